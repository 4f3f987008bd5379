import { foreignForSignedIn } from './home';
import { ok, text } from './helpers';
import { pageAddress } from '../web/addresses';
import type { OpContext, OperationArea } from './types';
import type { Advert } from '../seed/adverts';
import { InterfaceCodes } from '../../src/common/net/interface_codes';

/** The home tab's page of adverts. */
const HOME_PAGE = 'SY';

/** A picture path on the gateway's own host becomes an address on the host the request came to. */
function pictureAddress(url: string, ctx: OpContext): string {
  return url.startsWith('/') ? ctx.origin + url : url;
}

function material(a: Advert, ctx: OpContext) {
  return { id: a.id, materialName: a.materialName, materialUrl: pictureAddress(a.materialUrl, ctx), jumpLink: pageAddress(a.jumpLink, ctx), mainTitle: a.mainTitle, subTitle: a.subTitle };
}

/**
 * The adverts of the asked page, one list per asked position under the position's own key
 * ("arrange" names one position, or several joined by ","); a position without adverts lists none.
 */
export const advertsArea: OperationArea = {
  name: 'adverts',
  operations: {
    [InterfaceCodes.adverts]: (params, ctx) => {
      const refused = foreignForSignedIn(ctx, params);
      if (refused) return refused;
      const pageSelect = text(params, 'pageSelect');
      if (pageSelect === HOME_PAGE && ctx.state.home.omitLists) return ok();
      const positions = [...new Set(text(params, 'arrange').split(',').map((p) => p.trim()))];
      const lists = Object.fromEntries(
        positions.map((arrange) => [arrange, ctx.state.adverts.filter((a) => a.pageSelect === pageSelect && a.arrange === arrange).map((a) => material(a, ctx))]),
      );
      return ok(lists);
    },
  },
};

import { foreignForSignedIn } from './home';
import { ok, text } from './helpers';
import type { OperationArea } from './types';
import { advertRecord } from '../seed/home_wire';
import { InterfaceCodes } from '../../src/common/net/interface_codes';

/** The home tab's page of adverts. */
const HOME_PAGE = 'SY';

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
        positions.map((arrange) => [arrange, ctx.state.adverts.filter((a) => a.pageSelect === pageSelect && a.arrange === arrange).map((a) => advertRecord(a, ctx))]),
      );
      return ok(lists);
    },
  },
};

import { ok, text } from './helpers';
import type { OperationArea } from './types';
import { InterfaceCodes } from '../../src/common/net/interface_codes';

/** Interface code of the adverts of a page ("首页-轮播图"). */

/** The adverts of the asked page and position, listed under the position's own key. */
export const advertsArea: OperationArea = {
  name: 'adverts',
  operations: {
    [InterfaceCodes.adverts]: (params, ctx) => {
      const pageSelect = text(params, 'pageSelect');
      const arrange = text(params, 'arrange');
      const list = ctx.state.adverts
        .filter((a) => a.pageSelect === pageSelect && a.arrange === arrange)
        .map(({ materialName, materialUrl, jumpLink }) => ({ materialName, materialUrl, jumpLink }));
      return ok({ [arrange]: list });
    },
  },
};

import { ok, text } from './helpers';
import type { OperationArea } from './types';

/** Interface code of the adverts of a page ("首页-轮播图"). */
export const ADVERT_ROUTE_CODE = '5B713A9A863E6ACB3762BB3E9F1F4D56';

/** The adverts of the asked page and position, listed under the position's own key. */
export const advertsArea: OperationArea = {
  name: 'adverts',
  operations: {
    [ADVERT_ROUTE_CODE]: (params, ctx) => {
      const pageSelect = text(params, 'pageSelect');
      const arrange = text(params, 'arrange');
      const list = ctx.state.adverts
        .filter((a) => a.pageSelect === pageSelect && a.arrange === arrange)
        .map(({ materialName, materialUrl, jumpLink }) => ({ materialName, materialUrl, jumpLink }));
      return ok({ [arrange]: list });
    },
  },
};

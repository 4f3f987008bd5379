/*
 * Queries the districts of one city through the interface that fits the mode, and passes the raw
 * reply to the view. The base class starts the query and reports failures.
 */
import type { JsonMap } from '@/common/net/json';
import { RegionPresenter, type RegionListView } from './region_presenter';
import { salesPhoneOf, type RegionMode } from './region_query';
import { InterfaceCodes } from '@/common/net/interface_codes';

export interface AreaPageView extends RegionListView {
  onAreaList(reply: JsonMap): void;
}

export class AreaPresenter extends RegionPresenter<AreaPageView> {
  constructor(
    mode: string,
    readonly provCode: string,
    readonly cityCode: string,
  ) {
    super(mode);
  }

  /**
   * The base class has already dropped unknown modes, so the second branch can only be updateMerc.
   */
  protected queryFor(mode: RegionMode): Promise<void> {
    return mode === 'netIn' ? this.getAreaList() : this.getCityOrAreaList();
  }

  getAreaList(): Promise<void> {
    // All three pickers share this interface in netIn mode; sending the city beside the province
    // asks for districts.
    const params = { salesPhone: salesPhoneOf(this.record), province: this.provCode, city: this.cityCode };
    return this.list(InterfaceCodes.netInRegions, params, (r) => this.view.onAreaList(r));
  }

  getCityOrAreaList(): Promise<void> {
    return this.list(InterfaceCodes.cityOrAreaList, { cityNo: this.cityCode }, (r) => this.view.onAreaList(r));
  }
}

import type { JsonMap } from '@/common/net/json';
import type { CityPageProps } from '@/pages/login/address/city_page';
import { RegionPresenter, type RegionListView } from './region_presenter';
import { regionCode, regionName, salesPhoneOf, type RegionMode, type RegionResult } from './region_query';
import { InterfaceCodes } from '@/common/net/interface_codes';

export interface ProvPageView extends RegionListView {
  onProvList(reply: JsonMap): void;
  /** Opens the province's cities; completes with the whole choice, or nothing when it was left. */
  openCityPage(props: CityPageProps): Promise<RegionResult | undefined>;
}

export class ProvPresenter extends RegionPresenter<ProvPageView> {
  protected queryFor(mode: RegionMode): Promise<void> {
    return mode === 'netIn' ? this.getProvList() : this.getAllProvList();
  }

  getProvList(): Promise<void> {
    return this.list(InterfaceCodes.netInRegions, { salesPhone: salesPhoneOf(this.record), province: '0' }, (r) => this.view.onProvList(r));
  }

  getAllProvList(): Promise<void> {
    return this.list(InterfaceCodes.allProvinces, {}, (r) => this.view.onProvList(r));
  }

  /** Opens the province's cities; completes with the whole choice, or nothing when it was left. */
  goCityPage(item: JsonMap): Promise<RegionResult | undefined> {
    const provCode = regionCode(item, 'province', this.mode);
    const provName = regionName(item, 'province', this.mode);
    return this.view.openCityPage({ provCode, provName, mode: this.mode });
  }
}

/*
 * Queries the cities of a province for the page's mode and, when one is tapped, builds the full
 * address choice. That choice needs the district page's answer, which the presenter awaits through
 * the view, so it does no navigation itself.
 */
import type { JsonMap } from '@/common/net/json';
import type { AreaPageProps } from '@/pages/login/address/area_page';
import { RegionPresenter, type RegionListView } from './region_presenter';
import { regionCode, regionName, salesPhoneOf, type RegionMode, type RegionResult } from './region_query';
import { InterfaceCodes } from '@/common/net/interface_codes';

export interface CityPageView extends RegionListView {
  onCityList(reply: JsonMap): void;
  /** Opens the city's districts; completes with the district chosen, or nothing when it was left. */
  openAreaPage(props: AreaPageProps): Promise<JsonMap | undefined>;
}

export class CityPresenter extends RegionPresenter<CityPageView> {
  constructor(
    mode: string,
    readonly provCode: string,
    readonly provName: string,
  ) {
    super(mode);
  }

  protected queryFor(mode: RegionMode): Promise<void> {
    return mode === 'netIn' ? this.getCityList() : this.getCityOrAreaList();
  }

  getCityList(): Promise<void> {
    // Sends the province without a city, which sets this request apart from the district picker's
    // use of the same interface.
    return this.list(InterfaceCodes.netInRegions, { salesPhone: salesPhoneOf(this.record), province: this.provCode }, (r) => this.view.onCityList(r));
  }

  getCityOrAreaList(): Promise<void> {
    // The district picker calls the same interface with cityNo instead. The tests pin the key
    // proviceNo exactly as spelled here.
    return this.list(InterfaceCodes.cityOrAreaList, { proviceNo: this.provCode }, (r) => this.view.onCityList(r));
  }

  /** Opens the city's districts; completes with the whole choice, or nothing when it was left. */
  async goAreaPage(item: JsonMap): Promise<RegionResult | undefined> {
    // The keys depend on the mode: in updateMerc, cityNo '440100' becomes the code, while netIn
    // reads the member named code. A missing member gives an empty string.
    const cityCode = regionCode(item, 'city', this.mode);
    const cityName = regionName(item, 'city', this.mode);
    const district = await this.view.openAreaPage({ provCode: this.provCode, cityCode, cityName, mode: this.mode });
    if (!district) return undefined;
    // Combines three sources: the province from the constructor, the city from the tapped item and
    // the district from the map handed back.
    return {
      provName: this.provName,
      provCode: this.provCode,
      cityName,
      cityCode,
      areaName: regionName(district, 'district', this.mode),
      areaCode: regionCode(district, 'district', this.mode),
    };
  }
}

/*
 * Shows the cities of a province and opens the district picker for the one tapped. The presenter
 * joins the district handed back with the city and province, and this page then closes with that
 * whole choice.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import type { JsonMap } from '@/common/net/json';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { areaPage } from './address_pages';
import { CityPresenter } from './presenter/city_presenter';
import { regionItems } from './presenter/region_query';
import { RegionList } from './region_list';

export interface CityPageProps {
  provCode: string;
  provName: string;
  mode: string;
}

/** The cities of a province; with a district chosen it closes with the whole choice. */
export default function CityPage({ provCode, provName, mode }: CityPageProps) {
  const [items, setItems] = useState<JsonMap[]>([]);
  const [failure, setFailure] = useState<string>();
  const presenter = useBasePageState(() => new CityPresenter(mode, provCode, provName), {
    onCityList: (reply) => {
      setFailure(undefined);
      // The list is found by mode: updateMerc reads cityList, netIn reads info, and a reply
      // without it gives an empty list.
      setItems(regionItems(reply, 'city', mode));
    },
    onListFailed: setFailure,
    // The route's result is the district map that the district page pops.
    openAreaPage: (props) => NavigatorUtils.navigatorRouter<JsonMap>(areaPage(props)),
  });
  const goAreaPage = async (item: JsonMap) => {
    const result = await presenter.goAreaPage(item);
    // Nothing comes back when the district page was left without a choice; this page then stays
    // open for another tap.
    if (result) NavigatorUtils.pop(result);
  };
  return <RegionList title={provName} items={items} level="city" mode={mode} failure={failure} onRetry={() => void presenter.query()} onTap={(item) => void goAreaPage(item)} />;
}

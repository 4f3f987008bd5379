/*
 * Shows the districts of one city and closes with the one tapped. The presenter runs the query and
 * answers through the view callbacks, which either fill the list or set the failure text; a retry
 * runs the same query again.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import type { JsonMap } from '@/common/net/json';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { AreaPresenter } from './presenter/area_presenter';
import { regionItems } from './presenter/region_query';
import { RegionList } from './region_list';

export interface AreaPageProps {
  provCode: string;
  cityCode: string;
  /**
   * Serves only as the page title; the queries use the codes.
   */
  cityName: string;
  mode: string;
}

/** The districts of a city; a tap closes the page with that district. */
export default function AreaPage({ provCode, cityCode, cityName, mode }: AreaPageProps) {
  const [items, setItems] = useState<JsonMap[]>([]);
  const [failure, setFailure] = useState<string>();
  const presenter = useBasePageState(() => new AreaPresenter(mode, provCode, cityCode), {
    onAreaList: (reply) => {
      // Drops the text of an earlier failed try once a retry succeeds.
      setFailure(undefined);
      setItems(regionItems(reply, 'district', mode));
    },
    onListFailed: setFailure,
  });
  // Hands back the region map untouched; the city presenter reads its code and name with the
  // mode's keys.
  const popCity = (item: JsonMap) => NavigatorUtils.pop(item);
  return <RegionList title={cityName} items={items} level="district" mode={mode} failure={failure} onRetry={() => void presenter.query()} onTap={popCity} />;
}

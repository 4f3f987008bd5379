/*
 * Shows the provinces and starts the chain of pickers: a tap opens the city page, which opens the
 * district page in turn. The finished choice comes back along the same way, each page closing with
 * its result, until this one hands it to its opener.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import type { JsonMap } from '@/common/net/json';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { cityPage } from './address_pages';
import { ProvPresenter } from './presenter/prov_presenter';
import { regionItems, type RegionResult } from './presenter/region_query';
import { RegionList } from './region_list';

export const PROV_PAGE_TITLE = '地址';

/** The first picker; it hands the whole choice back to its opener. */
export default function ProvPage({ mode }: { mode: string }) {
  const [items, setItems] = useState<JsonMap[]>([]);
  const [failure, setFailure] = useState<string>();
  const presenter = useBasePageState(() => new ProvPresenter(mode), {
    onProvList: (reply) => {
      setFailure(undefined);
      // The mode decides where the list is read: proviceList for updateMerc, info for netIn. Any
      // other mode gives an empty list.
      setItems(regionItems(reply, 'province', mode));
    },
    onListFailed: setFailure,
    // Resolves with the whole choice that the city page pops, or with nothing when it was left.
    openCityPage: (props) => NavigatorUtils.navigatorRouter<RegionResult>(cityPage(props)),
  });
  const goCityPage = async (item: JsonMap) => {
    const result = await presenter.goCityPage(item);
    // The city page has already closed itself by now, so this pop closes the province page.
    // Without a result the page stays open.
    if (result) NavigatorUtils.pop(result);
  };
  return <RegionList title={PROV_PAGE_TITLE} items={items} level="province" mode={mode} failure={failure} onRetry={() => void presenter.query()} onTap={(item) => void goCityPage(item)} />;
}

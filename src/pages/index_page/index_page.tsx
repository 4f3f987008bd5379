import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useWillPop } from '@/common/routers/route_context';
import { NetInGuideTab } from '@/pages/login/registered/net_in_guide_tab';
import { Toast } from '@/common/utils/toast';
import { assetImageUrl } from '@/common/utils/image_utils';
import { useProviderRead } from '@/provider/providers';
import HomePage from '@/pages/home_page/home_page';
import { lazyComponent } from '@/common/utils/lazy_component';
import { BackPressGuard, EXIT_HINT, INDEX_TAB_ICONS, INDEX_TAB_TITLES, secondTabShowsTrading } from './index_page_model';
import './index_page.css';

// The signed-in merchant's frame: three tabs over three pages, switched only by the bottom
// bar. A tab page is first built when its tab is first shown; the home and transactions tabs
// then stay built (their state kept) while another tab shows, the "my" tab is built anew.

// The other two tabs' code loads when the tab is first shown: signing in fetches the home tab's alone.
const TradingPage = lazyComponent(() => import('@/pages/trading_page/trading_page').then((m) => m.default));
const MyInfoPage = lazyComponent(() => import('@/pages/my_info_page/my_info_page').then((m) => m.default));

interface TabPage {
  page: ReactNode;
  keepAlive: boolean;
}

function initData(): TabPage[] {
  // Decided once: a merchant number stored later takes effect the next time the tab page opens.
  const second = secondTabShowsTrading() ? <TradingPage /> : <NetInGuideTab pageLabel="交易页面" />;
  return [
    { page: <HomePage />, keepAlive: true },
    { page: second, keepAlive: true },
    { page: <MyInfoPage />, keepAlive: false },
  ];
}

export function IndexPage() {
  const [pages] = useState(initData);
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const currentIndex = useProviderRead('currentIndex');
  const goIndex = useProviderRead('goIndex');
  const backGuard = useRef<BackPressGuard>(null);

  const show = useCallback(
    (index: number) => {
      setCurrent(index);
      setBuilt((prev) => (pages[index].keepAlive && !prev.has(index) ? new Set(prev).add(index) : prev));
    },
    [pages],
  );

  // A notification of this holder always means: back to the first tab.
  useEffect(() => currentIndex.addListener(() => show(0)), [currentIndex, show]);

  useWillPop(() => {
    backGuard.current ??= new BackPressGuard();
    if (backGuard.current.mayLeave()) {
      Toast.cancelToast();
      return true;
    }
    Toast.show(EXIT_HINT);
    return false;
  });

  const onTap = (index: number) => {
    goIndex.changeIndex(index);
    show(index);
  };

  return (
    <div className="index-page" data-testid="index-page">
      <div className="index-page-body">
        {pages.map(({ page, keepAlive }, i) =>
          i === current || (keepAlive && built.has(i)) ? (
            <div key={i} className="index-page-tab" hidden={i !== current} data-tab={i}>
              {page}
            </div>
          ) : null,
        )}
      </div>
      <nav className="index-tab-bar" role="tablist">
        {INDEX_TAB_TITLES.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={i === current} className="index-tab-bar-item" onClick={() => onTap(i)}>
            <img src={assetImageUrl(`${INDEX_TAB_ICONS[i]}_${i === current ? 'select' : 'not_select'}`)} alt="" />
            <span>{title}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

export default IndexPage;

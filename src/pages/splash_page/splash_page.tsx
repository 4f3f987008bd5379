import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils, preloadLoginPage } from '@/routes/routers_navigator';
import { HostInvoke } from '@/common/utils/host_invoke';
import { loadAssetImage, loadNetworkImage } from '@/common/utils/image_utils';
import { MyButton } from '@/common/widgets/my_button';
import { DESIGN_SIZE, kWidth, ScreenUtil } from '@/common/utils/screenutil';
import type { SplashAdvert } from './models/splash_advert';
import type { SplashItem } from './splash_swiper';
import { COUNTDOWN_START, skipLabel, SplashCountdown } from './splash_countdown';
import { SplashPresenter } from './splash_presenter';
import './splash_page.css';

// The swiper is only needed for the first run's guide or several adverts; most starts show one picture.
const SplashSwiper = lazy(() => import('./splash_swiper'));

// The first page: the welcome image, then either the guide of the very first run or the
// adverts with their skip countdown. Every way out replaces this page by the login page.

/** Advert type of the host's web view. */
const ADVERT_WEB_VIEW_TYPE = '1';

type Shown = { mode: 'welcome' } | { mode: 'guide'; images: readonly string[] } | { mode: 'adverts'; adverts: SplashAdvert[] };

export function SplashPage() {
  const [shown, setShown] = useState<Shown>({ mode: 'welcome' });
  const [index, setIndex] = useState(0);
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [skipHidden, setSkipHidden] = useState(true);
  const [timer] = useState(() => new SplashCountdown());
  const left = useRef(false);
  const webViewOpen = useRef(false);

  const leave = () => {
    timer.cancel();
    if (left.current) return;
    left.current = true;
    void NavigatorUtils.goLogin();
  };

  const presenter = useBasePageState(() => SplashPresenter.adopt(), {
    onGuide: (images) => setShown({ mode: 'guide', images }),
    onError: leave,
    onQuerySysConfig: (adverts) => {
      if (adverts.length === 0) {
        leave();
        return;
      }
      setShown({ mode: 'adverts', adverts });
      setSkipHidden(false);
      timer.start(setCountdown, leave);
    },
  });

  useEffect(() => {
    void presenter.initAsync();
    // Every way out leads to sign-in: its code loads while the splash waits on the gateway.
    preloadLoginPage();
    return () => {
      // A page that is gone (the app was left with the back key) opens nothing any more.
      left.current = true;
      timer.cancel();
    };
  }, [presenter, timer]);

  const goWebView = async (advert: SplashAdvert) => {
    // One web view at a time: a second tap while it opens (iOS) is not a second advert visit.
    if (!advert.opensWebPage || left.current || webViewOpen.current) return;
    webViewOpen.current = true;
    timer.cancel();
    const before = presenter.leavesBeforeWebView;
    if (before) leave();
    try {
      await HostInvoke.goWebView(advert.jumpLink, ADVERT_WEB_VIEW_TYPE);
    } catch {
      // The host could not show the page; the way on to sign-in stays the same.
    } finally {
      if (!before) leave();
    }
  };

  ScreenUtil.init(DESIGN_SIZE);
  const items: SplashItem[] =
    shown.mode === 'guide'
      ? shown.images.map((name) => ({ key: name, image: loadAssetImage(name, { width: '100%', height: '100%', fit: 'cover' }) }))
      : shown.mode === 'adverts'
        ? shown.adverts.map((advert, i) => ({
            key: `${i}`,
            image: loadNetworkImage(advert.materialUrl, { placeholder: 'welcome', width: '100%', height: '100%' }),
            onTap: () => void goWebView(advert),
          }))
        : [{ key: 'welcome', image: loadNetworkImage(undefined, { placeholder: 'welcome', width: '100%', height: '100%' }) }];

  return (
    <div className="splash-page" data-testid="splash-page" data-mode={shown.mode}>
      {items.length > 1 ? (
        <Suspense fallback={<SplashPicture item={items[0]} />}>
          <SplashSwiper key={shown.mode} items={items} onIndexChange={setIndex} />
        </Suspense>
      ) : (
        items.length === 1 && <SplashPicture item={items[0]} />
      )}
      {shown.mode === 'guide' && index === items.length - 1 && (
        <div className="splash-experience" style={{ width: kWidth(600), left: kWidth(150) / 2, bottom: 110 }}>
          <MyButton text="立即体验" onPressed={leave} color="var(--app-white)" textColor="var(--app-button)" height={45} fonsize={16} horizontal={0} />
        </div>
      )}
      {!skipHidden && (
        <button type="button" className="splash-skip" onClick={leave}>
          {skipLabel(countdown)}
        </button>
      )}
    </div>
  );
}

function SplashPicture({ item }: { item: SplashItem }) {
  return (
    <div className="splash-item" data-testid="splash-item" onClick={item.onTap}>
      {item.image}
    </div>
  );
}

export default SplashPage;

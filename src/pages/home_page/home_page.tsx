/*
 * Draws the home tab and joins it to its presenter. Replies arrive through the view callbacks
 * given to `useBasePageState`, which put adverts, services and takings in state or navigate. Taps
 * go the other way: the code tiles and the collect button pass `Utils.getUserInfo` before they
 * call the presenter, and grid tiles are dispatched by kind. A listener on `goIndex` asks for the
 * takings again on each notice for the first tab, until the page unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import type { JsonMap } from '@/common/net/json';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { initCrashReport, setCrashReportUser } from '@/common/utils/crash_report';
import { loadAssetImage } from '@/common/utils/image_utils';
import { useChangingState } from '@/common/utils/use_changing_state';
import { Utils } from '@/common/utils/utils';
import { MyButton } from '@/common/widgets/my_button';
import { WarpItem } from '@/common/widgets/warp_item';
import { useProviderRead } from '@/provider/providers';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { HotList, MiddleBanner, TopBanner } from './home_banners';
import { sleepDialog, xiaoErDialog } from './home_dialogs';
import { showsPopupAdvert, type GridTile } from './home_grid_model';
import { ServiceGrid } from './home_service_grid';
import { goWebView, openGiftPack, openWebPage } from './home_web_view';
import { advertListsOf, groupDigits, servicesOf, todayTakingsOf, type HomeAdverts, type Material, type ValueAddedService } from './models/home_reply';
import { HomePresenter } from './presenter/home_Presenter';
import { kefuParams } from './presenter/kefu';
import { showSignDialog } from './show_sign_dialog';
import './home_page.css';

// The first tab: banners with the notice icon, the payment-code tiles and today's takings stay
// in place; the service grid, the middle banner and the recommended list scroll below them.

export const HomeTexts = {
  myQrCode: '我的二维码',
  scanIt: '扫一扫',
  collectionCode: '收款码',
  todayTitle: '今日交易',
  collect: '去收款',
  yuan: '¥ ',
} as const;

/**
 * The titles double as the labels of a code check: `goQrCode` sends one with the request, and
 * `onCodeCheck` compares the label it receives with the same constants to choose a page.
 */
const CODE_TILES = [
  { title: HomeTexts.myQrCode, imageName: 'ic_home_code' },
  { title: HomeTexts.scanIt, imageName: 'ic_home_scan' },
  { title: HomeTexts.collectionCode, imageName: 'ic_home_payment' },
] as const;

/**
 * Until the first advert reply, these empty lists make both carousels show their fallback picture
 * and leave the recommended list without rows.
 */
const NO_ADVERTS: HomeAdverts = { top: [], middle: [], recommended: [], popup: [] };

function textOf(reply: JsonMap, key: string): string {
  // Takes text as it is and turns a number such as 12 into "12"; a missing key, null, a boolean or
  // an object gives an empty string.
  const value = reply[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export default function HomePage() {
  const [adverts, setAdverts] = useState<HomeAdverts>(NO_ADVERTS);
  const [services, setServices] = useState<ValueAddedService[]>([]);
  // Set again on every tap of the tab, mostly to the same figure.
  const [takings, setTakings] = useChangingState('0.00');
  // Read once at mount, so the popup dialog is sized by the width the window had then.
  const [screenWidth] = useState(() => window.innerWidth);
  // A ref, because only a callback reads it and changing it needs no render. It stays 'N' until
  // the effect below stores the presenter's value; an advert reply handled before that would count
  // the switch as off, which matters for links containing `/qualification`.
  const popupSwitch = useRef('N');
  const goIndex = useProviderRead('goIndex');

  const onAdvert = (item: Material) => void goWebView(item.jumpLink);

  const presenter = useBasePageState(() => new HomePresenter(), {
    onSwiperDiy: (reply) => {
      const lists = advertListsOf(reply);
      setAdverts(lists);
      // Uses the list just parsed, as `adverts` still holds the value of an earlier render here.
      // The first popup advert decides for the whole list; with none, its link is undefined and no
      // dialog opens.
      if (showsPopupAdvert(lists.popup[0]?.jumpLink, popupSwitch.current, SignedInMerchant.merchantNo())) xiaoErDialog(lists.popup, screenWidth, onAdvert);
    },
    onValueAddedServices: (reply) => setServices(servicesOf(reply)),
    onSettlementToday: (reply) => {
      const today = todayTakingsOf(reply);
      // Undefined means the reply had no usable total, for example "12,8.50", and the figure on
      // screen then stays instead of falling back to zero.
      if (today !== undefined) setTakings(today);
    },
    onCodeCheck: (label, reply) => {
      // The merchant's own code page needs `data` from the reply, while the two collecting pages
      // get just the label. Another label leads nowhere.
      if (label === HomeTexts.myQrCode) return NavigatorUtils.goMyQRCode(textOf(reply, 'data'));
      if (label === HomeTexts.scanIt || label === HomeTexts.collectionCode) return NavigatorUtils.goQRCodeMoneyPage(label);
    },
    pushWebPage: (title, url) => void openWebPage(url, title),
  });

  // The page's first-frame work; the presenter's loads follow it.
  useEffect(() => {
    initCrashReport();
    setCrashReportUser(presenter.crashReportUser());
    popupSwitch.current = presenter.popupSwitch();
    // One value covers both dialogs, so at most one of them opens; undefined opens neither.
    const prompt = presenter.startPrompt();
    if (prompt === 'sign') showSignDialog();
    else if (prompt === 'sleep') sleepDialog();
    // Every tap on a tab notifies, also on the tab already shown; the home tab reloads its figure.
    return goIndex.addListener(() => {
      // The index is read when the notice comes, so a move to tab 2 asks for nothing. The effect
      // returns what `addListener` gives back as its clean-up, which ends the listening on
      // unmount.
      if (goIndex.index === 0) void presenter.getSettlementToday();
    });
  }, [presenter, goIndex]);

  const goQrCode = (label: string) => {
    // Asked at each tap rather than while drawing, so a merchant number stored in the meantime
    // counts at once.
    if (!Utils.getUserInfo(label)) return;
    void presenter.getCodeCheck(label);
  };

  const goTrade = () => {
    if (!Utils.getUserInfo(HomeTexts.collect)) return;
    // Comes after the merchant check and before the request: a dormant merchant gets the same
    // dialog as at start-up, and no trade is begun.
    if (presenter.isDormant()) return sleepDialog();
    void presenter.goTrading();
  };

  const goKefu = async () => {
    // Awaited first because the request takes the result; if this fails, no address is asked for.
    const params = await kefuParams();
    await presenter.getServiceUrl(params);
  };

  const onTile = (tile: GridTile) => {
    // Each kind of `GridTile` has its case, and the switch narrows the type: `tile.service` exists
    // just on 'valueAdded'. `void` marks promises that nothing here waits for.
    switch (tile.kind) {
      case 'giftPack':
        return void openGiftPack();
      case 'valueAdded':
        return void goWebView(tile.service.skipUrl, tile.service.serviceName);
      case 'all':
        // Hands over the full list, not just the services without a tile: with the gift pack and
        // nine services the grid shows the pack, six services and this tile, and the next page
        // gets all nine.
        return void NavigatorUtils.goAddedServicesPage(services);
      case 'service':
        return void NavigatorUtils.goServicePage();
      case 'kefu':
        return void goKefu();
      case 'feedback':
        return void NavigatorUtils.goFeedBackPage();
      case 'myInfo':
        // The one grid tile with a merchant check here; when it answers false, the details page
        // stays closed.
        if (Utils.getUserInfo(tile.title)) void NavigatorUtils.goMyInfoPage();
    }
  };

  // Grouping is applied only while drawing, and state keeps the ungrouped figure: a total of
  // "1234.5" appears as "¥ 1,234.50".
  return (
    <div className="home-page" data-testid="home-page">
      <div className="home-head">
        <TopBanner items={adverts.top} onTap={onAdvert} />
        <button type="button" className="home-message" aria-label="消息" data-testid="home-message" onClick={() => void NavigatorUtils.goNoticesPage()}>
          {loadAssetImage('home_message', { width: 24, height: 24 })}
        </button>
      </div>
      <div className="home-code-row">
        {CODE_TILES.map((tile) => (
          <WarpItem key={tile.title} width={250} height={150} imageWidth={56} imageHeight={56} title={tile.title} imageName={tile.imageName} onClick={() => goQrCode(tile.title)} />
        ))}
      </div>
      <div className="home-today" data-testid="home-today">
        <div className="home-today-title">{HomeTexts.todayTitle}</div>
        <div className="home-today-row">
          <span className="home-today-amount" data-testid="home-today-amount">
            {HomeTexts.yuan}
            {groupDigits(takings)}
          </span>
          <MyButton text={HomeTexts.collect} color="var(--home-takings)" horizontal={0} height={45} style={{ width: 110 }} onPressed={goTrade} />
        </div>
      </div>
      <div className="home-body" data-testid="home-body">
        <ServiceGrid services={services} showGiftPack={presenter.showsGiftPack()} onTile={onTile} />
        <MiddleBanner items={adverts.middle} onTap={onAdvert} />
        <HotList items={adverts.recommended} onTap={onAdvert} />
      </div>
    </div>
  );
}

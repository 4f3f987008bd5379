/*
 * Shows the merchant's tab and turns a tap on a menu row into a page change, a web page, a dialog
 * or a gateway query. Taps go through goPage, which lets the presenter stop entries that need a
 * merchant before it switches on the title. The presenter answers through the callbacks given to
 * useBasePageState, and these set the balance text or open the network-access guide. The merchant
 * status is not React state: it is read from the presenter during render, so code that changes it
 * must also force a render.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { Api } from '@/common/net/api';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { loadAssetImage } from '@/common/utils/image_utils';
import { kHeight } from '@/common/utils/screenutil';
import { showDialog } from '@/common/widgets/base_dialog';
import { MyButton } from '@/common/widgets/my_button';
import { MyDialog } from '@/common/widgets/my_dialog';
import { netInGuidePage } from '@/pages/login/registered/wizard_pages';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { MyInfoHeader } from './my_info_header';
import { AcceptedChange, AcceptedChanges } from '@/models/accepted_changes';
import { MY_TAB_RELOAD } from '@/models/page_results';
import { entryShown, MY_INFO_MENU, MyInfoTitles, NEEDS_MERCHANT, type MyInfoTitle } from './models/my_info_menu';
import { balanceToShow, myInfoStart, MyInfoPagePresenter, MyInfoTexts } from './presenter/my_info_page_presenter';
import './my_info_page.css';


/** The "my" tab: the merchant header or balance card, the menu, and the sign-out button. */
export default function MyInfoPage() {
  // Passed as an initializer, so later renders do not read the start values again. The header
  // therefore gets both start.merchantNo and the number current at each render.
  const [start] = useState(myInfoStart);
  const [balanceHeader, setBalanceHeader] = useState(false);
  const [quickPaymentHidden] = useState(start.quickPaymentHidden);
  const [balanceText, setBalanceText] = useState<string>(MyInfoTexts.placeholder);
  const [merchantName, setMerchantName] = useState(start.merchantName);
  // The counter's value is never read; raising it only forces a render, in which entryShown sees
  // the presenter's new merchant status.
  const [, rebuild] = useState(0);
  const menu = useMemo(() => [...MY_INFO_MENU], []);

  const presenter = useBasePageState(() => new MyInfoPagePresenter(), {
    onDepositAvailableBalance: (obj) => {
      const text = balanceToShow(obj);
      // With no text to show, both the header and the previous balance text stay as they are.
      if (text === undefined) return;
      setBalanceText(text);
      setBalanceHeader(true);
    },
    onNetInGuide: (entryTitle) => void NavigatorUtils.navigatorRouter(netInGuidePage({ showAppBar: true, pageLabel: entryTitle })),
  });

  // A reactivation the gateway completed after the merchant had left its page.
  useEffect(
    () =>
      AcceptedChanges.listen(AcceptedChange.reactivated, () => {
        // The same two steps as after the reactivation page closes with MY_TAB_RELOAD; here there
        // is no page result to wait for.
        presenter.markReactivated();
        rebuild((n) => n + 1);
      }),
    [presenter],
  );

  // The login page opens only once presenter.signOut() has resolved, so it never appears while the
  // sign-out is still running.
  const signOut = () =>
    void showDialog(
      () => (
        <MyDialog
          content={MyInfoTexts.signOutQuestion}
          data-testid="sign-out-dialog"
          onPressedRight={() =>
            void presenter.signOut().then(() => NavigatorUtils.goLogin())
          }
        />
      ),
      { name: 'MyDialog', barrierDismissible: false },
    );

  const goPage = async (title: MyInfoTitle) => {
    // Titles outside NEEDS_MERCHANT skip the hasMerchant call. Without a merchant, '费率' stops here
    // and the guide opens through onNetInGuide, while '消息通知' goes straight on to its page.
    if (NEEDS_MERCHANT.has(title) && !presenter.hasMerchant(title)) return;
    switch (title) {
      case MyInfoTitles.myInfo:
        await NavigatorUtils.goMyInfoPage();
        // Read again after the page has closed, because the name held in state dates from the
        // mount or from the last such visit.
        setMerchantName(presenter.merchantName());
        return;
      case MyInfoTitles.rate:
        return presenter.openWebPage(Api.getUrlH5() + Api.getCardRateUrl);
      case MyInfoTitles.quickPayment:
        // Not awaited: the header switches at once and shows the last known text, or the
        // placeholder before the first one, until a reply replaces it.
        void presenter.getDepositAvailableBalance();
        setBalanceHeader((shown) => !shown);
        return;
      case MyInfoTitles.serviceFee:
        return presenter.openWebPage(Api.get_depositTerminal_url, MyInfoTexts.serviceFeeTitle);
      case MyInfoTitles.equipment:
        return void NavigatorUtils.goEquipmentManagementPage();
      case MyInfoTitles.creditCard:
        return void NavigatorUtils.goCreditCardManagementPage();
      case MyInfoTitles.reactivate:
        // Waits until the reactivation page closes. Any result other than MY_TAB_RELOAD, such as
        // leaving without reactivating, keeps the entry in the menu.
        if ((await NavigatorUtils.goSleepMerchantUnfreezePage()) === MY_TAB_RELOAD) {
          presenter.markReactivated();
          rebuild((n) => n + 1);
        }
        return;
      case MyInfoTitles.agreements:
        return presenter.openWebPage(Api.get_agreementIndexVemo_url, MyInfoTexts.agreementsTitle);
      case MyInfoTitles.password:
        return void NavigatorUtils.goLoginManagePage();
      case MyInfoTitles.notices:
        return void NavigatorUtils.goNoticePage();
      case MyInfoTitles.service:
        return void NavigatorUtils.goServicePage();
      case MyInfoTitles.feedback:
        return void NavigatorUtils.goFeedBackPage();
      case MyInfoTitles.about:
        // The version name is awaited first, since the about page takes it as an argument when it
        // opens.
        return void NavigatorUtils.goAboutBdPage(await presenter.versionName());
      case MyInfoTitles.signOut:
        return signOut();
    }
  };

  // What entryShown decides by: the header switch and the status are current at each render,
  // quickPaymentHidden is fixed at mount. A row that is not shown stays in the DOM with the hidden
  // attribute, which also takes it out of the accessible buttons.
  const state = { balanceHeader, quickPaymentHidden, merchantStatus: presenter.merchantStatus() };
  // The scaled height has a floor of 50: a kHeight(80) of 42 gives 50, one of 56 stays 56.
  const rowHeight = Math.max(50, kHeight(80));

  // The sign-out title is drawn as a separate button without the entryShown check, so no state
  // hides it.
  return (
    <div className="my-info-page" data-testid="my-info-page">
      <MyInfoHeader
        balanceHeader={balanceHeader}
        merchantName={merchantName}
        startMerchantNo={start.merchantNo}
        currentMerchantNo={SignedInMerchant.merchantNo()}
        balanceText={balanceText}
        onNetIn={() => void NavigatorUtils.navigatorRouter(netInGuidePage({ showAppBar: true, pageLabel: MyInfoTexts.netInPageLabel }))}
        onMessages={() => void NavigatorUtils.goNoticesPage()}
        onFunds={() => presenter.openWebPage(Api.get_funds_url, MyInfoTexts.detailsTitle)}
        onCash={() => presenter.openWebPage(Api.get_cash_url)}
      />
      <div className="my-info-menu" role="list">
        {menu.map(({ image, title }) =>
          title === MyInfoTitles.signOut ? (
            <div key={title} role="listitem" className="my-info-sign-out">
              <MyButton text={title} onPressed={() => void goPage(title)} data-testid="sign-out-button" />
            </div>
          ) : (
            <div
              key={title}
              role="listitem"
              className={`my-info-entry${title === MyInfoTitles.about ? ' my-info-entry-last' : ''}`}
              hidden={!entryShown(title, state)}
              style={{ minHeight: rowHeight }}
            >
              <button type="button" className="my-info-entry-button" onClick={() => void goPage(title)}>
                {loadAssetImage(image, { width: 20, height: 20 })}
                <span className="my-info-entry-title">{title}</span>
                {loadAssetImage('ic_right_arrow', { width: 15, height: 15 })}
              </button>
            </div>
          ),
        )}
      </div>
    </div>
  );
}

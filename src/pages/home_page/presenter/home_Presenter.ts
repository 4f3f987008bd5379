import { WireValues } from '@/common/net/wire_values';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import type { JsonMap } from '@/common/net/json';
import type { RequestParams } from '@/common/utils/data_utils';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { AppConfig } from '@/config';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { startPrompt, type StartPrompt } from '../home_grid_model';
import { KEFU_TITLE, requestServiceUrl, type ServiceUrlParams } from './kefu';
import { errorText } from '@/common/utils/error_text';

export interface HomeView extends IMvpView {
  onSwiperDiy(reply: JsonMap): void;
  onValueAddedServices(reply: JsonMap): void;
  onSettlementToday(reply: JsonMap): void;
  /** Opens the page the tile asked for; a collection page hands back its closing. */
  onCodeCheck(label: string, reply: JsonMap): Promise<unknown> | void;
  pushWebPage(title: string, url: string): void;
}

/** The payment-code tiles and the function key each sends with the code check. */
export const CODE_CHECK_KEYS: Readonly<Record<string, readonly [string, string]>> = {
  我的二维码: ['myQrCode', 'vEMOMyQRCode'],
  扫一扫: ['scanIt', 'vEMOScanIt'],
  收款码: ['collectionCode', 'vEMOCollectionCode'],
};

const APP_NAME = WireValues.appName;
const HOME_PAGE_SELECT = 'SY';
const HOME_ARRANGE = '1,2,3,4';
const AGREED = 'Y';

/** "ZEBI" for a merchant of the Zebi line, otherwise "VEMO". */
export function productType(): string {
  return SignedInMerchant.productCode();
}

/** The home tab's gateway operations; the first four start once the tab has drawn. */
export class HomePresenter extends BasePagePresenter<HomeView> {
  override initState(): void {
    // After the page's own first-frame work, which reads the popup switch first.
    this.afterFirstFrame(() => this.loadStart());
  }

  /** The start-up requests, sent together without waiting for any reply. */
  loadStart(): void {
    void this.getSwiperDiy();
    void this.getValueAddedServices();
    void this.getSettlementToday();
    if (SignedInMerchant.agreementState() !== AGREED) void this.getUpdateInsuranceProtocolStatus();
  }

  getSwiperDiy(): Promise<void> {
    return this.request(InterfaceCodes.adverts, {
      params: { appName: APP_NAME, pageSelect: HOME_PAGE_SELECT, arrange: HOME_ARRANGE, merchantNo: SignedInMerchant.merchantNo(), phone: SignedInMerchant.loginPhone() },
      onSuccess: (reply) => this.view.onSwiperDiy(reply),
    });
  }

  getValueAddedServices(): Promise<void> {
    return this.request(InterfaceCodes.valueAddedServices, {
      params: { appName: APP_NAME, position: '1', merchantNo: SignedInMerchant.merchantNo(), phone: SignedInMerchant.loginPhone() },
      onSuccess: (reply) => this.view.onValueAddedServices(reply),
    });
  }

  /** Today's takings; nothing is sent while no merchant number is stored. */
  async getSettlementToday(): Promise<void> {
    const mercNo = SignedInMerchant.merchantNo();
    if (mercNo === '') return;
    const token = await SignedInMerchant.token();
    return this.request(InterfaceCodes.settlementToday, {
      params: { merchantNo: mercNo, token },
      onSuccess: (reply) => this.view.onSettlementToday(reply),
    });
  }

  /** Sent once per merchant and device: its first success is remembered. */
  getUpdateInsuranceProtocolStatus(): Promise<void> {
    const mercNo = SignedInMerchant.merchantNo();
    if (mercNo === '') return Promise.resolve();
    return this.request(InterfaceCodes.updateInsuranceProtocolStatus, {
      params: { mercNum: mercNo, productType: 'VEMO' },
      isShow: false,
      showError: false,
      onSuccess: () => SignedInMerchant.setAgreementState(AGREED),
    });
  }

  /** Whether the tile's function may be used now; a refusal is only toasted. */
  getCodeCheck(label: string): Promise<void> {
    const params: RequestParams = { mercNum: SignedInMerchant.merchantNo(), productType: productType() };
    const key = Object.hasOwn(CODE_CHECK_KEYS, label) ? CODE_CHECK_KEYS[label] : undefined;
    if (key) params[key[0]] = key[1];
    return this.request(InterfaceCodes.codeCheck, {
      params,
      onSuccess: (reply) => this.afterCollection(this.view.onCodeCheck(label, reply)),
    });
  }

  /** A payment may have come in on the page just closed: the home tab shows today's figure anew. */
  private afterCollection(closed: Promise<unknown> | void): void {
    if (closed) void closed.then(() => this.getSettlementToday());
  }

  getServiceUrl(params: ServiceUrlParams): Promise<void> {
    return requestServiceUrl(this, params, (url) => this.view.pushWebPage(KEFU_TITLE, url));
  }

  /** The host's card-collection screen; today's takings are read again once it has closed. */
  async goTrading(): Promise<void> {
    try {
      await HostInvoke.commonInvoke('goTrading', { map: {} });
    } catch (error) {
      LogUtil.v(errorText(error), 'goTrading');
    }
    await this.getSettlementToday();
  }

  // What the page decides from the signed-in merchant's settings.

  isDormant(): boolean {
    return SignedInMerchant.isDormant();
  }

  /** The popup-advert switch of the sign-in ("windowFlag"). */
  popupSwitch(): string {
    return SignedInMerchant.windowFlag();
  }

  startPrompt(): StartPrompt {
    return startPrompt({
      signFlag: SignedInMerchant.signFlag(),
      isOld: SignedInMerchant.isOld(),
      merchantNo: SignedInMerchant.merchantNo(),
      merchantStatus: SignedInMerchant.status(),
    });
  }

  showsGiftPack(): boolean {
    return SignedInMerchant.merchantNo() !== AppConfig.giftPackExcludedMerchantNo && SignedInMerchant.isShowDLB() === 'Y';
  }

  /** Who the crash reports of this sign-in are about. */
  crashReportUser(): string {
    return SignedInMerchant.loginPhone();
  }
}

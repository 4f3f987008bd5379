import { Constant, SpKeys } from '@/common/common/constant';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { TRANS_KEY_CODE } from '@/common/net/api';
import type { JsonMap } from '@/common/net/json';
import { MethodUtils } from '@/common/net/method_utils';
import { TransferKey } from '@/common/net/transfer_key';
import { LogUtil } from '@/common/utils/log_util';
import { SpUtil } from '@/common/utils/sp_util';
import { hostBridge } from '@/host/bridge';
import { advertsOf, type SplashAdvert } from './models/splash_advert';
import { InterfaceCodes } from '@/common/net/interface_codes';

/** Interface code of the start-up adverts ("首页-轮播图"). */
/** The adverts may keep the merchant waiting this long at most. */
export const ADVERT_TIMEOUT_MS = 2000;

export const SplashKeys = {
  firstLogin: 'first_login',
  advertList: 'splash_advert_list',
} as const;

export const GUIDE_IMAGES = ['splash_1', 'splash_2', 'splash_3', 'splash_4'] as const;

export interface SplashView extends IMvpView {
  /** First run: the guide images are shown instead of the adverts. */
  onGuide(images: readonly string[]): void;
  onQuerySysConfig(adverts: SplashAdvert[]): void;
  /** The handshake or the adverts failed: straight on to sign-in, nothing shown. */
  onError(): void;
}

/**
 * The browser owns TLS with its own trusted roots, so no certificate or key ships with the app.
 * What is kept is the order: the gateway client waits for this before its first connection.
 */
export function initSecureContext(): Promise<void> {
  const ready = Promise.resolve().then(() => LogUtil.v('init securety context success'));
  Constant.secureContext = ready;
  return ready;
}

export class SplashPresenter extends BasePagePresenter<SplashView> {
  initState(): void {
    LogUtil.init({ tag: 'debug', isDebug: false, maxLen: 128000 });
  }

  /** The start-up steps after the first frame. */
  async initAsync(): Promise<void> {
    await SpUtil.getInstance();
    void initSecureContext();
    SpUtil.putString(SpKeys.isUid, '');
    if (SpUtil.getString(SplashKeys.firstLogin) === '') {
      SpUtil.putString(SplashKeys.firstLogin, SplashKeys.firstLogin);
      this.view.onGuide(GUIDE_IMAGES);
      return;
    }
    void this.setHead();
  }

  /** Device, platform and version into the shared headers, then the handshake. */
  async setHead(): Promise<void> {
    const { version, devId, platform } = await MethodUtils.publicParams();
    const headers = MethodUtils.headerMap;
    headers.devId = devId ?? '';
    headers.platform = platform === 'ios' ? 'IOS' : 'ANDROID';
    headers.appversion = version ?? '';
    void this.getTransKey();
  }

  /** The transfer-key handshake; on success the adverts follow. */
  async getTransKey(): Promise<void> {
    let reply: JsonMap | undefined;
    TransferKey.prepare({ dropPreviousToken: false });
    await this.request<JsonMap>(TRANS_KEY_CODE, {
      params: { userName: SpUtil.getString(SpKeys.loginPhone) },
      isShow: false,
      showError: false,
      // Every failure leads to sign-in through onError; a second jump would open it twice.
      isGoLogin: false,
      onSuccess: (value) => (reply = value),
      onError: () => {
        // Later requests (the login page's own) must not go out named as a handshake.
        delete MethodUtils.headerMap.routeCode;
        this.view.onError();
      },
    });
    if (!reply) return;
    try {
      await TransferKey.accept(reply);
    } catch {
      // The key could not be kept: no later request could be read, so on to sign-in.
      delete MethodUtils.headerMap.routeCode;
      this.view.onError();
      return;
    }
    await this.getQuerySysConfig();
  }

  /** The start-up adverts; waits 2000 ms for the gateway at most. */
  async getQuerySysConfig(): Promise<void> {
    await this.request<JsonMap>(InterfaceCodes.adverts, {
      params: {
        appName: 'DMX',
        pageSelect: 'SP',
        arrange: '1',
        merchantNo: SpUtil.getString(SpKeys.merchantNo),
        phone: SpUtil.getString(SpKeys.loginPhone),
      },
      isShow: false,
      showError: false,
      connectTimeout: ADVERT_TIMEOUT_MS,
      isGoLogin: false,
      onSuccess: (reply) => {
        const adverts = advertsOf(reply);
        SpUtil.putObjectList(SplashKeys.advertList, adverts.map((a) => a.toJson()));
        this.view.onQuerySysConfig(adverts);
      },
      onError: () => {
        SpUtil.putObjectList(SplashKeys.advertList, []);
        this.view.onError();
      },
    });
  }

  /** On Android the login page opens before the advert's web page; on iOS after it closes. */
  get leavesBeforeWebView(): boolean {
    return hostBridge().platform === 'android';
  }
}

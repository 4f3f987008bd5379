import { WireValues } from '@/common/net/wire_values';
import { Constant } from '@/common/common/constant';
import { BasePagePresenter, type HandshakeResult } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import type { JsonMap } from '@/common/net/json';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { MethodUtils } from '@/common/net/method_utils';
import { Session } from '@/common/net/session';
import { LogUtil } from '@/common/utils/log_util';
import { HostDevice } from '@/common/utils/host_device';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { advertEntriesOf, advertsOf, type SplashAdvert } from './models/splash_advert';
import { SplashKeys, SplashSettings } from './models/splash_settings';

export { SplashKeys };

/** The adverts may keep the merchant waiting this long at most. */
export const ADVERT_TIMEOUT_MS = 2000;
/**
 * The splash waits this long for its handshake, then goes on to sign-in: the login page makes a
 * handshake of its own before every sign-in, so a slow gateway need not hold the picture.
 */
export const HANDSHAKE_WAIT_MS = 10_000;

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

/** Device, platform and version of this phone into the session's shared headers. */
export async function putDeviceHeaders(): Promise<void> {
  const { version, devId, platform } = await MethodUtils.publicParams();
  Session.setDeviceHeaders({ devId: devId ?? '', platform: platform === 'ios' ? 'IOS' : 'ANDROID', appversion: version ?? '' });
}

/** The presenter whose handshake began before the first render, until its page adopts it. */
let early: SplashPresenter | undefined;

export class SplashPresenter extends BasePagePresenter<SplashView> {
  /** A later run's handshake, begun before the page drew; the page's start-up goes on with it. */
  private begun: Promise<HandshakeResult> | undefined;

  /**
   * Begins a later run's handshake at once, before the first render, so the gateway answers
   * while the splash draws. A first run (the guide) sends nothing, as without this.
   */
  static beginEarly(): void {
    if (early) return;
    const presenter = new SplashPresenter();
    early = presenter;
    presenter.begun = (async () => {
      await SplashSettings.open();
      void initSecureContext();
      SignedInMerchant.forgetUser();
      if (SplashSettings.isFirstRun()) return { ok: false, failure: { kind: 'cancelled', message: '' } } as const;
      await putDeviceHeaders();
      return presenter.handshake();
    })();
    // A first run settles without a handshake: its page shows the guide and never takes this up.
    presenter.begun.catch(() => undefined);
  }

  /** The presenter for the splash page: the one begun early, once, else a new one. */
  static adopt(): SplashPresenter {
    const presenter = early ?? new SplashPresenter();
    early = undefined;
    return presenter;
  }

  private handshake(): Promise<HandshakeResult> {
    return this.transferKeyHandshake(SignedInMerchant.loginPhone(), {
      dropPreviousToken: false,
      isShow: false,
      showError: false,
      // Every failure leads to sign-in through onError; a second jump would open it twice.
      isGoLogin: false,
    });
  }

  initState(): void {
    LogUtil.init({ tag: 'debug', isDebug: false, maxLen: 128000 });
  }

  /** The start-up steps after the first frame. */
  async initAsync(): Promise<void> {
    await SplashSettings.open();
    void initSecureContext();
    SignedInMerchant.forgetUser();
    if (SplashSettings.isFirstRun()) {
      SplashSettings.markRun();
      this.view.onGuide(GUIDE_IMAGES);
      return;
    }
    void this.setHead();
  }

  /** Device, platform and version into the shared headers, then the handshake. */
  async setHead(): Promise<void> {
    await putDeviceHeaders();
    void this.getTransKey();
  }

  /** The transfer-key handshake; on success the adverts follow, on any failure or after 10 s sign-in. */
  async getTransKey(): Promise<void> {
    let gaveUp = false;
    // Giving up ends the request, which also frees the shared headers for the login page's own handshake.
    const wait = setTimeout(() => {
      gaveUp = true;
      this.cancelToken.cancel();
    }, HANDSHAKE_WAIT_MS);
    const begun = this.begun;
    this.begun = undefined;
    const outcome = await (begun ?? this.handshake());
    clearTimeout(wait);
    if (gaveUp) this.view.onError();
    else if (outcome.ok) await this.getQuerySysConfig();
    else if (outcome.failure.kind !== 'cancelled') this.view.onError();
  }

  /** The start-up adverts; waits 2000 ms for the gateway at most. */
  async getQuerySysConfig(): Promise<void> {
    await this.request<JsonMap>(InterfaceCodes.adverts, {
      params: {
        appName: WireValues.appName,
        pageSelect: 'SP',
        arrange: '1',
        merchantNo: SignedInMerchant.merchantNo(),
        phone: SignedInMerchant.loginPhone(),
      },
      isShow: false,
      showError: false,
      connectTimeout: ADVERT_TIMEOUT_MS,
      isGoLogin: false,
      onSuccess: (reply) => {
        SplashSettings.keepAdverts(advertEntriesOf(reply));
        this.view.onQuerySysConfig(advertsOf(reply));
      },
      onError: () => {
        SplashSettings.keepAdverts([]);
        this.view.onError();
      },
    });
  }

  /** On Android the login page opens before the advert's web page; on iOS after it closes. */
  get leavesBeforeWebView(): boolean {
    return HostDevice.platform() === 'android';
  }
}

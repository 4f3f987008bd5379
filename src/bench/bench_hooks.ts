/*
 * Puts timing functions on window.__bench, so that a script outside the page can measure the
 * advert request through the splash presenter, through a minimal client of the same route, and
 * against a bare echo request. installBenchHooks shares one BenchPresenter and one AdvertRun
 * between calls, opens one AdvertClient on first use, and passes the requests to timed. The client
 * keeps the session values read when it opened, so a handshake made later does not reach it.
 */
import { SpKeys } from '@/common/common/constant';
import './bench_api';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { MethodUtils } from '@/common/net/method_utils';
import { BaseUrl, SUCCESS_CODES } from '@/common/net/net_util';
import { Session } from '@/common/net/session';
import { WireValues } from '@/common/net/wire_values';
import { SpUtil } from '@/common/utils/sp_util';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { PhoneEncryption } from '@/phone_encryption';
import { SplashPresenter, type SplashView } from '@/pages/splash_page/splash_presenter';

// Only in the bench build (`vite build --mode bench`): what the bench drives from outside.

class BenchPresenter extends BasePagePresenter<IMvpView> {
  async handshake(): Promise<void> {
    // This presenter has no view attached, so the outcome is taken from the result and a failure
    // becomes a rejected promise.
    const outcome = await this.transferKeyHandshake(SpUtil.getString(SpKeys.loginPhone), {
      dropPreviousToken: true,
      isShow: false,
      showError: false,
      isGoLogin: false,
    });
    if (!outcome.ok) throw new Error(`handshake failed: ${outcome.failure.code ?? ''} ${outcome.failure.message}`);
  }
}

/** The splash page's own advert request, its outcome recorded instead of shown. */
class AdvertRun implements SplashView {
  private readonly presenter = new SplashPresenter();
  private ok = false;

  constructor() {
    // The object is its own presenter's view, because the result of the advert request comes back
    // only through a view callback.
    this.presenter.view = this;
  }

  async once(): Promise<void> {
    // Cleared before each request, so an earlier success cannot hide a later failure.
    this.ok = false;
    await this.presenter.getQuerySysConfig();
    if (!this.ok) throw new Error('advert request failed');
  }

  onQuerySysConfig(): void {
    this.ok = true;
  }
  /**
   * An error needs no handling here: ok stays false and once throws.
   */
  onError(): void {}
  onGuide(): void {}
  showProgress(): void {}
  closeProgress(): void {}
  showToast(): void {}
  goLoginView(): void {}
  closeKeyboard(): void {}
}

/**
 * The advert request's floor: the same operation through the same gateway route, sealed and
 * opened by the same host cipher, and nothing of the app's around it. What the app reads from its
 * settings, session and phone facts is read once, before any request is timed.
 */
class AdvertClient {
  private constructor(
    private readonly fields: Record<string, string>,
    private readonly wire: Awaited<ReturnType<typeof Session.snapshot>>,
    private readonly publicParams: Record<string, string | undefined>,
  ) {}

  /**
   * The constructor is private because its values need awaiting first; this is the way to get a
   * client.
   */
  static async open(): Promise<AdvertClient> {
    const code = InterfaceCodes.adverts;
    const fields = { appName: WireValues.appName, pageSelect: 'SP', arrange: '1', merchantNo: SignedInMerchant.merchantNo(), phone: SpUtil.getString(SpKeys.loginPhone) };
    return new AdvertClient(fields, await Session.snapshot(code), await MethodUtils.publicParams());
  }

  async once(): Promise<void> {
    const { header, key, verify } = this.wire;
    // Encrypting the phone and sealing the record happen within once, so the host's work counts in
    // each measured time.
    const phone = await PhoneEncryption.platformPhoneEncryption(this.fields.phone);
    const param = { ...this.fields, phone, routeCode: InterfaceCodes.adverts, ...this.publicParams };
    const record = { param, header: { ...header }, time: String(Date.now()), devId: header.devId ?? null, verify };
    const sealed = JSON.parse(await PhoneEncryption.encryptionParam({ key, data: record })) as Record<string, string>;
    const answer = await fetch(BaseUrl.url, {
      method: 'POST',
      headers: { ...header, 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json, text/plain, */*' },
      body: new URLSearchParams(sealed).toString(),
    });
    const outer = JSON.parse(await answer.text()) as { rspCode?: string; data?: string };
    // Two codes are checked. The outer one covers the exchange and can be read at once; the inner
    // one, readable only after decryption, tells whether the request itself succeeded.
    if (outer.rspCode !== '00' || typeof outer.data !== 'string') throw new Error(`advert exchange failed: ${outer.rspCode ?? ''}`);
    const reply = JSON.parse(await PhoneEncryption.decryptionParam({ data: outer.data, key })) as { code?: string };
    if (!SUCCESS_CODES.includes(reply.code ?? '')) throw new Error(`advert request failed: ${reply.code ?? ''}`);
  }
}

/**
 * Requests run one after another, so they do not compete with each other. One that fails rejects
 * the whole run, and the times gathered so far are not returned.
 */
async function timed(count: number, once: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const started = performance.now();
    await once();
    times.push(performance.now() - started);
  }
  return times;
}

export function installBenchHooks(): void {
  const presenter = new BenchPresenter();
  const adverts = new AdvertRun();
  let client: Promise<AdvertClient> | undefined;
  window.__bench = {
    handshake: () => presenter.handshake(),
    pipelineRequests: (count) => timed(count, () => adverts.once()),
    clientRequests: async (count) => {
      // The promise is kept rather than the client, so overlapping first calls share one opening.
      // It is awaited before timed starts and adds nothing to the times.
      const opened = await (client ??= AdvertClient.open());
      return timed(count, () => opened.once());
    },
    // The JSON around the filler takes 8 characters: requestBytes 100 gives 92 filler characters
    // and a body of 100 bytes. Below 8 the body stays at 8.
    bareRequests: (count, { requestBytes, replyBytes, headerBytes }) => {
      // The sandbox's test routes take JSON only: {"p":"xx…"} of the app's request size.
      const body = JSON.stringify({ p: 'x'.repeat(Math.max(0, requestBytes - 8)) });
      const padding = 'x'.repeat(headerBytes);
      return timed(count, async () => {
        const answer = await fetch(`/__sandbox/echo?bytes=${replyBytes}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-floor': padding },
          body,
        });
        // Reading the reply to its end puts the transfer of its body inside the measured time.
        await answer.text();
      });
    },
  };
}

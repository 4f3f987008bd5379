import { SpKeys } from '@/common/common/constant';
import './bench_api';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { SpUtil } from '@/common/utils/sp_util';
import { SplashPresenter, type SplashView } from '@/pages/splash_page/splash_presenter';

// Only in the bench build (`vite build --mode bench`): what the bench drives from outside.

class BenchPresenter extends BasePagePresenter<IMvpView> {
  async handshake(): Promise<void> {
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
    this.presenter.view = this;
  }

  async once(): Promise<void> {
    this.ok = false;
    await this.presenter.getQuerySysConfig();
    if (!this.ok) throw new Error('advert request failed');
  }

  onQuerySysConfig(): void {
    this.ok = true;
  }
  onError(): void {}
  onGuide(): void {}
  showProgress(): void {}
  closeProgress(): void {}
  showToast(): void {}
  goLoginView(): void {}
  closeKeyboard(): void {}
}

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
  window.__bench = {
    handshake: () => presenter.handshake(),
    pipelineRequests: (count) => timed(count, () => adverts.once()),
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
        await answer.text();
      });
    },
  };
}

import { SpKeys } from '@/common/common/constant';
import './bench_api';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { pageStack } from '@/common/routers/page_stack';
import { NavigatorUtils } from '@/common/routers/routers_navigator';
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

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

async function settle(): Promise<void> {
  await frame();
  await frame();
  // Page transitions run 300 ms at most.
  await new Promise((done) => setTimeout(done, 350));
}

export function installBenchHooks(): void {
  const presenter = new BenchPresenter();
  const adverts = new AdvertRun();
  const bareBody = new URLSearchParams({ param: 'x'.repeat(256), sign: '0'.repeat(32) }).toString();
  window.__bench = {
    handshake: () => presenter.handshake(),
    pipelineRequests: (count) => timed(count, () => adverts.once()),
    bareRequests: (count) =>
      timed(count, async () => {
        const answer = await fetch('/__sandbox/echo', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: bareBody,
        });
        await answer.text();
      }),
    cyclePages: async (count) => {
      for (let i = 0; i < count; i += 1) {
        const depth = pageStack.entries().length;
        void NavigatorUtils.goNoticesPage();
        await settle();
        if (pageStack.entries().length !== depth + 1) throw new Error('page did not open');
        NavigatorUtils.goBack();
        await settle();
      }
    },
  };
}

import { createRoot } from 'react-dom/client';
import { installHost } from '@/host/install';
import { hostBridge } from '@/host/bridge';
import { crashReport, runGuarded } from '@/common/utils/crash_report';
import { pageStack } from '@/common/routers/page_stack';
import { connectHostBackKey, mirrorBrowserHistory } from '@/common/routers/back_navigation';
import { NavigatorUtils, pageOf } from '@/routes/routers_navigator';
import { appProviders, MultiProvider } from '@/provider/providers';
import { NoHostPage } from '@/pages/no_host_page/no_host_page';
import { SplashPage } from '@/pages/splash_page/splash_page';
import { SplashPresenter } from '@/pages/splash_page/splash_presenter';
import { MyApp, setSystemOverlayStyle } from './my_app';

// No StrictMode: presenters own their cancel tokens, and a doubled mount would cancel them.

function startApp(): void {
  document.title = 'YarVemo';
  // The gateway's first answer is the longest wait of the start: ask before React draws anything.
  SplashPresenter.beginEarly();
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => crashReport().report(error),
  });
  root.render(
    <MultiProvider value={appProviders}>
      <MyApp />
    </MultiProvider>,
  );
  mirrorBrowserHistory(pageStack);
  connectHostBackKey(pageStack, hostBridge());
  void NavigatorUtils.pushAndRemove(pageOf('SplashPage', SplashPage, {}));
  // Only the bench build carries its hooks; the mode is fixed at build time, so others drop this.
  // They load after the page's load, so that they cost the start-up the bench times nothing.
  if (import.meta.env.MODE === 'bench') {
    addEventListener('load', () => setTimeout(() => void import('@/bench/bench_hooks').then((m) => m.installBenchHooks()), 1000), { once: true });
  }
  // The browser tests' hooks exist only in development builds (the dev server).
  if (import.meta.env.DEV) void import('@/testing/app_test_hooks').then((m) => m.installAppTestHooks());
  setSystemOverlayStyle(hostBridge().platform);
}

/** A release build opened outside the phone app: the message alone, nothing sent. */
function showNoHost(): void {
  document.title = 'YarVemo';
  createRoot(document.getElementById('root')!).render(<NoHostPage />);
}

runGuarded(() => (installHost() ? startApp() : showNoHost()));

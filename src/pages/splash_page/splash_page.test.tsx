/*
 * Renders the splash page on the real page stack, with a fake host and a scripted gateway, and
 * checks what a tap on an advert does. A start with one advert is brought up first; the tests then
 * tap the picture and compare the calls to the host's web view with the routes left on the stack.
 * Android and iOS differ in whether sign-in comes before or after the web view.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppConfig } from '@/config';
import { HANDSHAKE_ROUTE_CODE } from '@/host/contract/wire';
import { envelope, installFakeHost, installScriptedHttp, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { NavigatorUtils, pageOf } from '@/routes/routers_navigator';
import { SpUtil } from '@/common/utils/sp_util';
import { SplashPage } from './splash_page';
import { makeAdvert } from '../../../sandbox/seed/adverts';
import { advertRecord } from '../../../sandbox/seed/home_wire';

// Only the name of the route matters here, so a bare marker stands in for the login page.
vi.mock('@/pages/login/login_page', () => ({ default: () => <div data-testid="login-page" /> }));

const KEY = 'K7Q2M9X4T1V8B3N6R5Y0Z2W4';
let host: FakeHost;
let http: ReturnType<typeof installScriptedHttp>;

/** A later run whose gateway lists one advert with this link. */
async function showAdvert(jumpLink: string, platform: 'android' | 'ios' = 'android') {
  host = installFakeHost({ platform });
  http = installScriptedHttp((request) =>
    request.headers.routeCode === HANDSHAKE_ROUTE_CODE
      ? { body: envelope({ token: '0A1B2C3D4E5F60718293A4B5C6D7E8F9', key: KEY }, AppConfig.handshakeKey) }
      : { body: envelope({ code: '00', 1: [advertRecord(makeAdvert({ materialName: '开屏', jumpLink }), { origin: 'http://127.0.0.1:8787', options: {} })] }, KEY) },
  );
  // Without this mark the start would be a first run and show the guide instead of the advert.
  SpUtil.putString('first_login', 'first_login');
  pageStack.reset();
  void NavigatorUtils.pushAndRemove(pageOf('SplashPage', SplashPage, {}));
  render(<PageStackHost stack={pageStack} />);
  // The button appears only once adverts are shown, and its first label is value 4 plus one, so
  // the tests begin with the countdown just started.
  expect(await screen.findByRole('button', { name: '跳过5s' })).toBeInTheDocument();
}

const routes = () => pageStack.entries().map((e) => e.name);
const webViewCalls = () => host.calls.filter((c) => c.method === 'goWebView');

beforeEach(() => localStorage.clear());
afterEach(() => http.restore());

describe('SplashPage adverts', () => {
  it.each(['javascript:alert(1)', 'weixin://dl/business', 'file:///sdcard/a.html', ''])('a tap on an advert linking to %j is ignored', async (link) => {
    await showAdvert(link);
    fireEvent.click(screen.getByTestId('splash-item'));
    // Lets pending promises run, so a web view call made a moment after the tap would be caught as
    // well.
    await act(async () => {});
    expect(webViewCalls()).toEqual([]);
    expect(routes()).toEqual(['SplashPage']);
    expect(screen.getByRole('button', { name: '跳过5s' })).toBeInTheDocument();
  });

  it('on Android a tap opens the login page, then the advert in the host web view, once', async () => {
    await showAdvert('https://www.example.com/activity/rate');
    host.script('goWebView', '');
    fireEvent.click(screen.getByTestId('splash-item'));
    // Checked without waiting: on this platform the page leaves before the first await of the tap
    // handler.
    expect(routes()).toEqual(['LoginPage']);
    await waitFor(() => expect(webViewCalls()).not.toEqual([]));
    expect(webViewCalls().map((c) => c.args)).toEqual([{ urlStr: 'https://www.example.com/activity/rate', type: '1', hidetitle: 'false', title: '' }]);
    expect(routes()).toEqual(['LoginPage']);
  });

  it('on iOS the login page follows when the web view is closed, also when the host fails', async () => {
    await showAdvert('https://www.example.com/activity/rate', 'ios');
    let close: () => void = () => {};
    // Bound before the spy is installed; otherwise passing the other calls on would end in the
    // mock itself again.
    const invoke = host.invoke.bind(host);
    // The web view call stays pending until close rejects it, which stands for an open web view
    // that ends in a failure.
    const spy = vi.spyOn(host, 'invoke').mockImplementation((channel, method, args) =>
      method === 'goWebView' ? new Promise((_, reject) => (close = () => reject(new Error('no web view')))) : invoke(channel, method, args),
    );
    fireEvent.click(screen.getByTestId('splash-item'));
    // The second tap arrives while the first call is pending and must not reach the host.
    fireEvent.click(screen.getByTestId('splash-item'));
    await waitFor(() => expect(spy.mock.calls.some(([, method]) => method === 'goWebView')).toBe(true));
    expect(routes()).toEqual(['SplashPage']);
    expect(spy.mock.calls.filter(([, method]) => method === 'goWebView')).toHaveLength(1);
    // The page swallows the rejection and leaves in its finally block, so sign-in follows a
    // failure just as it follows a normal close.
    await act(async () => close());
    expect(routes()).toEqual(['LoginPage']);
  });
});

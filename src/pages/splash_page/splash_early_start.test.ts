/*
 * Checks the handover between a handshake begun early and the page that later adopts its
 * presenter. Each test calls beginEarly, adopts the presenter, attaches a recording view and then
 * runs initAsync, the same order as at a real start. The scripted gateway shows what was sent and
 * the shared events list shows what the view was told, so a repeated handshake or a doubled
 * callback becomes visible.
 */
import { AppConfig } from '@/config';
import { HANDSHAKE_ROUTE_CODE } from '@/host/contract/wire';
import { MethodUtils } from '@/common/net/method_utils';
import { envelope, installFakeHost, installScriptedHttp, type ScriptedReply, type SeenRequest } from '@/common/net/testing/scripted_gateway';
import { SpUtil } from '@/common/utils/sp_util';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SplashKeys, SplashPresenter, type SplashView } from './splash_presenter';

// The start-up's handshake begun before the first render: the page's presenter goes on with it.

const TOKEN = '0A1B2C3D4E5F60718293A4B5C6D7E8F9';
const KEY = 'K7Q2M9X4T1V8B3N6R5Y0Z2W4';

let http: ReturnType<typeof installScriptedHttp>;
let events: string[];

/**
 * Tells the two kinds of request apart by the routeCode header: whatever is not a handshake gets a
 * successful reply with an empty advert list.
 */
function gateway(handshake: () => ScriptedReply) {
  http = installScriptedHttp((request: SeenRequest) =>
    request.headers.routeCode === HANDSHAKE_ROUTE_CODE ? handshake() : { body: envelope({ code: '00', 1: [] }, KEY) },
  );
}

/**
 * Progress and keyboard calls are left unrecorded, so the exact event lists below speak only of
 * toasts and of where the start-up leads.
 */
function withView(presenter: SplashPresenter): SplashPresenter {
  const view: SplashView = {
    showProgress: () => {},
    closeProgress: () => {},
    showToast: (text) => events.push(`toast:${text}`),
    goLoginView: () => events.push('goLoginView'),
    closeKeyboard: () => {},
    onGuide: () => events.push('onGuide'),
    onQuerySysConfig: (list) => events.push(`onQuerySysConfig:${list.length}`),
    onError: () => events.push('onError'),
  };
  presenter.view = view;
  return presenter;
}

/**
 * A handshake carries its route code in the headers, while the other requests carry theirs inside
 * the sealed param.
 */
const codes = () => http.requests.map((r) => (r.headers.routeCode === HANDSHAKE_ROUTE_CODE ? 'handshake' : (r.sealed?.data as { param: { routeCode: string } }).param.routeCode));

beforeEach(() => {
  localStorage.clear();
  installFakeHost();
  // The header map is one object shared by the whole module, so it is emptied in place and
  // refilled instead of being replaced.
  for (const k of Object.keys(MethodUtils.headerMap)) delete MethodUtils.headerMap[k];
  Object.assign(MethodUtils.headerMap, { appversion: '', platform: '', devId: '' });
  events = [];
  // Nothing left over from a test before.
  SplashPresenter.adopt();
});

afterEach(() => http.restore());

describe('the start-up handshake begun before the first render', () => {
  it('a later run sends the handshake before the page starts, and the page goes on with it: one handshake, then the adverts', async () => {
    gateway(() => ({ body: envelope({ token: TOKEN, key: KEY }, AppConfig.handshakeKey) }));
    // The mark has to be stored before beginEarly, since without it the start counts as a first
    // run and sends nothing.
    SpUtil.putString(SplashKeys.firstLogin, 'first_login');
    SpUtil.putString('login_phone', '13800138000');
    SplashPresenter.beginEarly();
    // No presenter has been adopted and no view attached yet, so this request can only come from
    // the early start.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.requests[0].headers).toMatchObject({ platform: 'ANDROID', routeCode: HANDSHAKE_ROUTE_CODE });
    expect(http.requests[0].sealed?.data).toEqual({ userName: '13800138000' });

    const presenter = withView(SplashPresenter.adopt());
    await presenter.initAsync();
    // The count is 0 because the gateway above lists no adverts.
    await vi.waitFor(() => expect(events).toEqual(['onQuerySysConfig:0']));
    expect(codes()).toEqual(['handshake', InterfaceCodes.adverts]);
    expect(http.requests[1].headers.transKeyToken).toBe(TOKEN);
    // Adopted once: a later splash page starts afresh.
    expect(SplashPresenter.adopt()).not.toBe(presenter);
  });

  it('a failed early handshake still leads the page to sign-in, once', async () => {
    gateway(() => ({ status: 502 }));
    SpUtil.putString(SplashKeys.firstLogin, 'first_login');
    SplashPresenter.beginEarly();
    const presenter = withView(SplashPresenter.adopt());
    // Awaiting the recorded promise further down lets the handshake chain finish, so a second
    // onError would be in the list by the final check. The optional access covers a page start
    // that made no call of its own.
    const handshake = vi.spyOn(presenter, 'getTransKey');
    await presenter.initAsync();
    await vi.waitFor(() => expect(events).toEqual(['onError']));
    await handshake.mock.results[0]?.value;
    expect(codes()).toEqual(['handshake']);
    expect(events).toEqual(['onError']);
  });

  it('a first run sends nothing early and shows the guide', async () => {
    gateway(() => ({ body: envelope({ token: TOKEN, key: KEY }, AppConfig.handshakeKey) }));
    SplashPresenter.beginEarly();
    const presenter = withView(SplashPresenter.adopt());
    await presenter.initAsync();
    // The early start's own work, which a first run leaves unused.
    await (presenter as unknown as { begun?: Promise<unknown> }).begun;
    expect(events).toEqual(['onGuide']);
    expect(http.requests).toHaveLength(0);
  });
});

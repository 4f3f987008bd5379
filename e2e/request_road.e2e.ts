/*
 * Plays request steps inside the page and checks the order of the events they report, such as
 * callback, sign-in page and toast. The tests open the app first, then install the harness that
 * lives on `window`, then run steps on it; a new navigation would lose the harness. What a step
 * did is checked from several sides: the events it returns, the browser's network traffic, the dev
 * host's call record and the sandbox gateway's log. That log and the queued faults live outside
 * the page, so they are reset before each test and cleared inside a test where earlier requests
 * would blur a count.
 */
import { createHash } from 'node:crypto';
import http from 'node:http';
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import type { DevHostAnswer } from '../src/host/dev/control';
import { HANDSHAKE_ROUTE_CODE as HANDSHAKE } from '../src/host/contract/wire';
import type { RoadHarness, RoadOptions, RoadStep, StepResult } from '../src/testing/app_test_types';
import { clearGatewayLog, fault, gatewayLog, hostCalls, resetSandbox } from './sandbox_steps';

// The request road end to end in the browser: a presenter's request goes through the dev host's
// phone-encryption channel and the dev server to the sandbox gateway and back. The development
// build's test hooks drive the very presenter base, settings and host bridge the running app
// uses. A fresh browser is a first run:
// the splash page shows its guide images and sends nothing, so the gateway sees only the road's
// own requests.

const ADVERTS = InterfaceCodes.adverts;
const UPLOAD = InterfaceCodes.uploadImage;
const UNKNOWN_ROUTE = '0123456789ABCDEF0123456789ABCDEF';
const PHONE = '13800138000';
// A 1x1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABXvMqGgAAAABJRU5ErkJggg==';
/**
 * Anchored at the end only, so the same pattern fits a bare pathname in the request listener and a
 * whole URL in `page.route`. With no `g` flag, repeated `test` calls keep no position between
 * them.
 */
const GATEWAY_PATH = /\/(p4-distribute\/distribute|distribute|mps-servlet\/distribute)\/execute\/$/;

declare global {
  interface Window {
    /**
     * Optional because it exists only once `installRoad` has run in the current document; the `!`
     * in the helpers relies on that order.
     */
    __road?: RoadHarness;
  }
}

/** Opens the app as on its first run, with the given settings stored. */
async function openApp(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  // An init script runs on each navigation before the app's own scripts, so the app already finds
  // these settings when it starts. Stored `settings.` keys are removed first, so a token or
  // environment left by an earlier load does not mix with the new entries. Values are stored as
  // JSON, so a text is kept with its quotes.
  await page.addInitScript((entries) => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('settings.')) localStorage.removeItem(k);
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`settings.${k}`, JSON.stringify(v));
  }, settings);
  await page.goto('/');
  await expect(page.getByTestId('dev-host-handle')).toBeAttached();
  // `installRoad` calls this hook without checking for it, so the helper returns only when it is
  // there.
  await page.waitForFunction(() => window.__appTest !== undefined);
}

/** Installs `window.__road`: one presenter, its view, and (by default) a session of the gateway. */
async function installRoad(page: Page, options: Partial<RoadOptions> = {}): Promise<void> {
  // The harness stays in the page because only serialisable values cross `evaluate`; later calls
  // reach it through `window`. The given options are spread last and win over the defaults. Unless
  // `handshake: false` is passed, the handshake is finished when this resolves, so a test that
  // clears the gateway log afterwards counts its own requests only.
  await page.evaluate(async (o) => {
    window.__road = await window.__appTest!.road(o);
  }, { phone: PHONE, pngBase64: PNG_BASE64, ...options });
}

/**
 * Page names from the bottom of the stack to the top, for example `['SplashPage', 'RoadPage']`.
 */
function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__appTest!.routes());
}

function runStep(page: Page, step: RoadStep): Promise<StepResult> {
  return page.evaluate((s) => window.__road!.run(s), step);
}

/** A fault rule on the adverts request, used once unless the rule says otherwise. */
function addFault(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  // Tied to the adverts route, so the handshake does not use the rule up and a test may add it
  // before `installRoad`. Fields of `rule` are spread last and can replace the route or the count.
  return fault(request, { routeCode: ADVERTS, count: 1, ...rule });
}

/**
 * A plain string answer survives the trip as a string: `not json` travels as `"not json"` and is
 * parsed back, while an error answer arrives as an object. The cast to `'encryptionParam'` only
 * satisfies the type; the method scripted is the one named in `method`.
 */
function scriptHost(page: Page, method: string, answer: DevHostAnswer): Promise<void> {
  // The answer crosses into the page as its JSON text.
  return page.evaluate(
    ({ m, a }) => window.__devHost!.script(m as 'encryptionParam', JSON.parse(a) as DevHostAnswer),
    { m: method, a: JSON.stringify(answer) },
  );
}

const adverts: RoadStep = { code: ADVERTS, params: { appName: 'DMX', pageSelect: 'SP', arrange: '1', merchantNo: '', phone: PHONE } };
// The gateway takes uploads from a signed-in session only.
const SIGN_IN_TIME = '20261231093000';
/**
 * The `mac` is the lower-case hex MD5 of phone and time joined without a separator, here of
 * `1380013800020261231093000`. Both parts must equal the `phone` and `time` sent beside it, so
 * change them together.
 */
const signInStep: RoadStep = {
  code: InterfaceCodes.login,
  params: { phone: PHONE, pwd: 'abc12345', time: SIGN_IN_TIME, mac: createHash('md5').update(PHONE + SIGN_IN_TIME).digest('hex') },
};
/**
 * What the harness's view records before the outcome: the overlay is closed before either callback
 * runs. With `onPage: true` these entries are absent, as the page shows a real overlay instead.
 */
const closed = ['showProgress', 'closeKeyboard', 'closeProgress'];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a handshake, an ordinary request and an upload are wrapped, encrypted by the host, exchanged and decrypted', async ({ page, request }) => {
  const wire: Request[] = [];
  // Registered before the app opens, so the handshake sent by `installRoad` is caught as the first
  // entry.
  page.on('request', (r) => {
    if (GATEWAY_PATH.test(new URL(r.url()).pathname)) wire.push(r);
  });
  await openApp(page);
  await installRoad(page);
  const results = [await runStep(page, adverts), await runStep(page, signInStep), await runStep(page, { code: UPLOAD, upload: true })];

  expect(results.map((r) => r.events)).toEqual([
    [...closed, 'onSuccess'],
    [...closed, 'onSuccess'],
    [...closed, 'onSuccess'],
  ]);
  expect(results[0].value).toMatchObject({ code: '00', 1: expect.any(Array) });
  expect(results[2].value).toMatchObject({ code: '00', msg: '上传成功', noIpPath: expect.stringMatching(/^\/uploads\//) });

  // On the wire: the production path, the shared headers, and nothing but the host's ciphertext.
  expect(wire.map((r) => `${r.method()} ${new URL(r.url()).pathname}`)).toEqual(Array(4).fill('POST /mps-servlet/distribute/execute/'));
  // Four requests for three steps, since the handshake comes first; the gap in the pattern skips
  // the sign-in.
  const [handshake, ordinary, , upload] = wire;
  expect(await handshake.allHeaders()).toMatchObject({ routecode: HANDSHAKE, platform: 'ANDROID', 'content-type': 'application/x-www-form-urlencoded' });
  const ordinaryHeaders = await ordinary.allHeaders();
  expect(ordinaryHeaders).toMatchObject({ transkeytoken: expect.stringMatching(/^[0-9A-F]{32}$/), devid: expect.any(String), appversion: expect.any(String) });
  // Only the handshake names its route in a header. An ordinary request carries it inside the
  // encrypted record, where the host's call below shows it as `routeCode`.
  expect(ordinaryHeaders.routecode).toBeUndefined();
  for (const r of [handshake, ordinary]) {
    // Parsing as a form also proves the escaping: a raw `+` in the ciphertext would be decoded to
    // a space and fail the pattern below.
    const form = new URLSearchParams(r.postData() ?? '');
    expect([...form.keys()]).toEqual(['data']);
    expect(form.get('data')).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(r.postData()).not.toContain(PHONE);
  }
  expect((await upload.allHeaders())['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  // At the host: the phone value first, then the wrapping of the record, then the reply.
  const calls = (await hostCalls(page)).filter((c) => c.channel === 'phone_encryption');
  // The handshake calls `encryptionParam` too, so the list is cut at the first phone encryption,
  // which belongs to the adverts step. Were there none, `findIndex` would give -1 and the slice
  // would hold just the last call, which fails the next check.
  const ordinaryCalls = calls.slice(calls.findIndex((c) => c.method === 'platformPhoneEncryption'));
  expect(ordinaryCalls.slice(0, 3).map((c) => c.method)).toEqual(['platformPhoneEncryption', 'encryptionParam', 'decryptionParam']);
  expect(ordinaryCalls[0].args).toEqual({ phone: PHONE, token: '', checkMac: '' });
  const sealed = ordinaryCalls[1].args.data as Record<string, Record<string, unknown>>;
  // Compared as an array, so the order of the record's keys is checked as well as their names.
  expect(Object.keys(sealed)).toEqual(['param', 'header', 'time', 'devId', 'verify']);
  expect(sealed.param.phone).not.toBe(PHONE);
  expect(sealed.param).toMatchObject({ routeCode: ADVERTS, appType: 'DMX', platform: 'android', pageSelect: 'SP' });
  expect(Number(sealed.time)).toBeGreaterThan(Date.now() - 60_000);
  // The first `encryptionParam` call is the handshake's; it wraps the bare user name, with no
  // header, time or verification fields.
  const handshakeCall = calls.find((c) => c.method === 'encryptionParam')!;
  expect(handshakeCall.args.data).toEqual({ userName: PHONE });

  // At the gateway: the plain phone once the app's phone encryption is undone, and the file.
  const log = await gatewayLog(request);
  expect(log.map((r) => r.routeCode)).toEqual([HANDSHAKE, ADVERTS, InterfaceCodes.login, UPLOAD]);
  expect(log[1].params).toMatchObject({ ...adverts.params, routeCode: ADVERTS, appType: 'DMX', version: expect.any(String), openUserId: '' });
  // The size is that of the decoded bytes, not of the longer base64 text.
  expect(log[3].file).toMatchObject({ size: Buffer.from(PNG_BASE64, 'base64').length, contentType: 'image/png' });
});

test('a request names its entity by its registered name; an unknown name gives an absent value', async ({ page }) => {
  await openApp(page);
  await installRoad(page);
  const entity = await runStep(page, { ...adverts, entity: 'BaseResponseEntity' });
  expect(entity.value).toEqual({ entity: 'BaseResponseEntity', json: { msg: expect.any(String), code: '00', content: null } });
  const unknown = await runStep(page, { ...adverts, entity: 'NoSuchEntity' });
  // An unknown entity name is no failure: the step still ends in `onSuccess`, only without a
  // value.
  expect(unknown).toMatchObject({ events: [...closed, 'onSuccess'], value: 'absent' });
});

test('the environment setting chooses the gateway path', async ({ page, request }) => {
  const cases: [string, string][] = [
    ['开发环境', '/p4-distribute/distribute/execute/'],
    ['测试环境', '/p4-distribute/distribute/execute/'],
    ['准生产环境', '/distribute/execute/'],
    ['生产环境', '/mps-servlet/distribute/execute/'],
  ];
  for (const [environment, path] of cases) {
    // The rounds share one test, so the log is emptied here; each then leaves exactly two entries,
    // handshake and adverts, both on the chosen path.
    await clearGatewayLog(request);
    await openApp(page, { api_url: environment });
    await installRoad(page);
    expect((await runStep(page, adverts)).events).toEqual([...closed, 'onSuccess']);
    expect((await gatewayLog(request)).map((r) => r.path)).toEqual([path, path]);
  }
});

test.describe('the gateway\'s own refusals', () => {
  test('an unknown interface code', async ({ page }) => {
    await openApp(page);
    await installRoad(page);
    expect((await runStep(page, { code: UNKNOWN_ROUTE })).events).toEqual([...closed, 'onError:98:接口不存在', 'toast:接口不存在']);
  });

  test('a verification value that does not match the session', async ({ page }) => {
    await openApp(page);
    await installRoad(page);
    // Done after the handshake, so a session exists and only the stored token disagrees with it. A
    // reload in between would wipe the setting again through the init script.
    await page.evaluate(() => localStorage.setItem('settings.transToken', JSON.stringify('00000000000000000000000000000000')));
    expect((await runStep(page, adverts)).events).toEqual([...closed, 'onError:96:报文校验失败', 'toast:报文校验失败']);
  });

  for (const isGoLogin of [true, false]) {
    test(`a request without a session, isGoLogin ${isGoLogin}`, async ({ page }) => {
      await openApp(page);
      await installRoad(page, { handshake: false });
      const result = await runStep(page, { ...adverts, isGoLogin });
      const message = '登录已失效，请重新登录';
      // Without a session the flag decides just the `goLogin` entry; callback and toast come
      // either way.
      expect(result.events).toEqual([...closed, `onError:A001:${message}`, ...(isGoLogin ? ['goLogin'] : []), `toast:${message}`]);
    });
  }
});

test.describe('the sign-in codes, in the order callback, sign-in page, toast', () => {
  // Columns: test name, fault rule, expected code, expected message. `code` and `msg` alter the
  // inner reply, `rspCode` and `rspMsg` the outer one.
  const cases: [string, Record<string, unknown>, string, string][] = [
    ['an inner A001', { code: 'A001', msg: '登录已失效' }, 'A001', '登录已失效'],
    ['an inner A002', { code: 'A002', msg: '账号已在别处登录' }, 'A002', '账号已在别处登录'],
    ['an inner 11', { code: '11', msg: '令牌无效' }, '11', '令牌无效'],
    ['an outer A002', { rspCode: 'A002', rspMsg: '账号已在别处登录' }, 'A002', '账号已在别处登录'],
    ['an ordinary business failure', { code: '01', msg: '商户不存在' }, '01', '商户不存在'],
  ];
  for (const [name, rule, code, message] of cases) {
    for (const isGoLogin of [true, false]) {
      test(`${name}, isGoLogin ${isGoLogin}`, async ({ page, request }) => {
        await addFault(request, rule);
        await openApp(page);
        await installRoad(page);
        // Code `01` is the counter-example: even with `isGoLogin` true it must not lead to the
        // sign-in page.
        const goLogin = isGoLogin && code !== '01' ? ['goLogin'] : [];
        const result = await runStep(page, { ...adverts, isGoLogin });
        expect(result.events).toEqual([...closed, `onError:${code}:${message}`, ...goLogin, `toast:${message}`]);
      });
    }
  }
});

test.describe('transport failures reach the failure handler with their texts', () => {
  // The last column holds the events after `closed`. `undefined` in a text means the handler got
  // no code: status 500 gives none, while 201 gives 99. In the time-out row the reply comes after
  // 3000 ms against a limit of 500 ms, set on this step alone so the handshake keeps its own.
  const cases: [string, Record<string, unknown>, Omit<RoadStep, 'code'>, string[]][] = [
    ['an error status', { httpStatus: 500 }, {}, ['onError:undefined:出现异常', 'toast:出现异常']],
    ['a success status other than 200', { httpStatus: 201 }, {}, ['onError:99:网络请求错误,状态码:201', 'toast:网络请求错误,状态码:201']],
    ['an empty body', { emptyBody: true }, {}, ['onError:99:后台数据为空', 'toast:后台数据为空']],
    ['a body that is not JSON', { nonJsonBody: true }, {}, ['onError:99:未知错误', 'toast:未知错误']],
    ['a reply slower than the time-out', { delayMs: 3000 }, { connectTimeout: 500 }, ['onError:undefined:连接超时', 'toast:连接超时']],
    ['a failure without toast', { httpStatus: 500 }, { showError: false }, ['onError:undefined:出现异常']],
  ];
  for (const [name, rule, step, tail] of cases) {
    test(name, async ({ page, request }) => {
      await addFault(request, rule);
      await openApp(page);
      await installRoad(page);
      const { events } = await runStep(page, { ...adverts, ...step });
      // On a mismatch the message shows what the gateway saw and answered.
      expect(events, JSON.stringify(await gatewayLog(request))).toEqual([...closed, ...tail]);
    });
  }
});

test('no connection to the gateway is "未知错误" without a code', async ({ page }) => {
  await openApp(page);
  await installRoad(page);
  // Blocked only after `installRoad`, whose handshake needs the same path.
  await page.route(GATEWAY_PATH, (route) => route.abort('connectionrefused'));
  expect((await runStep(page, adverts)).events).toEqual([...closed, 'onError:undefined:未知错误', 'toast:未知错误']);
});

test.describe('failures at the host reach the failure handler with code 99', () => {
  const cases: [string, string, DevHostAnswer, string][] = [
    ['the phone encryption fails', 'platformPhoneEncryption', { error: 'encryptFailed', message: '加密失败' }, '加密失败'],
    ['the wrapping answers a text that is not a JSON object', 'encryptionParam', 'not json', '未知错误'],
    ['the reply does not decrypt', 'decryptionParam', { error: 'decryptFailed', message: '解密失败' }, '解密失败'],
    ['the decrypted reply is not JSON', 'decryptionParam', '<html>', '未知错误'],
  ];
  for (const [name, method, answer, message] of cases) {
    test(name, async ({ page, request }) => {
      await openApp(page);
      await installRoad(page);
      await clearGatewayLog(request);
      // Scripted after the handshake, which uses the host's encryption itself and would otherwise
      // meet the scripted answer first.
      await scriptHost(page, method, answer);
      expect((await runStep(page, adverts)).events).toEqual([...closed, `onError:99:${message}`, `toast:${message}`]);
      // A request that failed before it was sent never reaches the gateway.
      const sent = (await gatewayLog(request)).length;
      // Decryption is the one step here that follows the exchange, so its two cases leave one
      // request in the log and the other two leave none.
      expect(sent).toBe(method === 'decryptionParam' ? 1 : 0);
    });
  }
});

test('the incident map records success, failure and a cancel; a cancel is silent', async ({ page, request }) => {
  await openApp(page);
  await installRoad(page);
  expect(await runStep(page, { ...adverts, incident: true })).toMatchObject({ incident: { is_success: true, fail_reason: '' } });

  await addFault(request, { code: '01', msg: '密码错误' });
  expect(await runStep(page, { ...adverts, incident: true })).toMatchObject({
    events: [...closed, 'onError:01:密码错误', 'toast:密码错误'],
    incident: { is_success: false, fail_reason: '密码错误' },
  });

  // The page's end does not cancel a request under way: it finishes and calls back.
  await addFault(request, { delayMs: 1500 });
  // The page ends at 300 ms, well before the reply at 1500 ms, so the success can only come from a
  // request that outlived it.
  expect(await runStep(page, { ...adverts, incident: true, disposeAfterMs: 300 })).toMatchObject({
    events: [...closed, 'onSuccess'],
    incident: { is_success: true, fail_reason: '' },
  });

  // A cancelled token ends it: the overlay closes, nothing else happens.
  await addFault(request, { delayMs: 3000 });
  // Cancelled at 300 ms of a 3000 ms wait. The events stop at `closeProgress`, with no callback
  // and no toast, yet the incident map still gets its reason.
  expect(await runStep(page, { ...adverts, incident: true, cancelAfterMs: 300 })).toEqual({
    events: closed,
    incident: { is_success: false, fail_reason: '请求取消' },
  });
});

test('on a page: the overlay shows while the request runs, and an expired sign-in opens the login page with the toast', async ({ page, request }) => {
  await openApp(page);
  await installRoad(page, { onPage: true });
  expect(await routes(page)).toEqual(['SplashPage', 'RoadPage']);

  await addFault(request, { delayMs: 1500 });
  // `start` and `finish` split what `runStep` does in one call, leaving time to look at the
  // overlay while the delayed reply is pending.
  await page.evaluate((s) => window.__road!.start(s), adverts);
  await expect(page.getByText('正在加载...')).toBeVisible();
  expect((await page.evaluate(() => window.__road!.finish())).events).toEqual(['onSuccess']);
  await expect(page.getByText('正在加载...')).toHaveCount(0);

  await addFault(request, { code: 'A001', msg: '登录已失效，请重新登录' });
  expect((await runStep(page, adverts)).events).toEqual(['onError:A001:登录已失效，请重新登录']);
  await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
  // The login page is left alone (its own start may open its permission dialog above it).
  const names = await routes(page);
  // The login page at the bottom, with `RoadPage` gone, shows that the stack was replaced and not
  // merely covered.
  expect(names[0]).toBe('LoginPage');
  expect(names).not.toContain('RoadPage');
});

test('the debugging proxy of the settings carries the request in a development build', async ({ page, request }) => {
  const seen: string[] = [];
  const proxy = http.createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    // A client speaking to a proxy puts the absolute address in the request line, so `req.url` can
    // be used as the target unchanged.
    const upstream = http.request(req.url!, { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    req.pipe(upstream);
  });
  // A port in use raises `error` instead of calling back, which gives `false` and skips the test
  // rather than failing it.
  const listening = await new Promise<boolean>((resolve) => {
    proxy.once('error', () => resolve(false));
    proxy.listen(8888, '127.0.0.1', () => resolve(true));
  });
  test.skip(!listening, 'port 8888 is taken on this machine');
  try {
    await openApp(page, { isFlddler: true, ipConfig: '127.0.0.1' });
    await installRoad(page);
    expect((await runStep(page, adverts)).events).toEqual([...closed, 'onSuccess']);
    // Two lines, for the handshake and the adverts request; the gateway log below shows that both
    // were also passed on.
    expect(seen.filter((line) => line.startsWith('POST http://127.0.0.1:'))).toHaveLength(2);
    expect((await gatewayLog(request)).map((r) => r.routeCode)).toEqual([HANDSHAKE, ADVERTS]);
  } finally {
    proxy.close();
  }
});

test('the debugging proxy without an address asks for one at every request and sends it directly', async ({ page }) => {
  await openApp(page, { isFlddler: true, ipConfig: '' });
  await installRoad(page);
  expect((await runStep(page, adverts)).events).toEqual([...closed, 'onSuccess']);
  // One plain toast for the handshake, one for the request.
  await expect(page.getByTestId('app-toast').filter({ hasText: '请在设置中输入本地ip，或关闭调试模式' })).toHaveCount(2);
});

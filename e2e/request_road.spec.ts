/*
 * Drives the app's own presenter and key modules inside a real page and checks both what the view
 * was told and what the sandbox logged. Each test opens the app, then hands a list of steps to one
 * helper that does a handshake, runs the steps in order and returns the view calls and callbacks
 * as one flat list of strings. The exact order of that list is the main assertion. Sandbox state
 * is shared between tests, so it is reset before each one, and faults or log clearing are
 * requested over HTTP before the steps run.
 */
import http from 'node:http';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The request road end to end in the browser: a presenter's request goes through the dev host's
// phone-encryption channel and the dev server to the sandbox gateway and back.

const HANDSHAKE = '63B3E5E2D20EDB802A7C45ACDCCB7C51';
const ADVERTS = '5B713A9A863E6ACB3762BB3E9F1F4D56';
const UPLOAD = 'F8E3C23E39CAA58B1B81DA87535807BD';
// A 1x1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABXvMqGgAAAABJRU5ErkJggg==';

interface RoadStep {
  code: string;
  params?: Record<string, string>;
  upload?: boolean;
  connectTimeout?: number;
  isGoLogin?: boolean;
}

/**
 * Events holds view calls and callbacks in the order they happened; values holds only the success
 * replies, one for each onSuccess.
 */
interface RoadResult {
  events: string[];
  values: unknown[];
}

interface Logged {
  routeCode: string;
  params: Record<string, unknown>;
  file?: { size: number };
}

declare global {
  interface Window {
    __importModule?: (path: string) => Promise<Record<string, unknown>>;
  }
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Puts a dynamic import on window so that code run in the page can load the app's modules by
  // their source path. An inline module script runs asynchronously, hence the wait that follows.
  await page.addScriptTag({ type: 'module', content: 'window.__importModule = (p) => import(p);' });
  await page.waitForFunction(() => window.__importModule !== undefined);
}

/** Signs a session in with the handshake, then runs the steps through one presenter. */
function road(page: Page, steps: RoadStep[]): Promise<RoadResult> {
  // The callback is serialised and runs in the browser, so it cannot see this module's constants.
  // The codes and the picture go in as an argument, and the result must be serialisable too.
  return page.evaluate(
    async ({ steps, handshake, png }) => {
      const load = window.__importModule!;
      const { BasePagePresenter } = (await load('/src/common/mvp/base_page_presenter.ts')) as {
        BasePagePresenter: new () => {
          view: unknown;
          request(code: string, options: Record<string, unknown>): Promise<void>;
        };
      };
      const { TransferKey } = (await load('/src/common/net/transfer_key.ts')) as {
        TransferKey: { prepare(o: { dropPreviousToken: boolean }): void; accept(reply: unknown): Promise<void> };
      };
      const events: string[] = [];
      const values: unknown[] = [];
      const presenter = new BasePagePresenter();
      presenter.view = {
        showProgress: () => events.push('showProgress'),
        closeProgress: () => events.push('closeProgress'),
        closeKeyboard: () => events.push('closeKeyboard'),
        goLoginView: () => events.push('goLogin'),
        showToast: (text: string) => events.push(`toast:${text}`),
      };

      // The order matters: prepare comes before the handshake request, and accept takes its reply
      // before any step is sent.
      TransferKey.prepare({ dropPreviousToken: true });
      let session: unknown;
      // The handshake runs with isShow false and adds nothing to the events, so the expected lists
      // start with the first step. If onSuccess is not called, session stays undefined and the
      // throw below rejects the whole call.
      await presenter.request(handshake, { params: { userName: '13800138000' }, isShow: false, onSuccess: (reply: unknown) => (session = reply) });
      if (!session) throw new Error('the handshake failed');
      await TransferKey.accept(session);

      // atob gives one character per byte, so each char code is one byte of the picture.
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      for (const step of steps) {
        // An upload step sends the file with its field name and ignores step.params; other steps
        // fall back to an empty object.
        const params = step.upload ? { file: new File([bytes], 'shop.png', { type: 'image/png' }), data: { name: 'file' } } : (step.params ?? {});
        // Awaiting each request keeps the events of successive steps from interleaving.
        await presenter.request(step.code, {
          params,
          uploadImage: step.upload ?? false,
          connectTimeout: step.connectTimeout,
          isGoLogin: step.isGoLogin,
          onSuccess: (value: unknown) => {
            events.push('onSuccess');
            values.push(value);
          },
          onError: (code: string | undefined, message: string) => events.push(`onError:${code}:${message}`),
        });
      }
      return { events, values };
    },
    { steps, handshake: HANDSHAKE, png: PNG_BASE64 },
  );
}

async function gatewayLog(request: APIRequestContext): Promise<Logged[]> {
  return ((await (await request.get('/__sandbox/log')).json()) as { requests: Logged[] }).requests;
}

const advertParams = { appName: 'DMX', pageSelect: 'SP', arrange: '1', merchantNo: '', phone: '13800138000' };
/**
 * The view calls that come before the outcome callback, on success and on failure alike.
 */
const closed = ['showProgress', 'closeKeyboard', 'closeProgress'];

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('a handshake, an ordinary request and an upload reach the sandbox and come back decrypted', async ({ page, request }) => {
  await openApp(page);
  // Cleared after the app has loaded, so requests made by the page load itself cannot be mistaken
  // for those of the steps.
  await request.post('/__sandbox/log/clear');
  const result = await road(page, [{ code: ADVERTS, params: advertParams }, { code: UPLOAD, upload: true }]);

  expect(result.events).toEqual([...closed, 'onSuccess', ...closed, 'onSuccess']);
  expect(result.values[0]).toMatchObject({ code: '00' });
  expect(result.values[1]).toMatchObject({ code: '00', msg: '上传成功', noIpPath: expect.stringMatching(/^\/uploads\//) });

  const log = await gatewayLog(request);
  const adverts = log.find((r) => r.routeCode === ADVERTS);
  // The sandbox sees the plain phone only after undoing the app's phone encryption.
  expect(adverts?.params).toMatchObject({ ...advertParams, routeCode: ADVERTS, appType: 'DMX' });
  expect(log.find((r) => r.routeCode === UPLOAD)?.file?.size).toBeGreaterThan(0);
});

test.describe('failures from the gateway reach the failure handler', () => {
  // Each row is the test name, the fault for the gateway, the step overrides and the events after
  // the shared opening ones. For the time-out row, a 3000 ms delay against a 500 ms limit must
  // give onError with an undefined code, then the toast.
  const cases: [string, Record<string, unknown>, RoadStep, string[]][] = [
    ['an inner A001 with isGoLogin', { code: 'A001', msg: '登录已失效' }, {}, ['onError:A001:登录已失效', 'goLogin', 'toast:登录已失效']],
    ['an outer A002 without isGoLogin', { rspCode: 'A002', rspMsg: '账号已在别处登录' }, { isGoLogin: false }, ['onError:A002:账号已在别处登录', 'toast:账号已在别处登录']],
    ['an error status', { httpStatus: 500 }, {}, ['onError:undefined:出现异常', 'toast:出现异常']],
    ['an empty body', { emptyBody: true }, {}, ['onError:99:后台数据为空', 'toast:后台数据为空']],
    ['a body that is not JSON', { nonJsonBody: true }, {}, ['onError:99:未知错误', 'toast:未知错误']],
    ['a reply slower than the time-out', { delayMs: 3000 }, { connectTimeout: 500 }, ['onError:undefined:连接超时', 'toast:连接超时']],
  ];
  for (const [name, fault, step, tail] of cases) {
    test(name, async ({ page, request }) => {
      // The fault is tied to the adverts code and set for one use, so the handshake, which has
      // another code, still succeeds.
      await request.post('/__sandbox/faults', { data: { routeCode: ADVERTS, count: 1, ...fault } });
      await openApp(page);
      const result = await road(page, [{ code: ADVERTS, params: advertParams, ...step }]);
      expect(result.events).toEqual([...closed, ...tail]);
    });
  }
});

test('the debugging proxy of the settings carries the request in a development build', async ({ page, request }) => {
  const seen: string[] = [];
  const proxy = http.createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    // A client using a forward proxy sends the absolute address in the request line, so req.url
    // can be passed to http.request as it is.
    const upstream = http.request(req.url!, { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    req.pipe(upstream);
  });
  // Resolves to false when the port cannot be bound, which skips the test instead of failing it.
  const listening = await new Promise<boolean>((resolve) => {
    proxy.once('error', () => resolve(false));
    proxy.listen(8888, '127.0.0.1', () => resolve(true));
  });
  test.skip(!listening, 'port 8888 is taken on this machine');
  try {
    // Init scripts run before the page's own scripts, so the settings are in storage when the app
    // starts. The address is stored as JSON, quotes included.
    await page.addInitScript(() => {
      localStorage.setItem('settings.isFlddler', 'true');
      localStorage.setItem('settings.ipConfig', JSON.stringify('127.0.0.1'));
    });
    await openApp(page);
    await request.post('/__sandbox/log/clear');
    const result = await road(page, [{ code: ADVERTS, params: advertParams }]);
    expect(result.events).toEqual([...closed, 'onSuccess']);
    // At least two, because the handshake and the adverts request must both pass through the
    // proxy.
    expect(seen.filter((line) => line.startsWith('POST http://127.0.0.1:')).length).toBeGreaterThanOrEqual(2);
  } finally {
    proxy.close();
  }
});

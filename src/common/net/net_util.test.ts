/*
 * Drives NetUtil.request through a scripted HTTP layer and a fake host, and checks what reaches
 * the caller's callbacks and what went out on the wire. A case installs a handler with script,
 * sends through run, and compares the single recorded Result; http.requests holds what was sent.
 * Replies are sealed with the same key that run decrypts with, so a case breaks decryption by
 * sealing under a different one. Storage, host, HTTP layer, environment stubs and spies are reset
 * around each case, since settings such as the debugging proxy would otherwise affect later ones.
 */
import { DataUtils } from '@/common/utils/data_utils';
import { SpUtil } from '@/common/utils/sp_util';
import { AppConfig } from '@/config';
import { EntityFactory } from '@/entity_factory';
import { HANDSHAKE_ROUTE_CODE } from '@/host/contract/wire';
import { BaseResponseEntity } from './base_response_entity';
import { CancelToken } from './cancel_token';
import type { JsonMap } from './json';
import { BaseUrl, NetNotices, NetUtil, type NetRequestOptions } from './net_util';
import { envelope, installFakeHost, installScriptedHttp, seal, type FakeHost, type ScriptedHandler } from './testing/scripted_gateway';
import { InterfaceCodes } from './interface_codes';

const CODE: string = InterfaceCodes.login;
/**
 * Shared by inner, which seals replies with it, by run's default wire and by the fake host's
 * stored secret; these must agree for a reply to be readable.
 */
const KEY = 'STOREDKEY0123456789ABCDE';

/**
 * One recorded callback: success holds the value given to onSuccess, the other form holds the
 * three arguments of onError.
 */
type Result = { success: unknown } | { message: string; code: string | undefined; data: unknown };

let host: FakeHost;
let http: ReturnType<typeof installScriptedHttp>;

function script(handler: ScriptedHandler) {
  http = installScriptedHttp(handler);
}

/**
 * Callbacks and decrypt belong to run, so a case cannot pass them; wire becomes optional because
 * run has a default.
 */
type RunOptions<E> = Omit<NetRequestOptions<E>, 'onSuccess' | 'onError' | 'wire' | 'decrypt'> & { wire?: NetRequestOptions<E>['wire'] };

/**
 * Sends one request and returns its outcome as a value, so cases compare results instead of
 * handling callbacks.
 */
async function run<E = JsonMap>(url: string, options: RunOptions<E> = {}): Promise<Result> {
  const results: Result[] = [];
  // The handshake route has its own key; other addresses use KEY unless the case brings its own
  // wire.
  const wire = options.wire ?? { header: {}, key: url === HANDSHAKE_ROUTE_CODE ? AppConfig.handshakeKey : KEY, verify: '' };
  await NetUtil.request<E>(url, {
    params: { data: 'sealed-parameters' },
    ...options,
    wire,
    // Uses the key of the wire actually sent, so a case that replaces the wire also changes how
    // its reply is opened.
    decrypt: (sealed) => DataUtils.decryptionParam(sealed, wire.key),
    onSuccess: (value) => results.push({ success: value }),
    onError: (message, code, data) => results.push({ message, code, data }),
  });
  // Guards the contract behind all these cases: by the time request resolves, exactly one callback
  // has run, exactly once.
  expect(results).toHaveLength(1);
  return results[0];
}

/**
 * Builds a handler whose outer envelope succeeds and whose sealed content is the given reply, so
 * the outcome depends on the inner code.
 */
const inner = (reply: unknown) => () => ({ body: envelope(reply, KEY) });

beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
  host.secrets.set('transKeyStr', KEY);
});

afterEach(() => {
  http?.restore();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('NetUtil.request', () => {
  // The accepted codes are a fixed set of spellings, not a numeric test: '1' passes here, while
  // '0' is refused further down.
  it.each(['00', '0000', '00000', '000000', 'mps-00000', '1'])('takes the reply code %s as success', async (code) => {
    script(inner({ code, msg: 'ok', list: [1] }));
    expect(await run(CODE)).toEqual({ success: { code, msg: 'ok', list: [1] } });
  });

  // The last column shows where a failure was found. An outer failure keeps the server's code,
  // even without a message, as with 96. An unusable reply gets 99, and so does status 201. An
  // error status or a lost connection has no code at all.
  it.each<[string, ScriptedHandler, string, string | undefined]>([
    ['status 201', () => ({ status: 201, body: envelope({ code: '00' }, KEY) }), '网络请求错误,状态码:201', '99'],
    ['an empty body', () => ({ body: '' }), '后台数据为空', '99'],
    ['an outer failure', () => ({ body: '{"rspCode":"A001","rspMsg":"登录已失效，请重新登录"}' }), '登录已失效，请重新登录', 'A001'],
    ['an outer failure without message', () => ({ body: '{"rspCode":"96"}' }), '未知错误', '96'],
    ['a body that is not JSON', () => ({ body: '<html>' }), '未知错误', '99'],
    ['an outer reply without data', () => ({ body: '{"rspCode":"00","rspMsg":"成功"}' }), '未知错误', '99'],
    ['a reply the host cannot decrypt', () => ({ body: JSON.stringify({ rspCode: '00', data: seal('OTHER', '{}') }) }), '解密失败', '99'],
    ['a decrypted text that is not JSON', () => ({ body: JSON.stringify({ rspCode: '00', data: seal(KEY, 'oops') }) }), '未知错误', '99'],
    ['an error status', () => ({ status: 500, body: 'boom' }), '出现异常', undefined],
    ['no connection', () => ({ networkError: true }), '未知错误', undefined],
  ])('reports %s', async (_case, handler, message, code) => {
    script(handler);
    expect(await run(CODE)).toEqual({ message, code, data: undefined });
  });

  // The message falls back from msg to content to a fixed text; in the first row both are present
  // and msg wins. The decrypted reply is passed along as data, so a caller can still read its
  // other fields.
  it.each([
    ['its msg', { code: '01', msg: '密码错误', content: '内容' }, '密码错误'],
    ['its content without msg', { code: '01', content: '内容' }, '内容'],
    ['"未知错误" with neither', { code: '01' }, '未知错误'],
  ])('reports a business failure with %s, the code and the reply', async (_case, reply, message) => {
    script(inner(reply));
    expect(await run(CODE)).toEqual({ message, code: '01', data: reply });
  });

  it.each(['01', '0'])('does not take %s as success', async (code) => {
    script(inner({ code, msg: 'no' }));
    expect(await run(CODE)).toMatchObject({ message: 'no', code });
  });

  it('reads the result code from the field the caller names', async () => {
    script(inner({ rspCode: '00', code: '01' }));
    // The two fields disagree on purpose: judged by code, this reply would be a failure.
    expect(await run(CODE, { successCode: 'rspCode' })).toEqual({ success: { rspCode: '00', code: '01' } });
  });

  it('hands the handshake reply over as it is, whatever its code', async () => {
    // Code 01 is a failure on other routes, yet here it must reach onSuccess. The reply is sealed
    // under the handshake key because run picks that key for this route.
    script(() => ({ body: envelope({ code: '01', token: 'T', key: 'K' }, 'HN5RBKT2CYVG8SFM3WQE6DAP') }));
    expect(await run(HANDSHAKE_ROUTE_CODE, { entity: BaseResponseEntity })).toEqual({ success: { code: '01', token: 'T', key: 'K' } });
  });

  it('builds the named entity, also as the data of a failure', async () => {
    script(inner({ code: '00', msg: '成功' }));
    const ok = await run(CODE, { entity: BaseResponseEntity });
    expect(ok).toEqual({ success: expect.any(BaseResponseEntity) });
    expect((ok as { success: BaseResponseEntity }).success).toMatchObject({ code: '00', msg: '成功', content: undefined });

    script(inner({ code: '02', msg: '失败' }));
    const failed = await run(CODE, { entity: BaseResponseEntity });
    expect(failed).toMatchObject({ message: '失败', code: '02', data: { code: '02', msg: '失败' } });
    // The field match above would also accept a plain object, so the class is checked separately.
    expect((failed as { data: unknown }).data).toBeInstanceOf(BaseResponseEntity);
  });

  it('gives an absent value for an entity name the factory does not know', async () => {
    script(inner({ code: '00' }));
    // An unknown name is not an error: onSuccess still runs, with undefined as its value.
    expect(await run<unknown>(CODE, { entity: 'Map' })).toEqual({ success: undefined });
  });

  it('reports an entity that cannot be built as "未知错误"', async () => {
    class Strict {
      static readonly entityName = 'StrictTestEntity';
      /**
       * Throws for a list that is not an object, which lets the case below fail while the entity
       * is being built.
       */
      static fromJson(json: JsonMap): Strict {
        if (typeof json.list !== 'object') throw new TypeError('list expected');
        return new Strict();
      }
    }
    EntityFactory.register(Strict);
    script(inner({ code: '00', list: 'x' }));
    // The reply's own code is 00, so the failure comes from building the entity; it is reported
    // through onError rather than thrown at the caller.
    expect(await run(CODE, { entity: Strict })).toEqual({ message: '未知错误', code: '99', data: undefined });
  });

  it('posts the fields form-encoded to the environment address with the request headers', async () => {
    script(inner({ code: '00' }));
    // The value contains characters that form encoding must escape. An unescaped plus sign, for
    // one, would be read back as a space.
    await run(CODE, { params: { data: 'a+b/c=' }, wire: { header: { appversion: '2.3.0', transKeyToken: 'TOKEN' }, key: KEY, verify: '' } });
    const [request] = http.requests;
    // An interface code is not part of the address: the request goes to the common gateway
    // address.
    expect(request).toMatchObject({ url: encodeURI(BaseUrl.url), method: 'POST', fields: { data: 'a+b/c=' } });
    expect(request.headers).toMatchObject({ appversion: '2.3.0', transKeyToken: 'TOKEN', 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  it('sends a GET as a query, and a full address unchanged', async () => {
    script(inner({ code: '00' }));
    await run('http://127.0.0.1:9/other', { method: 'get', params: { data: 'q' } });
    // The recorded url leaves out the query, whose values appear under fields instead.
    expect(http.requests[0]).toMatchObject({ url: 'http://127.0.0.1:9/other', method: 'GET', fields: { data: 'q' } });
  });

  it('sends an upload as multipart with the file part', async () => {
    script(inner({ code: '00', noIpPath: '/u/1.jpg' }));
    const form = NetUtil.multipartOf({ file: new File(['jpeg'], 'shop.jpg', { type: 'image/jpeg' }), data: 'sealed' });
    await run(CODE, { data: form });
    const [request] = http.requests;
    expect(request.multipart?.get('file')).toBeInstanceOf(File);
    expect((request.multipart?.get('file') as File).name).toBe('shop.jpg');
    // Just the text part is listed here; the file is reachable through multipart alone.
    expect(request.fields).toEqual({ data: 'sealed' });
    expect(request.headers['Content-Type']).toMatch(/^multipart\/form-data/);
  });
});

describe('NetUtil on the platform fetch', () => {
  it('leaves out of a header what a request may not carry, rather than failing it', async () => {
    script(inner({ code: '00' }));
    // Fetch headers reject line breaks and characters beyond Latin-1 with a TypeError. The
    // expected values show the break, the outer spaces and the Chinese character dropped and the
    // rest kept: 2.3.0 remains of the version.
    const header = { devId: ' TP1A\n.220624 ', appversion: '2.3.0中' };
    expect(await run(CODE, { wire: { header, key: KEY, verify: '' } })).toEqual({ success: { code: '00' } });
    expect(http.requests[0].headers).toMatchObject({ devId: 'TP1A.220624', appversion: '2.3.0' });
  });

  it('joins a GET query to an address that has one', async () => {
    script(inner({ code: '00' }));
    await run('http://127.0.0.1:9/other?v=1#top', { method: 'get', params: { data: 'a b' } });
    // The existing v=1 and the new data both arrive, and the fragment is not sent, so the query
    // has to be joined ahead of it.
    expect(http.requests[0]).toMatchObject({ url: 'http://127.0.0.1:9/other', fields: { v: '1', data: 'a b' } });
  });

  it('sends nothing for a file among form fields, and reports it as the app\'s own failure', async () => {
    script(inner({ code: '00' }));
    expect(await run(CODE, { params: { file: new Blob(['x']) } })).toEqual({ message: '未知错误', code: '99', data: undefined });
    // The failure comes before anything is sent, which is why it has code 99 and not the missing
    // code of a connection error.
    expect(http.requests).toHaveLength(0);
  });
});

describe('NetUtil time-outs and cancellation', () => {
  // A reply that never settles, so a time-out or a cancellation is the one thing that can end the
  // request.
  const never = () => new Promise<never>(() => {});

  /** The request's outcome once the fake clock has passed its time-out. */
  async function afterTimeOut(connectTimeout: number): ReturnType<typeof run> {
    // The fake clock must be in place before run starts, or the request would set its timers on
    // the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const result = run(CODE, { connectTimeout });
      await vi.advanceTimersByTimeAsync(connectTimeout);
      // The await matters: without it, finally would restore the real timers before the outcome
      // had settled.
      return await result;
    } finally {
      vi.useRealTimers();
    }
  }

  it('runs out of the connect time-out before the reply starts', async () => {
    script(never);
    expect(await afterTimeOut(20)).toEqual({ message: '连接超时', code: undefined, data: undefined });
  });

  it('runs out of the receive time-out once the reply has started', async () => {
    script((_request, controls) => {
      // Marks the reply as started at time 0, so the same 20 ms now run out in the receive phase
      // and give the other message.
      controls.firstBytes();
      return never();
    });
    expect(await afterTimeOut(20)).toEqual({ message: '响应超时', code: undefined, data: undefined });
  });

  it('gives the receive phase its own full time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      // The reply starts 30 ms in and ends 30 ms later, on the fake clock.
      script(async (_request, controls) => {
        await new Promise((r) => setTimeout(r, 30));
        controls.firstBytes();
        await new Promise((r) => setTimeout(r, 30));
        return { body: envelope({ code: '00' }, KEY) };
      });
      // Each phase takes 30 ms, under the limit of 50, but together they take 60. A single timer
      // across both phases would fail this request.
      const result = run(CODE, { connectTimeout: 50 });
      await vi.advanceTimersByTimeAsync(60);
      expect(await result).toEqual({ success: { code: '00' } });
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a cancelled request as "请求取消", also when cancelled during decryption', async () => {
    const token = new CancelToken();
    script(() => {
      // Cancels from inside the handler, when the request is already under way and no reply has
      // come.
      token.cancel();
      return never();
    });
    expect(await run(CODE, { cancelToken: token })).toEqual({ message: '请求取消', code: undefined, data: undefined });

    const late = new CancelToken();
    script(inner({ code: '00' }));
    // Bound before the spy replaces invoke; calling host.invoke inside the mock would call the
    // mock again.
    const decrypt = host.invoke.bind(host);
    vi.spyOn(host, 'invoke').mockImplementation(async (channel, method, args) => {
      const text = await decrypt(channel, method, args);
      // The plain text is ready and its code is 00, yet the cancellation must win over the
      // success.
      if (method === 'decryptionParam') late.cancel();
      return text;
    });
    expect(await run(CODE, { cancelToken: late })).toEqual({ message: '请求取消', code: undefined, data: undefined });
  });
});

describe('NetUtil debugging proxy', () => {
  beforeEach(() => script(inner({ code: '00' })));

  it('asks for the address on every request when none is set, and sends without proxy', async () => {
    // Silences the notice and records its text for the comparison below.
    const plain = vi.spyOn(NetNotices, 'show').mockImplementation(() => {});
    SpUtil.putBool('isFlddler', true);
    await run(CODE);
    await run(CODE);
    expect(plain.mock.calls).toEqual([['请在设置中输入本地ip，或关闭调试模式'], ['请在设置中输入本地ip，或关闭调试模式']]);
    // A missing address does not stop the requests; both go out directly.
    expect(http.requests).toHaveLength(2);
    expect(http.requests[0].headers['X-Debug-Proxy']).toBeUndefined();
  });

  it('names the proxy for the dev server when an address is set', async () => {
    SpUtil.putBool('isFlddler', true);
    SpUtil.putString('ipConfig', '192.168.1.20');
    await run(CODE);
    // The setting holds the bare address, and the port 8888 is added on sending.
    expect(http.requests[0].headers['X-Debug-Proxy']).toBe('192.168.1.20:8888');
  });

  it('is ignored by a release build', async () => {
    // Covers both proxy states of a release build: without an address there is no notice, and with
    // one there is no header.
    vi.stubEnv('DEV', false);
    const plain = vi.spyOn(NetNotices, 'show').mockImplementation(() => {});
    SpUtil.putBool('isFlddler', true);
    await run(CODE);
    SpUtil.putString('ipConfig', '192.168.1.20');
    await run(CODE);
    expect(plain).not.toHaveBeenCalled();
    expect(http.requests.map((r) => r.headers['X-Debug-Proxy'])).toEqual([undefined, undefined]);
  });
});

import { SpUtil } from '@/common/utils/sp_util';
import { HANDSHAKE_ROUTE_CODE, verifyOf } from '@/host/contract/wire';
import type { JsonMap } from './json';
import { InterfaceCodes } from './interface_codes';
import { Session, type HandshakeSend } from './session';
import { installFakeHost, type FakeHost } from './testing/scripted_gateway';

const TOKEN_A = '0123456789ABCDEF0123456789ABCDEF';
const KEY_A = 'ABCDEFGHIJKLMNOPQRSTUVWX';
const TOKEN_B = 'FEDCBA9876543210FEDCBA9876543210';
const KEY_B = 'ZYXWVUTSRQPONMLKJIHGFEDC';

let host: FakeHost;
let headersWhileSent: Record<string, string>[];

/** A handshake request that answers the reply and notes the headers it went out with. */
function answering(reply: JsonMap | undefined): HandshakeSend {
  return (code, params) => {
    expect([code, params.userName]).toEqual([HANDSHAKE_ROUTE_CODE, '13800138000']);
    headersWhileSent.push({ ...Session.header });
    return Promise.resolve(reply);
  };
}

beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
  headersWhileSent = [];
  Session.setDeviceHeaders({ devId: 'DEV1', platform: 'ANDROID', appversion: '2.3.0' });
  Session.header.transKeyToken = 'OLD';
});

afterEach(async () => {
  await Session.clear();
  delete Session.header.transKeyToken;
  delete Session.header.routeCode;
});

describe('Session.handshake', () => {
  it.each([
    ['a sign-in drops the previous token', true, undefined],
    ['a start-up keeps it', false, 'OLD'],
  ])('names itself while sent (%s), then keeps the token in settings and headers and the key as a secret', async (_case, drop, tokenWhileSent) => {
    const outcome = await Session.handshake(answering({ token: TOKEN_A, key: KEY_A }), '13800138000', { dropPreviousToken: drop });

    expect(outcome).toEqual({ ok: true, reply: { token: TOKEN_A, key: KEY_A } });
    expect(headersWhileSent[0].routeCode).toBe(HANDSHAKE_ROUTE_CODE);
    expect(headersWhileSent[0].transKeyToken).toBe(tokenWhileSent);
    expect(Session.header.routeCode).toBeUndefined();
    expect(Session.header.transKeyToken).toBe(TOKEN_A);
    expect(SpUtil.getString('transToken')).toBe(TOKEN_A);
    expect(SpUtil.haveKey('transKeyStr')).toBe(false);
    expect(host.secrets.get('transKeyStr')).toBe(KEY_A);
  });

  it.each<[string, JsonMap, string]>([
    ['an empty token', { token: '', key: KEY_A, msg: '会话未建立' }, '会话未建立'],
    ['no key', { token: TOKEN_A }, '未知错误'],
    ['a token that is no text', { token: ['x'], key: KEY_A }, '未知错误'],
  ])('takes a reply with %s as a failure and keeps nothing of it', async (_case, reply, message) => {
    const outcome = await Session.handshake(answering(reply), '13800138000', { dropPreviousToken: false });

    expect(outcome).toEqual({ ok: false, failure: { kind: 'businessCode', message } });
    expect(Session.header).not.toHaveProperty('routeCode');
    expect(Session.header.transKeyToken).toBe('OLD');
    expect(SpUtil.haveKey('transToken')).toBe(false);
    expect(host.secrets.has('transKeyStr')).toBe(false);
  });

  it('leaves the failure of the request itself to the pipeline and never leaves the handshake named', async () => {
    expect(await Session.handshake(answering(undefined), '13800138000', { dropPreviousToken: true })).toEqual({ ok: false });
    expect(Session.header).not.toHaveProperty('routeCode');

    const thrown = Session.handshake(() => Promise.reject(new Error('boom')), '13800138000', { dropPreviousToken: true });
    await expect(thrown).rejects.toThrow('boom');
    expect(Session.header).not.toHaveProperty('routeCode');
  });

  it('reports a key the secure store refuses, and keeps the token it would belong to out of the headers', async () => {
    vi.spyOn(host.secureStorage, 'write').mockRejectedValueOnce(new Error('keystore locked'));
    const outcome = await Session.handshake(answering({ token: TOKEN_A, key: KEY_A }), '13800138000', { dropPreviousToken: false });

    expect(outcome).toEqual({ ok: false, failure: { kind: 'hostFailure', message: '未知错误' } });
    expect(Session.header.transKeyToken).toBe('OLD');
    expect(SpUtil.haveKey('transToken')).toBe(false);
  });
});

describe('Session.snapshot', () => {
  it('pairs the token, its verify and its key of the moment a request starts, whatever a handshake does meanwhile', async () => {
    await Session.handshake(answering({ token: TOKEN_A, key: KEY_A }), '13800138000', { dropPreviousToken: true });

    const started = Session.snapshot(InterfaceCodes.adverts);
    await Session.handshake(answering({ token: TOKEN_B, key: KEY_B }), '13800138000', { dropPreviousToken: true });

    expect(await started).toEqual({
      header: { devId: 'DEV1', platform: 'ANDROID', appversion: '2.3.0', transKeyToken: TOKEN_A },
      key: KEY_A,
      verify: verifyOf(TOKEN_A),
    });
    expect((await Session.snapshot(InterfaceCodes.adverts)).key).toBe(KEY_B);
  });

  it('wraps the handshake with the fixed key, and reads a key of an earlier run from the secure store', async () => {
    expect((await Session.snapshot(HANDSHAKE_ROUTE_CODE)).key).toBe('HN5RBKT2CYVG8SFM3WQE6DAP');
    SpUtil.putString('transToken', TOKEN_B);
    host.secrets.set('transKeyStr', KEY_B);
    expect(await Session.snapshot(InterfaceCodes.login)).toMatchObject({ key: KEY_B, verify: verifyOf(TOKEN_B) });
  });

  it('forgets the kept key with the sign-in it belonged to', async () => {
    await Session.handshake(answering({ token: TOKEN_A, key: KEY_A }), '13800138000', { dropPreviousToken: true });
    await Session.clear();
    expect(host.secrets.has('transKeyStr')).toBe(false);
    expect(await Session.snapshot(InterfaceCodes.login)).toMatchObject({ key: '', verify: '' });
  });
});

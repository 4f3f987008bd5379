/*
 * Drives DataUtils with a real session snapshot and real public parameters over a fake host, and
 * checks what reaches the host for encryption and decryption. The setup stores a key, a transfer
 * token, a user and headers, and stops the clock, so the whole encrypted record can be compared
 * exactly. wrap does the pipeline's share of the work, and encryptionRequest reads back the
 * arguments the host received.
 */
import { HANDSHAKE_ROUTE_CODE } from '@/host/contract/wire';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { MethodUtils } from '@/common/net/method_utils';
import { Session } from '@/common/net/session';
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { DataUtils } from './data_utils';
import { SpUtil } from './sp_util';

/** The pipeline's part: the wire snapshot and the public parameters of the request. */
async function wrap(params: Parameters<typeof DataUtils.encryptionParam>[0], code: string, upload = false) {
  // The handshake is a bare request, so no public parameters are computed for it.
  const publicParams = code === HANDSHAKE_ROUTE_CODE ? {} : await MethodUtils.publicParams();
  return DataUtils.encryptionParam(params, code, upload, await Session.snapshot(code), publicParams);
}

const LOGIN = InterfaceCodes.login;
const NOW = Date.UTC(2024, 4, 6, 8, 30, 0);

let host: FakeHost;

function encryptionRequest() {
  // This finds the first encryption on the current host, so a test wraps once before it looks.
  const call = host.calls.find((c) => c.method === 'encryptionParam');
  if (!call) throw new Error('nothing was encrypted');
  return call.args;
}

beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
  host.secrets.set('transKeyStr', 'STOREDKEY0123456789ABCDE');
  SpUtil.putString('transToken', 'A1B2C3D4E5F6');
  SpUtil.putString('is_uid', 'U100');
  // headerMap is one object shared by all tests; these entries come back as the expected header
  // and its devId.
  Object.assign(MethodUtils.headerMap, { appversion: '2.3.0', platform: 'ANDROID', devId: 'TP1A.220624.014' });
  // Only Date is faked, so real timers keep running while the time field stays at NOW.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  // Object.assign in the setup removes nothing, so a transKeyToken left here would stay in the
  // shared map for the next test's exact header comparison.
  delete MethodUtils.headerMap.transKeyToken;
});

describe('DataUtils.encryptionParam', () => {
  it('wraps an ordinary request with header, time, device and verify under the stored key', async () => {
    const params = { phone: 'enc(13800138000)', platform: 'web', remark: undefined };
    const fields = await wrap(params, LOGIN);

    // The public parameters are spread over the caller's, so platform "web" becomes "android"; the
    // undefined remark becomes "".
    expect(encryptionRequest()).toEqual({
      key: 'STOREDKEY0123456789ABCDE',
      data: {
        param: {
          phone: 'enc(13800138000)',
          platform: 'android',
          remark: '',
          routeCode: LOGIN,
          version: '2.3.0',
          sysVersion: 'base-os-13',
          devId: 'TP1A.220624.014',
          brand: 'Xiaomi',
          appType: 'DMX',
          openUserId: 'U100',
        },
        header: { appversion: '2.3.0', platform: 'ANDROID', devId: 'TP1A.220624.014' },
        time: String(NOW),
        devId: 'TP1A.220624.014',
        verify: 'A12CD4',
      },
    });
    // toEqual ignores the order of keys, so the order of the record is checked on its own.
    expect(Object.keys((encryptionRequest().data as { [k: string]: unknown }))).toEqual(['param', 'header', 'time', 'devId', 'verify']);
    // The caller's map stays as it was.
    expect(params).toEqual({ phone: 'enc(13800138000)', platform: 'web', remark: undefined });
    expect(Object.keys(fields)).toEqual(['data']);
  });

  it('sends the handshake with the fixed key and the bare parameters', async () => {
    await wrap({ userName: undefined }, HANDSHAKE_ROUTE_CODE);
    // No routeCode, header, time or verify is added on this route, and the stored key is not used
    // although one is set.
    expect(encryptionRequest()).toEqual({ key: 'HN5RBKT2CYVG8SFM3WQE6DAP', data: { userName: '' } });
  });

  it('keeps the file of an upload and replaces its "data" by the encrypted one', async () => {
    const file = new File(['jpeg'], 'shop.jpg', { type: 'image/jpeg' });
    // The parameters to encrypt lie in the inner map under "data"; the file beside it never goes
    // into the encrypted record.
    const fields = await wrap({ file, data: { name: 'file' } }, InterfaceCodes.uploadImage, true);

    // toBe asks for the very same File object, not a copy with equal content.
    expect(fields.file).toBe(file);
    expect(typeof fields.data).toBe('string');
    expect((encryptionRequest().data as { param: object }).param).toMatchObject({ name: 'file', routeCode: InterfaceCodes.uploadImage });
  });

  // Eight characters are the least that give a verify value. From A1B2C3D4 the result A12CD4
  // matches characters 1, 2, 4, 5, 7 and 8; the longer token of the setup gives the same value.
  it.each([
    ['7 characters', 'A1B2C3D', ''],
    ['exactly 8', 'A1B2C3D4', 'A12CD4'],
  ])('gives verify from a transfer token of %s', async (_case, token, verify) => {
    SpUtil.putString('transToken', token);
    await wrap({}, LOGIN);
    expect((encryptionRequest().data as { verify: string }).verify).toBe(verify);
  });

  it('uses the iOS public parameters on an iPhone', async () => {
    // The variable is assigned again so that encryptionRequest reads the calls of this host, not
    // of the one from the setup.
    host = installFakeHost({ platform: 'ios', version: '' });
    await wrap({}, LOGIN);
    expect((encryptionRequest().data as { param: object }).param).toMatchObject({
      version: '1.0.1',
      sysVersion: '17.2',
      platform: 'ios',
      devId: 'A1B2C3D4-VENDOR',
      brand: 'iPhone',
    });
  });

  it.each([
    ['a text that is not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
  ])('fails when the host answers %s', async (_case, answer) => {
    host.script('encryptionParam', answer);
    // Text that does not parse and a list that parses but is no map may fail with different
    // messages, so either one is accepted.
    await expect(wrap({}, LOGIN)).rejects.toThrow(/not a JSON object|not JSON/);
  });

  it('decrypts with the fixed key for the handshake and the stored key otherwise', async () => {
    // Each key comes from a snapshot taken for its own route code; decryptionParam passes it on
    // without looking it up again.
    await DataUtils.decryptionParam('{"key":"HN5RBKT2CYVG8SFM3WQE6DAP","plain":"{}"}', (await Session.snapshot(HANDSHAKE_ROUTE_CODE)).key);
    await DataUtils.decryptionParam('{"key":"STOREDKEY0123456789ABCDE","plain":"{}"}', (await Session.snapshot(LOGIN)).key);
    expect(host.calls.filter((c) => c.method === 'decryptionParam').map((c) => c.args.key)).toEqual([
      'HN5RBKT2CYVG8SFM3WQE6DAP',
      'STOREDKEY0123456789ABCDE',
    ]);
  });
});

import { TRANS_KEY_CODE } from '@/common/net/api';
import { MethodUtils } from '@/common/net/method_utils';
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { DataUtils } from './data_utils';
import { SpUtil } from './sp_util';

const LOGIN = '4D1504BBAFE089B19757013A8EA39E96';
const NOW = Date.UTC(2024, 4, 6, 8, 30, 0);

let host: FakeHost;

function encryptionRequest() {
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
  Object.assign(MethodUtils.headerMap, { appversion: '2.3.0', platform: 'ANDROID', devId: 'TP1A.220624.014' });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  delete MethodUtils.headerMap.transKeyToken;
});

describe('DataUtils.encryptionParam', () => {
  it('wraps an ordinary request with header, time, device and verify under the stored key', async () => {
    const params = { phone: 'enc(13800138000)', platform: 'web', remark: undefined };
    const fields = await DataUtils.encryptionParam(params, LOGIN, false);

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
    expect(Object.keys((encryptionRequest().data as { [k: string]: unknown }))).toEqual(['param', 'header', 'time', 'devId', 'verify']);
    // The caller's map is changed in place, as the pipeline relies on.
    expect(params.remark).toBe('');
    expect(Object.keys(fields)).toEqual(['data']);
  });

  it('sends the handshake with the fixed key and the bare parameters', async () => {
    await DataUtils.encryptionParam({ userName: undefined }, TRANS_KEY_CODE, false);
    expect(encryptionRequest()).toEqual({ key: 'HN5RBKT2CYVG8SFM3WQE6DAP', data: { userName: '' } });
  });

  it('keeps the file of an upload and replaces its "data" by the encrypted one', async () => {
    const file = new File(['jpeg'], 'shop.jpg', { type: 'image/jpeg' });
    const fields = await DataUtils.encryptionParam({ file, data: { name: 'file' } }, 'F8E3C23E39CAA58B1B81DA87535807BD', true);

    expect(fields.file).toBe(file);
    expect(typeof fields.data).toBe('string');
    expect((encryptionRequest().data as { param: object }).param).toMatchObject({ name: 'file', routeCode: 'F8E3C23E39CAA58B1B81DA87535807BD' });
  });

  it.each([
    ['7 characters', 'A1B2C3D', ''],
    ['exactly 8', 'A1B2C3D4', 'A12CD4'],
  ])('gives verify from a transfer token of %s', async (_case, token, verify) => {
    SpUtil.putString('transToken', token);
    await DataUtils.encryptionParam({}, LOGIN, false);
    expect((encryptionRequest().data as { verify: string }).verify).toBe(verify);
  });

  it('uses the iOS public parameters on an iPhone', async () => {
    host = installFakeHost({ platform: 'ios', version: '' });
    await DataUtils.encryptionParam({}, LOGIN, false);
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
    await expect(DataUtils.encryptionParam({}, LOGIN, false)).rejects.toThrow(/not a JSON object|not JSON/);
  });

  it('decrypts with the fixed key for the handshake and the stored key otherwise', async () => {
    await DataUtils.decryptionParam('{"key":"HN5RBKT2CYVG8SFM3WQE6DAP","plain":"{}"}', TRANS_KEY_CODE);
    await DataUtils.decryptionParam('{"key":"STOREDKEY0123456789ABCDE","plain":"{}"}', LOGIN);
    expect(host.calls.filter((c) => c.method === 'decryptionParam').map((c) => c.args.key)).toEqual([
      'HN5RBKT2CYVG8SFM3WQE6DAP',
      'STOREDKEY0123456789ABCDE',
    ]);
  });
});

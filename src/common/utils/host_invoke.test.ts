/*
 * Checks the thin clients over the host channels: which channel, method and arguments each call
 * sends, and what it does with the answer. The fake host records every call and plays back
 * scripted answers, so most tests script a method, run the client and then look at the last call.
 * Storage and host are renewed before each test.
 */
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { BaseUrl } from '@/common/net/net_util';
import { HostChannelError } from '@/host/bridge';
import { ImageSaver } from '@/image_saver';
import { HostInvoke } from './host_invoke';
import { PackageInfoUtils } from './package_info_utils';
import { SpUtil } from './sp_util';

let host: FakeHost;

beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
});

/**
 * A function, because both the host and its list of calls change after this line runs.
 */
const lastCall = () => host.calls[host.calls.length - 1];

describe('HostInvoke', () => {
  // Each row holds a function instead of a promise: the table is built before beforeEach installs
  // the host, so the call must wait until the test runs. The last two columns are the method name
  // and the arguments the host must see, and the method can differ from the client's name, as with
  // bankCard and getBankCard.
  it.each<[string, () => Promise<string>, string, Record<string, unknown>]>([
    ['goWebView with its defaults', () => HostInvoke.goWebView('https://www.example.com/a', '1'), 'goWebView', { urlStr: 'https://www.example.com/a', type: '1', hidetitle: 'false', title: '' }],
    ['goWebView with title', () => HostInvoke.goWebView('https://h5/x', '0', { hidetitle: 'true', title: '协议' }), 'goWebView', { urlStr: 'https://h5/x', type: '0', hidetitle: 'true', title: '协议' }],
    ['bankCard', () => HostInvoke.bankCard(), 'getBankCard', {}],
    ['idCardFront', () => HostInvoke.idCardFront(), 'getIdCardFront', {}],
    ['idCardBack', () => HostInvoke.idCardBack(), 'getIdCardBack', {}],
    ['encryptZCOut', () => HostInvoke.encryptZCOut(), 'ZCOut', {}],
    ['rxPermissions', () => HostInvoke.rxPermissions('camera'), 'allPermissions', { type: 'camera' }],
    ['setTransTokenAndTranskey passes nothing', () => HostInvoke.setTransTokenAndTranskey(), 'setTransTokenAndTranskey', {}],
    ['assignmentBaseUrl', () => HostInvoke.assignmentBaseUrl(BaseUrl), 'assignmentBaseUrl', { url: BaseUrl.url, urlH5: BaseUrl.urlH5, type: '0' }],
    ['commonInvoke with a map', () => HostInvoke.commonInvoke('getNfcIdCard', { map: { pageReourse: '受益人信息', currentEnv: 'test' } }), 'getNfcIdCard', { pageReourse: '受益人信息', currentEnv: 'test' }],
    ['commonInvoke without a map', () => HostInvoke.commonInvoke('getLocational'), 'getLocational', {}],
  ])('%s', async (_name, callIt, method, args) => {
    host.script(method, 'answer');
    // Every client in the table hands the host's text back unchanged.
    await expect(callIt()).resolves.toBe('answer');
    expect(lastCall()).toEqual({ channel: 'app', method, args });
  });

  it('a host failure rejects a waiting call; calls without wait lose it', async () => {
    host.script('getBankCard', new HostChannelError('failed', '识别失败'));
    await expect(HostInvoke.bankCard()).rejects.toThrow('识别失败');
    // These three give the caller nothing to await, so the test can only check that they do not
    // throw on the spot.
    expect(() => HostInvoke.install('/data/apk/yarvemo.apk')).not.toThrow();
    expect(() => HostInvoke.jumpAppStore()).not.toThrow();
    expect(() => HostInvoke.startInitSDK()).not.toThrow();
    // The calls may reach the host after the functions have returned, so the test waits for the
    // last of them before it compares.
    await vi.waitFor(() => expect(lastCall()?.method).toBe('initSDK'));
    // The last three calls leave out the earlier getBankCard and also prove the order.
    expect(host.calls.slice(-3).map((c) => [c.method, c.args])).toEqual([
      ['install', { path: '/data/apk/yarvemo.apk' }],
      ['jumpAppStore', {}],
      ['initSDK', {}],
    ]);
  });
});

describe('ImageSaver.toFile', () => {
  it.each([
    ['file:///storage/DCIM/slip.png', '/storage/DCIM/slip.png'],
    ['/storage/DCIM/slip.png', '/storage/DCIM/slip.png'],
    ['content://media/1', 'content://media/1'],
  ])('the host answer %s gives the path %s', async (answer, path) => {
    host.script('saveFile', answer);
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await expect(ImageSaver.toFile(bytes)).resolves.toEqual({ path });
    // The bytes travel as they are, on the image_saver channel and not on app.
    expect(lastCall()).toEqual({ channel: 'image_saver', method: 'saveFile', args: { fileData: bytes } });
  });
});

describe('PackageInfoUtils', () => {
  it('reads the version; getVersionName also stores it under "versionName"', async () => {
    await expect(PackageInfoUtils.getVersion()).resolves.toBe('2.3.0');
    // This must come before getVersionName runs: it proves that getVersion alone stores nothing.
    expect(SpUtil.haveKey('versionName')).toBe(false);
    await expect(PackageInfoUtils.getVersionName()).resolves.toBe('2.3.0');
    expect(SpUtil.getString('versionName')).toBe('2.3.0');
  });

  it('getVersion answers "1" when the package carries no version', async () => {
    // Replaces the host from beforeEach by one whose package version is empty, which is when "1"
    // stands in.
    installFakeHost({ version: '' });
    await expect(PackageInfoUtils.getVersion()).resolves.toBe('1');
  });
});

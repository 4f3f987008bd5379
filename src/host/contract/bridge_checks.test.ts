/*
 * Exercises `checkedBridge` against a fake host whose members each answer in shape unless a case
 * overrides them. `watched` wraps that fake and collects the names passed to the breach reporter,
 * so a case can look at both what the caller receives and what was reported. The first test
 * expects answers and a coded rejection to come through with no report. The two tables then break
 * one thing per row, first on the bridge's side and then on the caller's, and expect one report
 * and a rejection carrying the method's name.
 */
import { HostChannelError, type HostBridge } from '../bridge';
import { checkedBridge } from './bridge_checks';

// A bridge in the documented shapes goes through untouched; one that breaks them is named.

function goodBridge(overrides: Partial<HostBridge> = {}): HostBridge {
  // Keys are the channel and method joined by a dot, the same form in which breaches are named.
  const answers: Record<string, string> = {
    'phone_encryption.encryptionParam': '{"data":"AAECAwQF"}',
    'phone_encryption.decryptionParam': '{"code":"00"}',
    'phone_encryption.platformPhoneEncryption': 'AAECAwQF',
    'phone_encryption.platformCheckMac': 'bc47f8e093d99910661a2f407b6abf99235ccb2d8679ca6e922b42bc2bdc2b2d',
    'app.goCheckid': 'false',
    'app.allPermissions': '{"camera":true,"storage":false}',
  };
  // The spread comes last and is shallow, so an override replaces a whole member: a case that
  // changes `secureStorage.read` must also supply `write` and `delete`.
  return {
    platform: 'android',
    // A method without an entry answers the empty text, which is the required answer of methods
    // that only act, such as `setTransTokenAndTranskey`.
    invoke: (channel, method) => Promise.resolve(answers[`${channel}.${method}`] ?? ''),
    deviceInfo: () => Promise.resolve({ platform: 'android', systemVersion: '14', baseOs: '', buildId: 'X', identifierForVendor: '', brand: 'B', model: 'M' }),
    packageInfo: () => Promise.resolve({ appName: 'a', packageName: 'p', version: '1.0.1', buildNumber: '101' }),
    secureStorage: { read: () => Promise.resolve(null), write: () => Promise.resolve(), delete: () => Promise.resolve() },
    connectivity: () => Promise.resolve('wifi'),
    authenticateBiometric: () => Promise.resolve(false),
    biometricKinds: () => Promise.resolve(['face']),
    // The spaces around the code are deliberate test data: a check that trimmed or rebuilt the
    // result would fail the equality below.
    scanCode: () => Promise.resolve({ status: 'ok', code: ' 0012 ' }),
    onBackKey: () => () => {},
    exitApp: () => {},
    readFile: () => Promise.resolve(new Blob(['x'])),
    canLaunchUrl: () => Promise.resolve(true),
    launchUrl: () => Promise.resolve(true),
    ...overrides,
  };
}

/**
 * Only the method names are collected, not the details, so the wording of a problem can change
 * without touching these tests.
 */
function watched(bridge: HostBridge) {
  const breaches: string[] = [];
  return { bridge: checkedBridge(bridge, { breach: (method) => breaches.push(method) }), breaches };
}

/**
 * The answer is given whatever channel and method are asked, so each row must call the method
 * whose shape the answer breaks.
 */
const answering = (answer: string): Partial<HostBridge> => ({ invoke: () => Promise.resolve(answer) });

describe('the bridge contract checks', () => {
  it('passes calls and answers in shape through unchanged, rejections with a code too', async () => {
    const refusal = new HostChannelError('notImplemented', 'no');
    const { bridge, breaches } = watched(goodBridge({ readFile: () => Promise.reject(refusal) }));
    await expect(bridge.invoke('phone_encryption', 'encryptionParam', { key: 'K', data: { a: '1' } })).resolves.toBe('{"data":"AAECAwQF"}');
    await expect(bridge.invoke('app', 'allPermissions', { type: 'all' })).resolves.toBe('{"camera":true,"storage":false}');
    // Called without arguments: the wrapper fills in an empty object before checking them.
    await expect(bridge.invoke('app', 'setTransTokenAndTranskey')).resolves.toBe('');
    await expect(bridge.scanCode()).resolves.toEqual({ status: 'ok', code: ' 0012 ' });
    await expect(bridge.secureStorage.read('k')).resolves.toBeNull();
    // `toBe` asks for the very same error object, so the wrapper may not wrap or copy a
    // well-formed rejection.
    await expect(bridge.readFile('/p')).rejects.toBe(refusal);
    expect(breaches).toEqual([]);
  });

  // Each row holds a title, the broken members, the call that meets them and the name expected in
  // the report.
  it.each<[string, Partial<HostBridge>, (b: HostBridge) => Promise<unknown>, string]>([
    ['an encryption answer with more than its data', answering('{"data":"AAECAwQF","key":"K"}'), (b) => b.invoke('phone_encryption', 'encryptionParam', { key: 'K', data: {} }), 'phone_encryption.encryptionParam'],
    ['a decryption that answers no JSON', answering('not json'), (b) => b.invoke('phone_encryption', 'decryptionParam', { key: 'K', data: 'AA==' }), 'phone_encryption.decryptionParam'],
    ['a check value in upper case', answering('BC47F8E093D99910661A2F407B6ABF99235CCB2D8679CA6E922B42BC2BDC2B2D'), (b) => b.invoke('phone_encryption', 'platformCheckMac', { phone: '1', token: 'T', checkMac: 'c' }), 'phone_encryption.platformCheckMac'],
    ['a face check answered "yes"', answering('yes'), (b) => b.invoke('app', 'goCheckid'), 'app.goCheckid'],
    ['an act answered with a text', answering('done'), (b) => b.invoke('app', 'initSDK'), 'app.initSDK'],
    ['a rejection without a code', { invoke: () => Promise.reject(new Error('boom')) }, (b) => b.invoke('app', 'initSDK'), 'app.initSDK'],
    ['a scan "ok" without its code', { scanCode: () => Promise.resolve({ status: 'ok' } as never) }, (b) => b.scanCode(), 'scanCode'],
    ['a device of another platform', { deviceInfo: () => Promise.resolve({ platform: 'web' } as never) }, (b) => b.deviceInfo(), 'deviceInfo'],
    ['a build number that is a number', { packageInfo: () => Promise.resolve({ appName: 'a', packageName: 'p', version: '1', buildNumber: 1 } as never) }, (b) => b.packageInfo(), 'packageInfo'],
    ['a keychain read answering nothing', { secureStorage: { read: () => Promise.resolve(undefined as never), write: () => Promise.resolve(), delete: () => Promise.resolve() } }, (b) => b.secureStorage.read('k'), 'secureStorage.read'],
    ['a biometric list with another kind', { biometricKinds: () => Promise.resolve(['iris'] as never) }, (b) => b.biometricKinds(), 'biometricKinds'],
  ])('names the method when the bridge breaks it: %s', async (_case, broken, call, method) => {
    const { bridge, breaches } = watched(goodBridge(broken));
    // Breach errors read "method: detail", and `toThrow` with a text matches any part of the
    // message, so this proves the name without fixing the detail.
    await expect(call(bridge)).rejects.toThrow(method);
    // Comparing the whole list also proves that the breach was reported once and that nothing else
    // was, for example while wrapping.
    expect(breaches).toEqual([method]);
  });

  // No broken members here: the bridge is sound, so the breach can come only from the arguments or
  // from the method's name.
  it.each<[string, (b: HostBridge) => Promise<unknown>, string]>([
    ['an encryption without the parameter map', (b) => b.invoke('phone_encryption', 'encryptionParam', { key: 'K', data: 'x' }), 'phone_encryption.encryptionParam'],
    ['a phone encryption with a token', (b) => b.invoke('phone_encryption', 'platformPhoneEncryption', { phone: '1', token: 'T', checkMac: '' }), 'phone_encryption.platformPhoneEncryption'],
    ['a web view without its title flag', (b) => b.invoke('app', 'goWebView', { urlStr: 'https://a', title: '' }), 'app.goWebView'],
    ['a method the channel does not have', (b) => b.invoke('app', 'fly' as never), 'app.fly'],
  ])('names the method when the app calls it out of shape: %s', async (_case, call, method) => {
    const { bridge, breaches } = watched(goodBridge());
    await expect(call(bridge)).rejects.toThrow(method);
    // A single entry is expected because arguments are refused before the bridge is asked, so no
    // answer is checked afterwards.
    expect(breaches).toEqual([method]);
  });
});

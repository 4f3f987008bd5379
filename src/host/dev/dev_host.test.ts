/*
 * Drives a dev host from createDevHost through its public calls and its test control, and checks
 * the answers, the call record and the stored data. Phone-only work follows one pattern: start the
 * call without awaiting it, wait until it shows up as pending, choose an outcome or press back,
 * then await the call. Scripts and standing outcomes replace that choice where an answer should
 * come at once. The hosts share the page's storage, which is therefore emptied before each test,
 * and spies are undone after each.
 */
import { HostChannelError, SETTINGS_STORAGE_PREFIX } from '@/host/bridge';
import { aesDecrypt, hmacHex } from '@/host/contract';
import { MAX_RECORDED_CALLS } from './call_record';
import { DECRYPT_FAILED, INVALID_ARGUMENTS } from './phone_encryption_channel';
import { createDevHost, INVALID_SCAN_ANSWER, type DevHost } from './dev_host';
import { SAMPLE_SCANNED_CODE } from './phone_work';
import { devHostConfig } from './config';
import { choosePlatform } from './device';
import { SECURE_STORAGE_PREFIX } from './secure_storage';
import type { PictureMaker } from './pictures';

/**
 * Returns a Blob made of the kind and the text lines, labelled as a JPEG, so the tests need no
 * real drawing.
 */
const fakePictures: PictureMaker = (kind, lines) => Promise.resolve(new Blob([kind, ...lines], { type: 'image/jpeg' }));

/**
 * Builds a new host on each call. The control is not exposed on the page, so tests reach it as
 * host.control and the screens as host.screens.
 */
function makeHost(platform: 'android' | 'ios' = 'android'): DevHost {
  return createDevHost({ platform, ui: false, exposeControl: false, pictures: fakePictures });
}

/**
 * Turns a rejection into a value so that its code and message can be compared. A promise that
 * resolves gives undefined here, which fails the instanceof check, so a call that wrongly succeeds
 * fails the test too.
 */
async function rejection(promise: Promise<unknown>): Promise<HostChannelError> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HostChannelError)) throw new Error(`expected a HostChannelError, got ${String(error)}`);
  return error;
}

// Some tests replace click on the shared HTMLAnchorElement prototype; without this the fake would
// stay in place for the tests after them.
afterEach(() => vi.restoreAllMocks());

// Settings, sealed values and the remembered platform outlive a single host, so what one test
// leaves behind would change the results of the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('phone_encryption channel', () => {
  it('answers "encryptionParam" with {"data"} only, a ciphertext of the JSON data under the given key', async () => {
    const host = makeHost();
    const data = { param: { phone: 'x', routeCode: 'C0DE' }, time: '1' };
    const answer = JSON.parse(await host.invoke('phone_encryption', 'encryptionParam', { key: 'TK', data })) as Record<string, string>;
    expect(Object.keys(answer)).toEqual(['data']);
    // Each encryption draws a fresh iv, so the ciphertext cannot be compared with a fixed text; it
    // is opened with the same key and the parsed data compared instead.
    expect(JSON.parse(await aesDecrypt('TK', answer.data))).toEqual(data);
  });

  it('decrypts with "decryptionParam" and refuses a tampered text with a host error', async () => {
    const host = makeHost();
    const { data } = JSON.parse(await host.invoke('phone_encryption', 'encryptionParam', { key: 'TK', data: { code: '00' } })) as { data: string };
    await expect(host.invoke('phone_encryption', 'decryptionParam', { key: 'TK', data })).resolves.toBe('{"code":"00"}');
    // The iv fills the first 16 Base64 characters (12 bytes), so character 20 belongs to the
    // ciphertext. Swapping it for A, or for B when it already is A, always changes it and keeps
    // the text valid Base64 of the same length.
    const tampered = data.slice(0, 20) + (data[20] === 'A' ? 'B' : 'A') + data.slice(21);
    expect((await rejection(host.invoke('phone_encryption', 'decryptionParam', { key: 'TK', data: tampered }))).code).toBe(DECRYPT_FAILED);
    // An untouched ciphertext under the wrong key gives the same code as a tampered one, so
    // callers cannot tell the two apart by it.
    expect((await rejection(host.invoke('phone_encryption', 'decryptionParam', { key: 'OTHER', data }))).code).toBe(DECRYPT_FAILED);
  });

  it('encrypts a phone with the phone key and computes the check value under the token', async () => {
    const host = makeHost();
    const phone = await host.invoke('phone_encryption', 'platformPhoneEncryption', { phone: '13800138000', token: '', checkMac: '' });
    await expect(aesDecrypt(devHostConfig.phoneKey, phone)).resolves.toBe('13800138000');
    // The token is the HMAC key and "checkMac" the message; "phone" has no part in the expected
    // value.
    const mac = await host.invoke('phone_encryption', 'platformCheckMac', { phone: 'p', token: 'TOKEN', checkMac: 'value' });
    expect(mac).toBe(await hmacHex('TOKEN', 'value'));
  });

  // The rows leave out the key, leave out the data, pass null as the data and leave out the phone.
  // Each must be reported as INVALID_ARGUMENTS, not as a cipher failure.
  it.each([
    ['encryptionParam', { data: {} }],
    ['encryptionParam', { key: 'K' }],
    ['decryptionParam', { key: 'K', data: null }],
    ['platformPhoneEncryption', { token: '', checkMac: '' }],
  ] as const)('refuses %s with missing arguments %j', async (method, args) => {
    expect((await rejection(makeHost().invoke('phone_encryption', method, args))).code).toBe(INVALID_ARGUMENTS);
  });
});

describe('call record and scripts', () => {
  // Redaction goes by the name of the key at every depth: "pwd", "transKeyToken" and "verify"
  // match the pattern inside nested maps, while "phone" does not and keeps its value "enc".
  it('records every call with keys, passwords and tokens redacted and bytes as their length', async () => {
    const host = makeHost();
    await host.invoke('phone_encryption', 'encryptionParam', {
      key: 'SECRETKEY',
      data: { param: { pwd: 'hunter2', phone: 'enc' }, header: { transKeyToken: 'TOKEN1234' }, verify: 'TOKN12' },
    });
    // Saving a file clicks a download link; the fake click keeps jsdom from trying to follow it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await host.invoke('image_saver', 'saveFile', { fileData: new Uint8Array([1, 2, 3]) });
    const [enc, save] = host.control.calls;
    expect(enc).toMatchObject({
      channel: 'phone_encryption',
      method: 'encryptionParam',
      args: { key: '***', data: { param: { pwd: '***', phone: 'enc' }, header: { transKeyToken: '***' }, verify: '***' } },
    });
    expect(save.args).toEqual({ fileData: '<3 bytes>' });
    // toMatchObject ignores extra properties, so the whole record is also searched as text for a
    // secret that ended up somewhere else.
    expect(JSON.stringify(host.control.calls)).not.toMatch(/SECRETKEY|hunter2|TOKEN1234/);
  });

  it('keeps the latest calls of a long session only', async () => {
    const host = makeHost();
    // 1005 calls stay below the 2000 at which the list is cut, so here it is the slice in the
    // "calls" getter that drops numbers 0 to 4 and leaves 5 to 1004.
    for (let i = 0; i < MAX_RECORDED_CALLS + 5; i++) await host.invoke('app', 'install', { n: i });
    const calls = host.control.calls;
    expect(calls).toHaveLength(MAX_RECORDED_CALLS);
    expect([calls[0].args.n, calls.at(-1)?.args.n]).toEqual([5, MAX_RECORDED_CALLS + 4]);
  });

  it('keeps the latest calls, in order, after the record has been cut back', async () => {
    const host = makeHost();
    // With 2007 calls the list is cut once: at the 2000th call it keeps numbers 1000 to 1999, then
    // seven more are added. The getter returns the last 1000 of those 1007, which are 1007 to
    // 2006.
    const made = 2 * MAX_RECORDED_CALLS + 7;
    for (let i = 0; i < made; i++) await host.invoke('app', 'install', { n: i });
    const numbers = host.control.calls.map((c) => c.args.n);
    expect(numbers).toEqual(Array.from({ length: MAX_RECORDED_CALLS }, (_, i) => made - MAX_RECORDED_CALLS + i));
  });

  it('answers scripted texts, maps and failures in order, then serves the method itself again', async () => {
    const host = makeHost();
    // Scripts for one method queue up: two times "0", then the failure. The fourth call finds the
    // queue empty and gets the host's own answer, "2". The script for "getLocational" has a queue
    // of its own and is not touched by these calls.
    host.control.script('getPhoneNfcState', '0', 2);
    host.control.script('getPhoneNfcState', { error: 'nfcBusy', message: 'NFC 忙' });
    host.control.script('getLocational', { code: '00', latitude: '1', longitude: '2' });
    await expect(host.invoke('app', 'getPhoneNfcState')).resolves.toBe('0');
    await expect(host.invoke('app', 'getPhoneNfcState')).resolves.toBe('0');
    const error = await rejection(host.invoke('app', 'getPhoneNfcState'));
    expect([error.code, error.message]).toEqual(['nfcBusy', 'NFC 忙']);
    await expect(host.invoke('app', 'getPhoneNfcState')).resolves.toBe('2');
    // A scripted map reaches the caller as JSON text, the same form a real answer of this method
    // has, so it is parsed before comparing.
    expect(JSON.parse(await host.invoke('app', 'getLocational'))).toEqual({ code: '00', latitude: '1', longitude: '2' });
  });
});

describe('phone-only work', () => {
  it('waits for the chosen outcome of a recognition and hands over its picture by path', async () => {
    const host = makeHost();
    // Not awaited here: the promise settles only after an outcome is chosen, so awaiting it now
    // would hang the test.
    const answer = host.invoke('app', 'getIdCardFront');
    // The call becomes pending only after some asynchronous steps, so the test polls instead of
    // looking once. Choosing too early would find nothing waiting and return false.
    await vi.waitFor(() => expect(host.control.pending()).toHaveLength(1));
    expect(host.control.pending()[0]).toMatchObject({ method: 'getIdCardFront', title: '身份证人像面识别' });
    expect(host.control.choose('getIdCardFront', 'recognised')).toBe(true);
    const front = JSON.parse(await answer) as Record<string, string>;
    expect(front).toMatchObject({ idCardNum: '310104199003071248', idCardName: '李晓敏' });
    expect(front.cardImageFontPath).toMatch(/^\/data\/user\/0\/.+\/cache\/idcard_front_\w+\.jpg$/);
    await expect(host.readFile(front.cardImageFontPath)).resolves.toBeInstanceOf(Blob);
    await expect(host.readFile(`file://${front.cardImageFontPath}`)).resolves.toBeInstanceOf(Blob);
    // The method was invoked without arguments, so the outcome noted while serving it is all the
    // record holds.
    expect(host.control.calls.at(-1)?.args).toEqual({ outcome: 'recognised' });
  });

  // These outcomes resolve with JSON, and each row checks a detail of it. "cardMoved" belongs here
  // although the reading failed: the caller learns of it from "rspMsg" in a normal answer, not
  // from a rejection.
  it.each([
    ['getIdCardBack', 'longTerm', (a: Record<string, string>) => expect(a.idCardExpDate.split('-')[1]).toHaveLength(2)],
    ['getIdCardBack', 'noDate', (a: Record<string, string>) => expect(a).toMatchObject({ idCardExpDate: '' })],
    ['getBankCard', 'recognised', (a: Record<string, string>) => expect(a).toMatchObject({ bankCardNo: '6228480012345678903' })],
    ['getNfcIdCard', 'read', (a: Record<string, string>) => expect(a.idCardImgLeft).toMatch(/^http:\/\/.+\.svg$/)],
    ['getNfcIdCard', 'cardMoved', (a: Record<string, string>) => expect(a.rspMsg).toContain('读卡失败')],
    ['getReadAgreementInfo', 'read', (a: Record<string, string>) => expect(a.signTime).toMatch(/^\d{14}$/)],
  ] as const)('%s with outcome %s answers the JSON its callers read', async (method, outcome, check) => {
    const host = makeHost();
    const answer = host.invoke('app', method);
    await vi.waitFor(() => expect(host.control.pending()).toHaveLength(1));
    host.control.choose(method, outcome);
    check(JSON.parse(await answer) as Record<string, string>);
  });

  // Unlike the unsuccessful outcomes that answer with JSON, these reject, and the caller sees the
  // code and message of a HostChannelError.
  it.each([
    ['getIdCardFront', 'cancel', 'cancelled', '用户取消'],
    ['getReadAgreementInfo', 'failed', 'agreementUnavailable', '协议信息读取失败'],
  ] as const)('%s with outcome %s fails as a platform error', async (method, outcome, code, message) => {
    const host = makeHost();
    const answer = host.invoke('app', method);
    await vi.waitFor(() => expect(host.control.pending()).toHaveLength(1));
    host.control.choose(method, outcome);
    const error = await rejection(answer);
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it('leaves a waiting screen with the back key: a recognition fails, the app hears no back key', async () => {
    const host = makeHost();
    const listener = vi.fn();
    host.onBackKey(listener);
    const answer = host.invoke('app', 'getBankCard');
    await vi.waitFor(() => expect(host.control.pending()).toHaveLength(1));
    // Back settles the waiting call with its back outcome, which for this method is a rejection.
    // The host uses up the key press, so the listener registered above must stay silent.
    host.control.pressBack();
    expect((await rejection(answer)).code).toBe('cancelled');
    expect(listener).not.toHaveBeenCalled();
    expect(host.control.pending()).toEqual([]);
  });

  it('answers at once with the outcome standing in the panel', async () => {
    const host = makeHost();
    expect(JSON.parse(await host.invoke('app', 'getLocational'))).toMatchObject({ code: '00', latitude: '31.230416' });
    // A standing outcome applies to every later call of the method until it is changed. These
    // methods open no screen, so nothing becomes pending and no choice is needed.
    host.screens.setStanding('getLocational', 'failed');
    host.screens.setStanding('getPhoneNfcState', 'off');
    expect(JSON.parse(await host.invoke('app', 'getLocational'))).toMatchObject({ code: '01' });
    await expect(host.invoke('app', 'getPhoneNfcState')).resolves.toBe('1');
    // Resetting also drops the standing outcomes: "getPhoneNfcState" goes from "1" back to its
    // default "2".
    host.control.reset();
    await expect(host.invoke('app', 'getPhoneNfcState')).resolves.toBe('2');
  });

  it('answers a face or fingerprint check with the chosen outcome', async () => {
    const host = makeHost('ios');
    const passed = host.authenticateBiometric('扫描指纹进行身份验证');
    await vi.waitFor(() => expect(host.control.pending()).toHaveLength(1));
    host.control.choose('authenticateBiometric', 'passed');
    await expect(passed).resolves.toBe(true);
    // Script answers are texts, so "false" has to be turned into the boolean. A scripted check
    // also settles without a pending call, which is why nothing is chosen here.
    host.control.script('authenticateBiometric', 'false');
    await expect(host.authenticateBiometric('x')).resolves.toBe(false);
  });

  // With no standing outcome the answer depends on the platform: a fingerprint on Android, a face
  // on iOS. A standing outcome replaces that default on either one, and "none" gives an empty
  // list.
  it.each([
    ['android', undefined, ['fingerprint']],
    ['ios', undefined, ['face']],
    ['ios', 'both', ['face', 'fingerprint']],
    ['android', 'none', []],
  ] as const)('tells the biometric kinds of %s with the outcome %s standing', async (platform, standing, kinds) => {
    const host = makeHost(platform);
    if (standing) host.screens.setStanding('biometricKinds', standing);
    await expect(host.biometricKinds()).resolves.toEqual(kinds);
  });

  it('answers a scripted list of biometric kinds, ignoring kinds it does not know', async () => {
    const host = makeHost('android');
    // The space after the first comma must be ignored and "iris" dropped. The result lists the
    // face first although the script names the fingerprint first, so its order does not follow the
    // script.
    host.control.script('biometricKinds', 'fingerprint, face,iris');
    await expect(host.biometricKinds()).resolves.toEqual(['face', 'fingerprint']);
    expect(host.control.calls.at(-1)).toMatchObject({ channel: 'platform', method: 'biometricKinds' });
  });

  // The typed input matters for the outcome "code", where leaving it out gives the sample code.
  // Leaving the scanner and refusing the camera are ordinary results with a status, not
  // rejections.
  it.each([
    ['a typed code', 'code', 'SN20240001', { status: 'ok', code: 'SN20240001' }],
    ['the sample code', 'code', undefined, { status: 'ok', code: SAMPLE_SCANNED_CODE }],
    ['leaving the scanner', 'cancelled', undefined, { status: 'cancelled' }],
    ['a refused camera', 'denied', undefined, { status: 'denied' }],
  ] as const)('ends a scan waiting on its screen with %s', async (_case, outcome, input, expected) => {
    const host = makeHost();
    const scan = host.scanCode();
    await vi.waitFor(() => expect(host.control.pending()).toMatchObject([{ method: 'scanCode' }]));
    expect(host.control.choose('scanCode', outcome, input)).toBe(true);
    await expect(scan).resolves.toEqual(expected);
  });

  it('ends a scan with the back key as left without a code, and a failed scanner as a host error', async () => {
    const host = makeHost();
    const scan = host.scanCode();
    await vi.waitFor(() => expect(host.control.pending()).toHaveLength(1));
    // For a scan, back resolves with "cancelled", whereas a card recognition left the same way
    // rejects. Only a scanner that fails turns into a host error.
    host.control.pressBack();
    await expect(scan).resolves.toEqual({ status: 'cancelled' });
    const failing = host.scanCode();
    await vi.waitFor(() => expect(host.control.pending()).toHaveLength(1));
    host.control.choose('scanCode', 'failed');
    expect((await rejection(failing)).code).toBe('scannerFailed');
  });

  // A plain text is shorthand for a successful scan of that code, while a map is taken as the scan
  // result itself. Either way no scanner screen opens, so nothing is left pending, yet the call is
  // still recorded.
  it.each([
    ['a text as the code read', '6200123', { status: 'ok', code: '6200123' }],
    ['a result map', { status: 'denied' }, { status: 'denied' }],
  ] as const)('answers a scripted scan: %s', async (_case, answer, expected) => {
    const host = makeHost();
    host.control.script('scanCode', answer);
    await expect(host.scanCode()).resolves.toEqual(expected);
    expect(host.control.pending()).toEqual([]);
    expect(host.control.calls.at(-1)).toMatchObject({ channel: 'platform', method: 'scanCode' });
  });

  it('fails a scripted scan that is no scan result', async () => {
    const host = makeHost();
    // A result with status "ok" must carry a code. This map lacks one, so the host rejects with
    // its own code instead of passing a half-filled result to the app.
    host.control.script('scanCode', { status: 'ok' });
    expect((await rejection(host.scanCode())).code).toBe(INVALID_SCAN_ANSWER);
    // A map with just "error" and "message" counts as a scripted failure, and its own code reaches
    // the caller unchanged.
    host.control.script('scanCode', { error: 'noCamera', message: '没有相机' });
    expect((await rejection(host.scanCode())).code).toBe('noCamera');
  });
});

describe('web view, back key and exit', () => {
  // The first four parse as URLs and are refused for their protocol; the last two do not parse at
  // all. Both paths end in the same code. A tel: link is refused here although launchUrl accepts
  // it.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'tel:95500', 'not a url', ''])(
    'refuses to open %j in the web view',
    async (urlStr) => {
      const error = await rejection(makeHost().invoke('app', 'goWebView', { urlStr, type: '1', hidetitle: 'false', title: '' }));
      expect(error.code).toBe('invalidUrl');
    },
  );

  it('keeps "goWebView" waiting until the web view is closed; the back key closes it first', async () => {
    const host = makeHost();
    const listener = vi.fn();
    host.onBackKey(listener);
    let done = false;
    const opened = host.invoke('app', 'goWebView', { urlStr: 'https://example.com/a?b=1', type: '1', hidetitle: 'false', title: '协议' });
    // Sets a flag when the call settles, so the test can show that it is still open without
    // awaiting it.
    void opened.then(() => (done = true));
    await vi.waitFor(() => expect(host.screens.getSnapshot().webViews).toHaveLength(1));
    expect(host.screens.getSnapshot().webViews[0]).toMatchObject({ url: 'https://example.com/a?b=1', title: '协议', hideTitle: false });
    // Gives promise callbacks already queued a turn; without it the flag could still be false just
    // because its callback had not run yet.
    await Promise.resolve();
    expect(done).toBe(false);
    // The first press closes the web view and settles the call, and the app hears nothing. With no
    // screen left, the second press reaches the listener.
    host.control.pressBack();
    await expect(opened).resolves.toBe('');
    expect(listener).not.toHaveBeenCalled();
    host.control.pressBack();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops hearing the back key after unsubscribing, and after the app has exited', () => {
    const host = makeHost();
    const a = vi.fn();
    const b = vi.fn();
    const offA = host.onBackKey(a);
    host.onBackKey(b);
    // Unsubscribing removes only its own listener: b still hears the press, a does not.
    offA();
    host.control.pressBack();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    host.exitApp();
    expect(host.screens.getSnapshot().exited).toBe(true);
    // After the exit the press is not passed on, so the count for b stays at the one call from
    // before.
    host.control.pressBack();
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('platform services', () => {
  it('hands over the transfer pair when asked, recording only that it got them', async () => {
    const host = makeHost();
    // The settings store keeps its values as JSON text, so the token is written with its quotes.
    // The key goes through secure storage, the other place the method reads from.
    localStorage.setItem(`${SETTINGS_STORAGE_PREFIX}transToken`, JSON.stringify('0123456789ABCDEF0123456789ABCDEF'));
    await host.secureStorage.write('transKeyStr', 'KEYVALUE24CHARSXXXXXXXXX');
    await expect(host.invoke('app', 'setTransTokenAndTranskey', {})).resolves.toBe('');
    // The record names which of the two were found, not their values. The names stay readable
    // because redaction looks at the property name, and "handedOver" does not match its pattern.
    expect(host.control.calls.at(-1)?.args).toEqual({ handedOver: ['transToken', 'transKeyStr'] });
    expect(JSON.stringify(host.control.calls)).not.toMatch(/KEYVALUE|0123456789ABCDEF/);
  });

  // Looks into localStorage directly, because reading through the host would return the opened
  // value and could not show how it is stored.
  it('keeps secure storage sealed in its own namespace, never in the clear or under the settings prefix', async () => {
    const host = makeHost();
    await host.secureStorage.write('login_password', 'pa55word');
    const keys = Object.keys(localStorage);
    expect(keys).toContain(`${SECURE_STORAGE_PREFIX}login_password`);
    expect(keys.some((k) => k.startsWith(SETTINGS_STORAGE_PREFIX))).toBe(false);
    expect(Object.values(localStorage).join()).not.toContain('pa55word');
    await expect(host.secureStorage.read('login_password')).resolves.toBe('pa55word');
    await host.secureStorage.delete('login_password');
    await expect(host.secureStorage.read('login_password')).resolves.toBeNull();
  });

  it('answers what is stored now, not what it opened before', async () => {
    const host = makeHost();
    await host.secureStorage.write('Token', 'first');
    await expect(host.secureStorage.read('Token')).resolves.toBe('first');
    const sealed = localStorage.getItem(`${SECURE_STORAGE_PREFIX}Token`) ?? '';
    // Replaces the first character with a different one, so the sealed text no longer matches what
    // the host wrote. It is put into localStorage behind the host's back: a host that remembered
    // the value it opened would still answer "first" instead of null.
    const tampered = (sealed[0] === 'A' ? 'B' : 'A') + sealed.slice(1);
    localStorage.setItem(`${SECURE_STORAGE_PREFIX}Token`, tampered);
    await expect(host.secureStorage.read('Token')).resolves.toBeNull();
    // A damaged entry must not block its name: a new write replaces it and reads normally.
    await host.secureStorage.write('Token', 'second');
    await expect(host.secureStorage.read('Token')).resolves.toBe('second');
  });

  it('reads a value sealed under a lost key as absent', async () => {
    await makeHost().secureStorage.write('Token', 'abc');
    // A second host in a page without IndexedDB has a key of its own.
    await expect(makeHost().secureStorage.read('Token')).resolves.toBeNull();
    // Reading an entry that cannot be opened also removes it, so it does not stay behind in
    // storage.
    expect(localStorage.getItem(`${SECURE_STORAGE_PREFIX}Token`)).toBeNull();
  });

  // The order of these lines matters. The empty query gives the default because the session store
  // was just cleared; "?other=1" names no platform and gets the "ios" remembered from the line
  // before; a new "?platform=" then replaces it.
  it('chooses the platform from "?platform=" and remembers it for the session', () => {
    expect(choosePlatform('')).toBe('android');
    expect(choosePlatform('?platform=ios')).toBe('ios');
    expect(choosePlatform('?other=1')).toBe('ios');
    expect(choosePlatform('?platform=android')).toBe('android');
  });

  it('describes a believable, stable device for each platform', async () => {
    const android = await makeHost('android').deviceInfo();
    expect(android).toMatchObject({ platform: 'android', baseOs: '', identifierForVendor: '' });
    expect(android.buildId).toMatch(/^[A-Z]{2}\d[A-Z]\.\d{6}\.\d{3}$/);
    // A second host must report the same build id, so the id may not be drawn at random for each
    // host.
    expect((await makeHost('android').deviceInfo()).buildId).toBe(android.buildId);
    const ios = await makeHost('ios').deviceInfo();
    // Each platform leaves the other's identifier empty: Android has no "identifierForVendor" and
    // iOS no "buildId".
    expect(ios).toMatchObject({ platform: 'ios', brand: 'Apple', model: 'iPhone', buildId: '' });
    expect(ios.identifierForVendor).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    // These are the defaults of devHostConfig, so the check holds only while the build environment
    // does not set VITE_APP_VERSION or VITE_APP_NAME to something else.
    expect(await makeHost().packageInfo()).toMatchObject({ version: '1.0.1', appName: '商户服务' });
  });

  it.each([
    ['android', /^\/storage\/emulated\/0\/Pictures\/.+\.png$/],
    ['ios', /^file:\/\/\/var\/mobile\/.+\.png$/],
  ] as const)('saves a picture on %s as a download and answers its path', async (platform, shape) => {
    // The fake click both stops the download in jsdom and counts it: one saved picture must click
    // exactly once.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const host = makeHost(platform);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
    const path = await host.invoke('image_saver', 'saveFile', { fileData: png });
    expect(path).toMatch(shape);
    expect(click).toHaveBeenCalledTimes(1);
    expect((await host.readFile(path.replace('file://', ''))).size).toBe(png.length);
    expect((await rejection(host.invoke('image_saver', 'saveFile', { fileData: 'no bytes' }))).code).toBe(INVALID_ARGUMENTS);
  });

  it('treats telephone links as launchable without leaving the page, and records them', async () => {
    const host = makeHost();
    await expect(host.canLaunchUrl('tel:95500')).resolves.toBe(true);
    await expect(host.launchUrl('tel:95500')).resolves.toBe(true);
    await expect(host.canLaunchUrl('weixin://pay')).resolves.toBe(false);
    // Asking whether a link can be opened is recorded as well as opening it, including when the
    // answer is no, so three calls appear in the order they were made.
    expect(host.control.calls.map((c) => [c.method, c.args.url])).toEqual([
      ['canLaunchUrl', 'tel:95500'],
      ['launchUrl', 'tel:95500'],
      ['canLaunchUrl', 'weixin://pay'],
    ]);
  });

  it('can be told that the phone cannot dial: by a script for one call, or by the standing outcome', async () => {
    const host = makeHost();
    // Queued for one call only, so the next launch gets the default answer, true, again. The
    // standing outcome set further down keeps applying.
    host.control.script('launchUrl', 'false');
    await expect(host.launchUrl('tel:95500')).resolves.toBe(false);
    await expect(host.launchUrl('tel:95500')).resolves.toBe(true);
    host.screens.setStanding('launchUrl', 'cannot');
    await expect(host.launchUrl('tel:95500')).resolves.toBe(false);
    // A script takes precedence over the standing outcome: "cannot" alone would resolve to false,
    // but this call rejects with the scripted code.
    host.control.script('launchUrl', { error: 'noDialer', message: '无法拨号' });
    await expect(host.launchUrl('tel:95500')).rejects.toMatchObject({ code: 'noDialer' });
  });

  it('rejects a method it does not know with "notImplemented"', async () => {
    // The cast gets an unknown name past the type of the method argument, so that the handler's
    // default branch is reached at run time.
    const error = await rejection(makeHost().invoke('app', 'noSuchMethod' as 'ZCOut'));
    expect(error.code).toBe('notImplemented');
  });
});

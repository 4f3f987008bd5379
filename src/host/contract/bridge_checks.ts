/*
 * Wraps a host bridge so that what crosses it is compared with tables of expected shapes.
 * `CHANNEL_SHAPES` pairs an argument check with an answer check for each channel method, and
 * `PLATFORM_ANSWERS` holds answer checks for the direct methods. A check returns undefined when
 * the value fits, or a text saying what is wrong. `checkedBridge` sends asynchronous calls through
 * `answered`, which turns such a text into a report followed by a rejection. Arguments are checked
 * first, so a refused call never reaches the wrapped bridge.
 */
import type { ChannelArgs, ChannelValue, HostBridge, HostChannel } from '../bridge';

// The shapes `src/host/bridge.ts` documents, checked on every call a bridge gets and every
// answer it gives. A phone shell's bridge (or its stand-in in the browser tests) wrapped in
// `checkedBridge` reports each call or answer out of shape under the method's name. Relative
// imports only: the shell's stand-in is bundled apart from the app.

/** A breach of the documented shapes: the method, and what was wrong. */
export type BreachReport = (method: string, detail: string) => void;

export interface BridgeWatch {
  breach: BreachReport;
  /** Each call the app makes, by method name ("app.goWebView", "scanCode"...). */
  called?: (method: string) => void;
}

/**
 * Undefined means the value fits. Checks can therefore be chained with `??`, where the next one
 * runs only if the one before found nothing.
 */
type Check = (value: unknown) => string | undefined;

const isText = (v: unknown): v is string => typeof v === 'string';
const text: Check = (v) => (isText(v) ? undefined : `not a text: ${show(v)}`);
const empty: Check = (v) => (v === '' ? undefined : `not "": ${show(v)}`);
const oneOf =
  (...allowed: string[]): Check =>
  (v) =>
    isText(v) && allowed.includes(v) ? undefined : `not one of ${allowed.map((a) => `"${a}"`).join(', ')}: ${show(v)}`;

/**
 * Renders a value for a problem text. Bytes are given by length only, and `JSON.stringify` yields
 * undefined for undefined or a function, hence the fallback to `String`.
 */
function show(v: unknown): string {
  if (v instanceof Uint8Array) return `${v.length} bytes`;
  const s = typeof v === 'string' ? JSON.stringify(v) : (JSON.stringify(v) ?? String(v));
  // Caps the text at 80 characters: 77 kept plus three dots.
  return s.length > 80 ? `${s.slice(0, 77)}...` : s;
}

/**
 * Returns the parsed object, or a text naming the problem. A parsed object is never a string, so
 * callers tell the two apart with `typeof`; '[1]' and 'null' parse but come back as problems.
 */
function jsonObject(v: unknown): Record<string, unknown> | string {
  if (!isText(v)) return `not a JSON text: ${show(v)}`;
  try {
    const parsed: unknown = JSON.parse(v);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : `not a JSON object: ${show(v)}`;
  } catch {
    return `not a JSON text: ${show(v)}`;
  }
}

/** A JSON text of an object whose named members are texts. */
const jsonWithTexts =
  (...members: string[]): Check =>
  (v) => {
    const parsed = jsonObject(v);
    if (typeof parsed === 'string') return parsed;
    // Collects every bad member, so one report names them all; members not listed are ignored.
    // With signTime and readTime required, {"signTime":"1","readTime":2} names only readTime.
    const bad = members.filter((m) => !isText(parsed[m]));
    return bad.length ? `member(s) ${bad.join(', ')} missing or not texts in ${show(v)}` : undefined;
  };

/** The arguments must hold these members as texts (a member may be given its own check). */
const argTexts =
  (...members: (string | [string, Check])[]): Check =>
  (args) => {
    // Missing arguments count as an empty object, so the first required member is reported instead
    // of the property read throwing.
    const given = (args ?? {}) as ChannelArgs;
    for (const member of members) {
      // A bare name gets the plain text check, which accepts ''. A pair brings its own check, as
      // `hidetitle` does to allow only "true" or "false".
      const [name, check] = typeof member === 'string' ? [member, text] : member;
      const problem = check(given[name]);
      if (problem) return `argument "${name}" ${problem}`;
    }
    return undefined;
  };
/**
 * Accepts whatever is passed; arguments given to such a method are not reported.
 */
const noArgs: Check = () => undefined;

/**
 * The length test completes the pattern: "AAA" has valid characters but three of them, so it
 * fails, while "AA==" passes. Empty text is refused, so a ciphertext cannot be blank.
 */
const base64: Check = (v) => (isText(v) && v !== '' && /^[A-Za-z0-9+/]+={0,2}$/.test(v) && v.length % 4 === 0 ? undefined : `not Base64: ${show(v)}`);
/**
 * An HMAC-SHA256 is 32 bytes, hence 64 hex digits; upper case is refused.
 */
const hexMac: Check = (v) => (isText(v) && /^[0-9a-f]{64}$/.test(v) ? undefined : `not a lower-case hex HMAC-SHA256: ${show(v)}`);
/**
 * `typeof` is "object" for null, arrays and byte arrays too, so each is excluded by hand.
 */
const isMap = (v: ChannelValue | undefined) => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array);

interface Shape {
  args: Check;
  answer: Check;
}

const anyText = { args: noArgs, answer: text };
/**
 * For methods that do something and have nothing to tell: their answer must be exactly ''.
 */
const acts = (...members: string[]): Shape => ({ args: argTexts(...members), answer: empty });

/**
 * Keyed by channel, then method; a method without an entry here is refused by `invoke`. The check
 * factories run while this table is built, so those constants must be defined above it.
 */
const CHANNEL_SHAPES: Record<HostChannel, Record<string, Shape>> = {
  app: {
    goWebView: { args: argTexts('urlStr', 'title', ['hidetitle', oneOf('true', 'false')]), answer: empty },
    getIdCardFront: { args: noArgs, answer: jsonWithTexts('idCardNum', 'idCardName', 'cardImageFontPath') },
    getIdCardBack: { args: noArgs, answer: jsonWithTexts('idCardExpDate', 'cardImageBackPath') },
    getBankCard: { args: noArgs, answer: jsonWithTexts('bankCardNo', 'bankName', 'bankCardImgPath') },
    allPermissions: {
      args: argTexts('type'),
      answer: (v) => {
        // A bare "true" is accepted in place of the object of grants. It must be tested first,
        // because it parses as JSON but not as an object.
        if (v === 'true') return undefined;
        const parsed = jsonObject(v);
        if (typeof parsed === 'string') return `not "true" nor ${parsed}`;
        // An empty object passes, since `every` holds for no members.
        return Object.values(parsed).every((g) => typeof g === 'boolean') ? undefined : `a permission's grant is not true or false: ${show(v)}`;
      },
    },
    getLocational: { args: noArgs, answer: jsonWithTexts('code', 'msg', 'latitude', 'longitude') },
    getReadAgreementInfo: {
      args: noArgs,
      // The second parse runs only when the first check found nothing, so `jsonObject` is then
      // sure to return an object and the cast holds.
      answer: (v) => jsonWithTexts('signTime', 'readTime')(v) ?? oneOf('YES', 'NO')((jsonObject(v) as Record<string, unknown>).readSpecialAgreement),
    },
    goCheckid: { args: noArgs, answer: oneOf('true', 'false') },
    getPhoneNfcState: { args: noArgs, answer: oneOf('0', '1', '2') },
    getNfcIdCard: { args: argTexts('pageReourse', 'currentEnv'), answer: jsonWithTexts('rspCode', 'rspMsg') },
    JYDetect: anyText,
    goTrading: { args: noArgs, answer: oneOf('success', '') },
    goCancelTrading: { args: noArgs, answer: text },
    setTransTokenAndTranskey: acts(),
    assignmentBaseUrl: acts('url', 'urlH5', 'type'),
    install: acts('path'),
    jumpAppStore: acts(),
    initSDK: acts(),
    ZCOut: acts(),
    savePassword: acts(),
    // Its answer is not read.
    disConnect: { args: argTexts('terminalType'), answer: () => undefined },
  },
  phone_encryption: {
    encryptionParam: {
      // The key check comes first and also reports absent arguments, so `data` is read only from
      // arguments that exist.
      args: (args) => argTexts('key')(args) ?? (isMap((args as ChannelArgs).data) ? undefined : 'argument "data" is not the parameter map'),
      answer: (v) => {
        const parsed = jsonObject(v);
        if (typeof parsed === 'string') return parsed;
        const keys = Object.keys(parsed);
        // Exactly one member is allowed: {"data":"AAECAwQF"} passes, and the same with a "key"
        // beside it is a breach even though its data is valid.
        return keys.length === 1 && keys[0] === 'data' ? base64(parsed.data) : `not {"data": ciphertext} alone: ${show(v)}`;
      },
    },
    decryptionParam: { args: argTexts('key', 'data'), answer: (v) => (isText(v) && isJsonText(v) ? undefined : `not the decrypted JSON text: ${show(v)}`) },
    platformPhoneEncryption: { args: argTexts('phone', ['token', empty], ['checkMac', empty]), answer: base64 },
    platformCheckMac: { args: argTexts('phone', 'token', 'checkMac'), answer: hexMac },
  },
  image_saver: {
    saveFile: {
      args: (args) => ((args as ChannelArgs).fileData instanceof Uint8Array ? undefined : 'argument "fileData" is not bytes'),
      answer: (v) => (isText(v) && v !== '' ? undefined : `not a file path: ${show(v)}`),
    },
  },
};

/**
 * Unlike `jsonObject`, this accepts JSON of any kind, so a decrypted number, list or null passes
 * as well.
 */
function isJsonText(v: string): boolean {
  try {
    JSON.parse(v);
    return true;
  } catch {
    return false;
  }
}

const PLATFORMS = ['android', 'ios'];
/**
 * The counterpart of `jsonWithTexts` for answers that arrive as objects rather than as JSON text.
 */
const textsIn =
  (...members: string[]): Check =>
  (v) => {
    if (v === null || typeof v !== 'object') return `not an object: ${show(v)}`;
    const bad = members.filter((m) => !isText((v as Record<string, unknown>)[m]));
    return bad.length ? `member(s) ${bad.join(', ')} missing or not texts` : undefined;
  };
const flag: Check = (v) => (typeof v === 'boolean' ? undefined : `not true or false: ${show(v)}`);

const PLATFORM_ANSWERS = {
  // `textsIn` refuses null and non-objects, so `platform` is read only from an object, and only
  // once the six texts are in order.
  deviceInfo: (v: unknown) => textsIn('systemVersion', 'baseOs', 'buildId', 'identifierForVendor', 'brand', 'model')(v) ?? oneOf(...PLATFORMS)((v as { platform?: unknown }).platform),
  packageInfo: textsIn('appName', 'packageName', 'version', 'buildNumber'),
  connectivity: oneOf('none', 'wifi', 'mobile'),
  authenticateBiometric: flag,
  // An empty list passes, which leaves room for a device without biometrics.
  biometricKinds: (v: unknown) => (Array.isArray(v) && v.every((k) => k === 'face' || k === 'fingerprint') ? undefined : `not a list of "face" and "fingerprint": ${show(v)}`),
  scanCode: (v: unknown) => {
    const r = v as { status?: unknown; code?: unknown } | null;
    // Only an "ok" scan needs a code, and an empty one is still a text; for "cancelled" and
    // "denied" a code is not looked at.
    if (r?.status === 'ok') return isText(r.code) ? undefined : `an "ok" scan without its code: ${show(v)}`;
    return r?.status === 'cancelled' || r?.status === 'denied' ? undefined : `not a scan result: ${show(v)}`;
  },
  readFile: (v: unknown) => (v instanceof Blob ? undefined : `not a Blob: ${show(v)}`),
  canLaunchUrl: flag,
  launchUrl: flag,
  'secureStorage.read': (v: unknown) => (v === null || isText(v) ? undefined : `not a text or null: ${show(v)}`),
  'secureStorage.write': (v: unknown) => (v === undefined ? undefined : `answers ${show(v)}, not nothing`),
  'secureStorage.delete': (v: unknown) => (v === undefined ? undefined : `answers ${show(v)}, not nothing`),
} satisfies Record<string, Check>;

/** A rejection must carry the host's own error code and a message. */
function rejection(error: unknown): string | undefined {
  // Anything can be thrown, including null or a plain text, so the type is tested before the
  // members are read.
  const e = error as { code?: unknown; message?: unknown } | null;
  return e !== null && typeof e === 'object' && isText(e.code) && isText(e.message) ? undefined : `rejects without a code and message: ${show(String(error))}`;
}

/**
 * `bridge` with every call and answer checked against the documented shapes; a breach is
 * reported and the call then rejects, so the app fails where the shell would have failed it.
 */
export function checkedBridge(bridge: HostBridge, { breach: report, called = () => {} }: BridgeWatch): HostBridge {
  // Reports at once but only builds the error; the caller must throw it or reject with it.
  const breach = (method: string, detail: string) => {
    report(method, detail);
    return new Error(`${method}: ${detail}`);
  };

  /** Checks the text arguments, makes the call and checks its answer or its rejection. */
  async function answered<T>(method: string, check: Check, call: () => Promise<T>, texts: [string, unknown][] = []): Promise<T> {
    // Runs before the texts are checked, so a call refused for a bad text is still noted.
    called(method);
    // Throwing inside an async function rejects its promise, and `call` has not run yet, so the
    // bridge is untouched.
    for (const [name, value] of texts) if (!isText(value)) throw breach(method, `argument "${name}" is not a text: ${show(value)}`);
    let answer: T;
    try {
      // The call is made inside the `try`, so a bridge that throws directly is judged like one
      // that rejects.
      answer = await call();
    } catch (error) {
      const problem = rejection(error);
      if (problem) throw breach(method, problem);
      // A well-formed rejection goes on as the same object, so callers can still read its code.
      throw error;
    }
    const problem = check(answer);
    // Outside the `try`, so this error is not itself taken for a rejection by the bridge.
    if (problem) throw breach(method, `answer ${problem}`);
    return answer;
  }

  // Checked once, on wrapping, and only reported: there is no call to reject, and the bridge is
  // still returned.
  if (!PLATFORMS.includes(bridge.platform)) report('platform', `not "android" or "ios": ${show(bridge.platform)}`);

  return {
    // A getter, so each read asks the wrapped bridge rather than a copy taken on wrapping.
    get platform() {
      return bridge.platform;
    },
    invoke(channel, method, args = {}) {
      const name = `${channel}.${method}`;
      const shape = CHANNEL_SHAPES[channel]?.[method];
      // Rejects instead of throwing, since `invoke` is not async and its callers expect failures
      // through the promise.
      if (!shape) return Promise.reject(breach(name, 'no such method of the channel'));
      const problem = shape.args(args);
      if (problem) return Promise.reject(breach(name, problem));
      // The arguments have already passed their own check, so no texts are handed to `answered`
      // here.
      return answered(name, shape.answer, () => bridge.invoke(channel, method, args));
    },
    deviceInfo: () => answered('deviceInfo', PLATFORM_ANSWERS.deviceInfo, () => bridge.deviceInfo()),
    packageInfo: () => answered('packageInfo', PLATFORM_ANSWERS.packageInfo, () => bridge.packageInfo()),
    secureStorage: {
      read: (key) => answered('secureStorage.read', PLATFORM_ANSWERS['secureStorage.read'], () => bridge.secureStorage.read(key), [['key', key]]),
      write: (key, value) =>
        answered('secureStorage.write', PLATFORM_ANSWERS['secureStorage.write'], () => bridge.secureStorage.write(key, value), [
          ['key', key],
          ['value', value],
        ]),
      delete: (key) => answered('secureStorage.delete', PLATFORM_ANSWERS['secureStorage.delete'], () => bridge.secureStorage.delete(key), [['key', key]]),
    },
    connectivity: () => answered('connectivity', PLATFORM_ANSWERS.connectivity, () => bridge.connectivity()),
    authenticateBiometric: (reason) => answered('authenticateBiometric', PLATFORM_ANSWERS.authenticateBiometric, () => bridge.authenticateBiometric(reason), [['reason', reason]]),
    biometricKinds: () => answered('biometricKinds', PLATFORM_ANSWERS.biometricKinds, () => bridge.biometricKinds()),
    scanCode: () => answered('scanCode', PLATFORM_ANSWERS.scanCode, () => bridge.scanCode()),
    onBackKey(listener) {
      called('onBackKey');
      // This method is synchronous, so a breach is thrown straight at the caller.
      if (typeof listener !== 'function') throw breach('onBackKey', 'the listener is not a function');
      const unsubscribe: unknown = bridge.onBackKey(listener);
      if (typeof unsubscribe !== 'function') {
        report('onBackKey', `answers ${show(unsubscribe)}, not the unsubscribe function`);
        // The listener is already registered by now, so the breach is only reported; the empty
        // function gives the caller something to call when it unsubscribes.
        return () => {};
      }
      return unsubscribe as () => void;
    },
    exitApp() {
      called('exitApp');
      // Nothing is checked here: there are no arguments, and whatever the bridge returns is
      // dropped.
      bridge.exitApp();
    },
    readFile: (path) => answered('readFile', PLATFORM_ANSWERS.readFile, () => bridge.readFile(path), [['path', path]]),
    canLaunchUrl: (url) => answered('canLaunchUrl', PLATFORM_ANSWERS.canLaunchUrl, () => bridge.canLaunchUrl(url), [['url', url]]),
    launchUrl: (url) => answered('launchUrl', PLATFORM_ANSWERS.launchUrl, () => bridge.launchUrl(url), [['url', url]]),
  };
}

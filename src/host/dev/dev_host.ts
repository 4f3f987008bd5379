/*
 * Answers the app's native calls inside a browser, so the app can run without a phone. Channel
 * calls, and platform calls such as `scanCode`, are first recorded and then take a scripted answer
 * if one is set. Without a script, channel calls go to a channel handler and platform calls run
 * simulated phone work, which may wait on a screen until an outcome is chosen. One set of screens,
 * files and call records per host is shared by the channels, the platform methods and the
 * `control` object that scripts, settles and resets them.
 */
import {
  HOST_NOT_IMPLEMENTED,
  HostChannelError,
  type AppChannelMethod,
  type BiometricKind,
  type ChannelArgs,
  type ChannelMethods,
  type ConnectivityState,
  type HostBridge,
  type HostChannel,
  type HostPlatform,
  type ImageSaverMethod,
  type PhoneEncryptionMethod,
  type ScanResult,
} from '@/host/bridge';
import { createAppChannel, runPhoneWork, type AppChannelDeps } from './app_channel';
import { CallRecord } from './call_record';
import { devHostConfig, type DevHostConfig } from './config';
import { isDevHostFailure, type DevHostAnswer, type DevHostControl } from './control';
import { choosePlatform, deviceInfoFor, packageInfoOf, storedDevice } from './device';
import { HostScreens } from './host_screens';
import { createPhoneEncryptionChannel, INVALID_ARGUMENTS } from './phone_encryption_channel';
import { BIOMETRIC_WORK, biometricKindsWork, DIAL_WORK, SCAN_WORK } from './phone_work';
import { canvasPictureMaker, HostFiles, type PictureMaker } from './pictures';
import { createSecureStorage } from './secure_storage';

export interface DevHostOptions {
  platform?: HostPlatform;
  config?: DevHostConfig;
  pictures?: PictureMaker;
  /** The page's local storage (the app's settings and the host's own namespace). */
  storage?: Storage;
  indexedDB?: IDBFactory;
  now?: () => Date;
  /** Mounts the dev panel and the host's screens; on by default in a page. */
  ui?: boolean;
  /** Sets `window.__devHost`; on by default in a page. */
  exposeControl?: boolean;
}

export interface DevHost extends HostBridge {
  readonly control: DevHostControl;
  readonly screens: HostScreens;
}

/**
 * Turns a scripted answer into the text a channel would return: a text passes unchanged, an object
 * becomes JSON, and a failure is thrown, with its code doubling as the message when none is given.
 */
function answerText(answer: DevHostAnswer): string {
  if (isDevHostFailure(answer)) throw new HostChannelError(answer.error, answer.message ?? answer.error);
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}

export const INVALID_SCAN_ANSWER = 'invalidScanAnswer';

/** A scripted or chosen scan answer as a scan result: a text is the code read. */
function scanResultOf(answer: DevHostAnswer): ScanResult {
  if (typeof answer === 'string') return { status: 'ok', code: answer };
  if (isDevHostFailure(answer)) throw new HostChannelError(answer.error, answer.message ?? answer.error);
  const { status, code } = answer;
  // An "ok" without a text code matches neither case and ends in the error below, so a mistyped
  // script fails visibly.
  if (status === 'ok' && typeof code === 'string') return { status, code };
  if (status === 'cancelled' || status === 'denied') return { status };
  throw new HostChannelError(INVALID_SCAN_ANSWER, `not a scan result: ${JSON.stringify(answer)}`);
}

const BIOMETRIC_KINDS: readonly BiometricKind[] = ['face', 'fingerprint'];

/**
 * Filters the fixed list, not the answer, so unknown names and repeats drop out and the order
 * stays the same: "fingerprint, face,face" gives ['face', 'fingerprint'], and an empty text gives
 * [].
 */
function biometricKindsOf(answer: string): BiometricKind[] {
  const named = answer.split(',').map((k) => k.trim());
  return BIOMETRIC_KINDS.filter((kind) => named.includes(kind));
}

/**
 * Checks the first four bytes of the PNG signature; `saveFile` treats whatever fails this as a
 * JPEG.
 */
function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

function download(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  // The click only starts the download, so the address is kept for 30 seconds; revoking it at once
  // could cut the browser off before it has read the blob.
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

/** Runs `work` in an idle moment a second after the page's load, past the start-up's exchanges. */
function whenIdle(work: () => void): void {
  // Not every browser has `requestIdleCallback`. Where it exists, the timeout keeps a busy page
  // from putting the work off indefinitely.
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 1000 }) : work());
  const later = () => setTimeout(idle, 1000);
  // Once the page is complete its load event has already fired, and a listener added now would
  // never run.
  if (document.readyState === 'complete') later();
  else addEventListener('load', later, { once: true });
}

export function createDevHost(options: DevHostOptions = {}): DevHost {
  const inPage = typeof window !== 'undefined' && typeof document !== 'undefined';
  const config = options.config ?? devHostConfig;
  const storage = options.storage ?? localStorage;
  const platform = options.platform ?? choosePlatform();
  const now = options.now ?? (() => new Date());
  const device = storedDevice(storage);
  const record = new CallRecord();
  const screens = new HostScreens();
  const secureStorage = createSecureStorage(storage, options.indexedDB ?? globalThis.indexedDB);
  const drawPicture = options.pictures ?? canvasPictureMaker;
  // The folder imitates each platform's cache path; the iOS one holds a fresh UUID, so its paths
  // differ for each host created.
  const files = new HostFiles(
    platform === 'ios'
      ? `/var/mobile/Containers/Data/Application/${crypto.randomUUID().toUpperCase()}/Library/Caches`
      : `/data/user/0/${config.packageName}/cache`,
  );
  const backListeners = new Set<() => void>();

  const phoneEncryption = createPhoneEncryptionChannel({ phoneKey: config.phoneKey });
  // Shared by the app channel and the platform methods below, so work from either side waits on
  // the same `screens` and back key.
  const appDeps: AppChannelDeps = {
    screens,
    secureStorage,
    storage,
    origin: inPage ? location.origin : 'http://127.0.0.1',
    now,
    picture: async (kind, lines, fileName) => files.put(fileName, await drawPicture(kind, lines)),
  };
  const appChannel = createAppChannel(appDeps);

  async function saveFile(args: ChannelArgs): Promise<string> {
    const bytes = args.fileData;
    // A missing, wrongly typed or empty picture is refused before anything is downloaded or
    // stored.
    if (!(bytes instanceof Uint8Array) || bytes.length === 0) {
      throw new HostChannelError(INVALID_ARGUMENTS, 'saveFile: "fileData" must hold the picture bytes');
    }
    const png = isPng(bytes);
    const name = `${config.appName}_${now().getTime()}.${png ? 'png' : 'jpg'}`;
    const blob = new Blob([bytes.slice()], { type: png ? 'image/png' : 'image/jpeg' });
    if (inPage) download(blob, name);
    if (platform === 'ios') {
      const path = `/var/mobile/Media/DCIM/100APPLE/${name}`;
      files.putAt(path, blob);
      return `file://${path}`;
    }
    const path = `/storage/emulated/0/Pictures/${name}`;
    files.putAt(path, blob);
    return path;
  }

  // A method the image saver does not know falls out of the switch and rejects as not implemented;
  // only the app channel is given `note`.
  function dispatch(channel: HostChannel, method: string, args: ChannelArgs, note: (facts: ChannelArgs) => void): Promise<string> {
    switch (channel) {
      case 'phone_encryption':
        return phoneEncryption(method as PhoneEncryptionMethod, args);
      case 'image_saver':
        if ((method as ImageSaverMethod) === 'saveFile') return saveFile(args);
        break;
      case 'app':
        return appChannel(method as AppChannelMethod, args, note);
    }
    return Promise.reject(new HostChannelError(HOST_NOT_IMPLEMENTED, `The dev host does not implement "${method}"`));
  }

  function pressBack(): void {
    // An exited app ignores the key, and an open native screen uses it up; the app's own listeners
    // hear it only when neither applies.
    if (screens.getSnapshot().exited || screens.back()) return;
    // Loops over a copy, so a listener may remove itself or add others while it runs.
    for (const listener of [...backListeners]) listener();
  }

  const control: DevHostControl = {
    platform,
    get calls() {
      return record.calls;
    },
    script: (method, answer, times) => record.script(method, answer, times),
    pending: () => screens.getSnapshot().pending.map(({ id, method, title, outcomes }) => ({ id, method, title, outcomes })),
    // Settles the oldest waiting call of the method, with its first outcome when none is named:
    // for `SCAN_WORK` that is "code". Returns false when nothing waits or the outcome is not one
    // of that call's own.
    choose(method, outcomeId, input) {
      const work = screens.getSnapshot().pending.find((p) => p.method === method);
      if (!work) return false;
      return screens.settle(work.id, outcomeId ?? work.outcomes[0].id, input);
    },
    pressBack,
    reset() {
      // Closing settles waiting calls with their back outcomes, so their callers are not left
      // hanging.
      screens.closeAll();
      screens.resetStanding();
      screens.setExited(false);
      record.clear();
    },
  };

  const host: DevHost = {
    platform,
    control,
    screens,
    secureStorage,

    invoke<C extends HostChannel>(channel: C, method: ChannelMethods[C], args: ChannelArgs = {}): Promise<string> {
      const note = record.add(channel, method, args);
      const scripted = record.takeScript(method);
      // Compared with undefined because an empty text is a valid scripted answer.
      if (scripted !== undefined) {
        try {
          return Promise.resolve(answerText(scripted));
        } catch (error) {
          return Promise.reject(error);
        }
      }
      // A handler may throw before it has a promise to return; catching here means callers see a
      // rejection either way.
      try {
        return dispatch(channel, method, args, note);
      } catch (error) {
        return Promise.reject(error);
      }
    },

    deviceInfo: () => Promise.resolve(deviceInfoFor(platform, device)),
    packageInfo: () => Promise.resolve(packageInfoOf(config)),

    // Where the browser does not report a connection type, being online counts as wifi.
    connectivity(): Promise<ConnectivityState> {
      if (typeof navigator === 'undefined' || !navigator.onLine) return Promise.resolve('none');
      const type = (navigator as Navigator & { connection?: { type?: string } }).connection?.type;
      return Promise.resolve(type === 'cellular' ? 'mobile' : 'wifi');
    },

    onBackKey(listener) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },

    async authenticateBiometric(reason) {
      const note = record.add('platform', 'authenticateBiometric', { reason });
      const scripted = record.takeScript('authenticateBiometric');
      // "failed" and "cancelled" both answer "false" and so resolve to false, while "unavailable"
      // throws and rejects the call.
      const answer = scripted !== undefined ? answerText(scripted) : await runPhoneWork(appDeps, 'authenticateBiometric', BIOMETRIC_WORK, {}, note);
      return answer === 'true';
    },

    async biometricKinds() {
      const note = record.add('platform', 'biometricKinds');
      const scripted = record.takeScript('biometricKinds');
      const answer = scripted !== undefined ? answerText(scripted) : await runPhoneWork(appDeps, 'biometricKinds', biometricKindsWork(platform), {}, note);
      return biometricKindsOf(answer);
    },

    async scanCode() {
      const note = record.add('platform', 'scanCode');
      const scripted = record.takeScript('scanCode');
      // A script may be a bare text, read as the code itself, whereas the scan screen answers JSON
      // text that must be parsed first.
      if (scripted !== undefined) return scanResultOf(scripted);
      const answer = await runPhoneWork(appDeps, 'scanCode', SCAN_WORK, {}, note);
      return scanResultOf(JSON.parse(answer) as DevHostAnswer);
    },

    exitApp() {
      record.add('platform', 'exitApp');
      // Waiting calls are settled before the exit is shown; afterwards `pressBack` does nothing
      // until `reset` clears the exited state.
      screens.closeAll();
      screens.setExited(true);
    },

    readFile: (path) => files.read(path),

    canLaunchUrl(url) {
      record.add('platform', 'canLaunchUrl', { url });
      return Promise.resolve(/^(tel|https?):/i.test(url));
    },

    async launchUrl(url) {
      const note = record.add('platform', 'launchUrl', { url });
      const scripted = record.takeScript('launchUrl');
      if (scripted !== undefined) return answerText(scripted) === 'true';
      // A telephone link answers at once with the outcome standing for `DIAL_WORK`; a web link
      // opens a new tab, and any other scheme gives false.
      if (/^tel:/i.test(url)) return (await runPhoneWork(appDeps, 'launchUrl', DIAL_WORK, {}, note)) === 'true';
      if (/^https?:/i.test(url) && inPage) {
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      }
      return false;
    },
  };

  if (options.exposeControl ?? inPage) window.__devHost = control;
  // The panel and the screens are a second React root: drawn once the app's start-up is over, so
  // the phone's stand-in does not slow the start it stands beside, or at once when a screen (a
  // web view, a waiting sheet) is asked for before then, as a phone would show it at once.
  if (options.ui ?? inPage) {
    let mounted = false;
    // Both the idle timer and the first screen change can call this, so the flag lets only one
    // mount through. `stopWatching` is assigned further down, which works because `subscribe` does
    // not call its listener straight away.
    const mount = () => {
      if (mounted) return;
      mounted = true;
      stopWatching();
      void import('./ui/mount').then(({ mountDevHostUi }) => mountDevHostUi(host));
    };
    const stopWatching = screens.subscribe(mount);
    whenIdle(mount);
  }
  return host;
}

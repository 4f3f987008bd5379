import {
  HOST_NOT_IMPLEMENTED,
  HostChannelError,
  type AppChannelMethod,
  type ChannelArgs,
  type HostBridge,
  type PhoneEncryptionMethod,
  type ScanResult,
} from '../../src/host/bridge';
import { DEFAULT_HANDSHAKE_KEY } from '../../src/host/contract';
import { createAppChannel } from '../../src/host/dev/app_channel';
import { HostScreens } from '../../src/host/dev/host_screens';
import { createPhoneEncryptionChannel } from '../../src/host/dev/phone_encryption_channel';

// The phone shell as the release-shell browser test stands it in: the bridge the shell sets as
// `window.nativeHostBridge` before the app's script runs. Its channels are the dev host's own
// channel work (the ciphers, the app channel's answers) without the dev host's panel or screens;
// its keychain is in memory. A shell's developer swaps this one file for their own (see the
// README): it must export `createShellStandIn` with this shape.

export interface ShellStandIn {
  bridge: HostBridge;
  /** The person presses the phone's back key; the shell hands it to the app. */
  pressBack(): void;
  /** The phone's scanner reads this code at the next scan. */
  scanNext(code: string): void;
  /** The app asked the shell to end it. */
  readonly exited: boolean;
}

const notHere = (what: string) => new HostChannelError(HOST_NOT_IMPLEMENTED, `The shell stand-in does not implement "${what}"`);

export function createShellStandIn(): ShellStandIn {
  const keychain = new Map<string, string>();
  const secureStorage = {
    read: (key: string) => Promise.resolve(keychain.get(key) ?? null),
    write: (key: string, value: string) => {
      keychain.set(key, value);
      return Promise.resolve();
    },
    delete: (key: string) => {
      keychain.delete(key);
      return Promise.resolve();
    },
  };
  const phoneEncryption = createPhoneEncryptionChannel({ phoneKey: DEFAULT_HANDSHAKE_KEY });
  const appChannel = createAppChannel({
    screens: new HostScreens(),
    secureStorage,
    storage: localStorage,
    origin: location.origin,
    now: () => new Date(),
    picture: () => Promise.reject(notHere('pictures')),
  });
  const backListeners = new Set<() => void>();
  const scans: string[] = [];
  let exited = false;

  const bridge: HostBridge = {
    platform: 'android',
    secureStorage,
    invoke(channel, method, args: ChannelArgs = {}) {
      if (channel === 'phone_encryption') return phoneEncryption(method as PhoneEncryptionMethod, args);
      if (channel === 'app') return appChannel(method as AppChannelMethod, args, () => {});
      return Promise.reject(notHere(`${channel}.${method}`));
    },
    deviceInfo: () =>
      Promise.resolve({ platform: 'android', systemVersion: '14', baseOs: '', buildId: 'UP1A.231005.007', identifierForVendor: '', brand: 'Shell', model: 'Stand-in' }),
    packageInfo: () => Promise.resolve({ appName: '商户服务', packageName: 'com.merchant.selfservice', version: '1.0.1', buildNumber: '101' }),
    connectivity: () => Promise.resolve('wifi'),
    authenticateBiometric: () => Promise.resolve(false),
    biometricKinds: () => Promise.resolve([]),
    scanCode(): Promise<ScanResult> {
      const code = scans.shift();
      return Promise.resolve(code === undefined ? { status: 'cancelled' } : { status: 'ok', code });
    },
    onBackKey(listener) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },
    exitApp() {
      exited = true;
    },
    readFile: (path) => Promise.reject(notHere(`readFile ${path}`)),
    canLaunchUrl: (url) => Promise.resolve(/^(tel|https?):/i.test(url)),
    launchUrl: () => Promise.resolve(false),
  };

  return {
    bridge,
    pressBack: () => {
      for (const listener of [...backListeners]) listener();
    },
    scanNext: (code) => void scans.push(code),
    get exited() {
      return exited;
    },
  };
}

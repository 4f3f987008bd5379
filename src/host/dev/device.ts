import type { DeviceInfo, HostPlatform, PackageInfo } from '@/host/bridge';
import type { DevHostConfig } from './config';

// The phone the dev host pretends to be. Its identifiers are made once per browser and kept in
// the host's own storage namespace, apart from the app's settings.

export const DEV_HOST_STORAGE_PREFIX = 'devhost.';
const DEVICE_KEY = `${DEV_HOST_STORAGE_PREFIX}device`;
const PLATFORM_KEY = `${DEV_HOST_STORAGE_PREFIX}platform`;

interface StoredDevice {
  androidBuildId: string;
  iosVendorId: string;
}

function randomUpper(alphabet: string, length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

/** An Android Build.ID such as "TQ3A.230901.001": a letter code, the build date and a sequence. */
function makeBuildId(): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const prefix = randomUpper(letters, 2) + randomUpper('0123456789', 1) + randomUpper(letters, 1);
  const day = new Date(Date.UTC(2023, 0, 1) + (crypto.getRandomValues(new Uint16Array(1))[0] % 700) * 86_400_000);
  const yymmdd = day.toISOString().slice(2, 10).replace(/-/g, '');
  return `${prefix}.${yymmdd}.${randomUpper('0123456789', 3)}`;
}

function isStoredDevice(value: unknown): value is StoredDevice {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.androidBuildId === 'string' && typeof v.iosVendorId === 'string';
}

export function storedDevice(storage: Storage = localStorage): StoredDevice {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(DEVICE_KEY) ?? 'null');
    if (isStoredDevice(parsed)) return parsed;
  } catch {
    // an unreadable record is replaced below
  }
  const device = { androidBuildId: makeBuildId(), iosVendorId: crypto.randomUUID().toUpperCase() };
  storage.setItem(DEVICE_KEY, JSON.stringify(device));
  return device;
}

/** "?platform=ios" (or "android") chooses the platform and is remembered for the tab's session. */
export function choosePlatform(search: string = location.search, session: Storage = sessionStorage): HostPlatform {
  const asked = new URLSearchParams(search).get('platform');
  if (asked === 'ios' || asked === 'android') {
    session.setItem(PLATFORM_KEY, asked);
    return asked;
  }
  return session.getItem(PLATFORM_KEY) === 'ios' ? 'ios' : 'android';
}

export function rememberPlatform(platform: HostPlatform, session: Storage = sessionStorage): void {
  session.setItem(PLATFORM_KEY, platform);
}

export function deviceInfoFor(platform: HostPlatform, device: StoredDevice): DeviceInfo {
  if (platform === 'ios') {
    return {
      platform,
      systemVersion: '17.5.1',
      baseOs: '',
      buildId: '',
      identifierForVendor: device.iosVendorId,
      brand: 'Apple',
      model: 'iPhone',
    };
  }
  return {
    platform,
    systemVersion: '13',
    baseOs: '',
    buildId: device.androidBuildId,
    identifierForVendor: '',
    brand: 'Xiaomi',
    model: '2211133C',
  };
}

export function packageInfoOf(config: DevHostConfig): PackageInfo {
  return { appName: config.appName, packageName: config.packageName, version: config.version, buildNumber: config.buildNumber };
}

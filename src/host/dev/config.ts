import { DEFAULT_HANDSHAKE_KEY } from '@/host/contract';

// The dev host's configuration, read once from the build's environment.

function envText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const env = import.meta.env;

export const devHostConfig = {
  /** The phone key of "platformPhoneEncryption"; by default the fixed handshake key, as on the gateway. */
  phoneKey: envText(env.VITE_PHONE_KEY, envText(env.VITE_HANDSHAKE_KEY, DEFAULT_HANDSHAKE_KEY)),
  appName: envText(env.VITE_APP_NAME, '商户服务'),
  packageName: envText(env.VITE_APP_PACKAGE, 'com.merchant.selfservice'),
  version: envText(env.VITE_APP_VERSION, '1.0.1'),
  buildNumber: envText(env.VITE_APP_BUILD_NUMBER, '101'),
} as const;

export type DevHostConfig = typeof devHostConfig;

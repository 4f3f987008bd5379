import { hostBridge } from '@/host/bridge';

// Secrets of the app (the transfer key, the sign-in token, the remembered sign-in password)
// live in the phone's secure credential storage, never in the settings store.

export const SecureKeys = {
  /** The transfer key of the last handshake. */
  transKeyStr: 'transKeyStr',
  /** The sign-in token of the gateway. */
  token: 'Token',
  /** The remembered sign-in password. */
  loginPassword: 'login_password',
} as const;

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

export const SecureStore = {
  /** The stored value, or "" when there is none. */
  async read(key: SecureKey): Promise<string> {
    return (await hostBridge().secureStorage.read(key)) ?? '';
  },

  async write(key: SecureKey, value: string): Promise<void> {
    await hostBridge().secureStorage.write(key, value);
  },

  async remove(key: SecureKey): Promise<void> {
    await hostBridge().secureStorage.delete(key);
  },
};

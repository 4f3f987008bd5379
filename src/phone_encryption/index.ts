import { hostBridge, type ChannelValue } from '@/host/bridge';

// Client of the host's phone-encryption channel: parameter and reply encryption with a key,
// single phone numbers, and check values. Every method answers with a text.

export interface EncryptionRequest {
  key: string;
  data: { [key: string]: ChannelValue };
}

export interface DecryptionRequest {
  data: string;
  key: string;
}

export const PhoneEncryption = {
  /** The encrypted phone number, or, given a token or check value, the host's check value. */
  platformPhoneEncryption(phone: string, token = '', checkMac = ''): Promise<string> {
    const method = token === '' && checkMac === '' ? 'platformPhoneEncryption' : 'platformCheckMac';
    return hostBridge().invoke('phone_encryption', method, { phone, token, checkMac });
  },

  /** The host's JSON object text holding the encrypted fields to send. */
  encryptionParam(request: EncryptionRequest): Promise<string> {
    return hostBridge().invoke('phone_encryption', 'encryptionParam', { key: request.key, data: request.data });
  },

  /** The decrypted reply, a JSON text. */
  decryptionParam(request: DecryptionRequest): Promise<string> {
    return hostBridge().invoke('phone_encryption', 'decryptionParam', { data: request.data, key: request.key });
  },
};

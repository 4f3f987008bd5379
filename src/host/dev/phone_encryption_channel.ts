/*
 * Answers the phone's encryption calls by checking that the arguments are texts and handing them
 * to the shared contract functions. The handler is async, so a failed check reaches the caller as
 * a rejection, not a synchronous throw.
 */
import { HostChannelError, type ChannelArgs, type PhoneEncryptionMethod } from '../bridge';
import { ContractCipherError, aesDecrypt, aesEncrypt, encryptionParamAnswer, hmacHex } from '../contract';

// The host's side of the "phone_encryption" channel. Relative imports only: the sandbox's
// tests drive the gateway through this very channel.

export const INVALID_ARGUMENTS = 'invalidArguments';
export const DECRYPT_FAILED = 'decryptFailed';

export interface PhoneEncryptionOptions {
  /** The phone key of the build's configuration. */
  phoneKey: string;
}

function text(args: ChannelArgs, name: string, method: string): string {
  const value = args[name];
  if (typeof value !== 'string') {
    throw new HostChannelError(INVALID_ARGUMENTS, `${method}: "${name}" must be a text`);
  }
  return value;
}

export function createPhoneEncryptionChannel(options: PhoneEncryptionOptions) {
  return async function handle(method: PhoneEncryptionMethod, args: ChannelArgs): Promise<string> {
    switch (method) {
      case 'encryptionParam': {
        const key = text(args, 'key', method);
        // Only an absent "data" is refused; a null or empty value counts as present and is passed
        // on.
        if (!('data' in args)) throw new HostChannelError(INVALID_ARGUMENTS, 'encryptionParam: "data" is missing');
        return encryptionParamAnswer(key, args.data);
      }
      case 'decryptionParam': {
        const key = text(args, 'key', method);
        const data = text(args, 'data', method);
        try {
          return await aesDecrypt(key, data);
        } catch (error) {
          // Only a cipher failure becomes `DECRYPT_FAILED`, with its message kept as the detail;
          // other errors pass through unchanged, so a programming mistake is not reported as bad
          // data.
          if (error instanceof ContractCipherError) throw new HostChannelError(DECRYPT_FAILED, '解密失败', error.message);
          throw error;
        }
      }
      case 'platformPhoneEncryption':
        // Uses the key fixed when the channel was created, unlike the two cases above, whose key
        // comes with the call.
        return aesEncrypt(options.phoneKey, text(args, 'phone', method));
      case 'platformCheckMac':
        return hmacHex(text(args, 'token', method), text(args, 'checkMac', method));
    }
  };
}

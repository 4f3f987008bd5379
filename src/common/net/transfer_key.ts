import { SpKeys } from '@/common/common/constant';
import { SecureKeys, SecureStore } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';
import { TRANS_KEY_CODE } from './api';
import { jsonText, type JsonMap } from './json';
import { MethodUtils } from './method_utils';

// The transfer-key handshake's bookkeeping, shared by the start-up and the sign-in page. The
// token goes to the settings (it travels in every request's headers anyway); the key is a
// secret and goes to the secure credential store.

export const TransferKey = {
  /** Before sending the handshake: the headers name it; a sign-in also drops the previous token. */
  prepare(options: { dropPreviousToken: boolean }): void {
    MethodUtils.headerMap.routeCode = TRANS_KEY_CODE;
    if (options.dropPreviousToken) delete MethodUtils.headerMap.transKeyToken;
  },

  /** After the handshake's success: keeps token and key; later requests carry the token. */
  async accept(reply: JsonMap): Promise<void> {
    const token = jsonText(reply, 'token') ?? '';
    SpUtil.putString(SpKeys.transToken, token);
    await SecureStore.write(SecureKeys.transKeyStr, jsonText(reply, 'key') ?? '');
    delete MethodUtils.headerMap.routeCode;
    MethodUtils.headerMap.transKeyToken = token;
  },

  /** Ends the previous sign-in's token and key. */
  async clear(): Promise<void> {
    SpUtil.remove(SpKeys.transToken);
    await SecureStore.remove(SecureKeys.transKeyStr);
  },
};

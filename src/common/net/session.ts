import { AppConfig } from '@/config';
import { SpKeys } from '@/common/common/constant';
import type { HeaderMap, RequestWire } from '@/common/utils/data_utils';
import { errorText } from '@/common/utils/error_text';
import { jsonText, type JsonMap } from '@/common/utils/json';
import { LogUtil } from '@/common/utils/log_util';
import { SecureKeys, SecureStore } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';
import { asHostChannelError } from '@/host/bridge';
import { HANDSHAKE_ROUTE_CODE, verifyOf } from '@/host/contract/wire';
import { routeForm } from './wire_values';
import { NetTexts } from './net_util';
import type { RequestFailure } from './request_failure';

// The gateway session of this app: the shared request headers, the transfer token (in the
// headers and, for the host, in the settings) and the transfer key (in the secure store). A
// request takes all of them from one snapshot, so a handshake that completes while it is under
// way never pairs an old token with a new key.

const header: HeaderMap = { appversion: '', platform: '', devId: '' };

/** The token and key the last handshake of this run accepted, kept together. */
let current: { token: string; key: string } | undefined;

/** What a handshake came to: the reply, or a failure the session found in it. */
export type HandshakeOutcome =
  | { ok: true; reply: JsonMap }
  /** `failure` is absent when the request itself failed: the pipeline has reported that already. */
  | { ok: false; failure?: RequestFailure };

/** Sends the handshake request with these parameters; the reply, or undefined after a failure. */
export type HandshakeSend = (code: string, params: { userName: string }) => Promise<JsonMap | undefined>;

function complete(reply: JsonMap): { token: string; key: string } | undefined {
  try {
    const token = jsonText(reply, 'token') ?? '';
    const key = jsonText(reply, 'key') ?? '';
    return token !== '' && key !== '' ? { token, key } : undefined;
  } catch {
    return undefined;
  }
}

function replyMessage(reply: JsonMap): string {
  const msg = reply.msg;
  return typeof msg === 'string' && msg !== '' ? msg : NetTexts.unknown;
}

export const Session = {
  /** The live headers. Only the start-up (device headers) and the handshake write them. */
  header,

  /** The start-up's device, platform and version headers. */
  setDeviceHeaders(values: { devId: string; platform: string; appversion: string }): void {
    Object.assign(header, values);
  },

  /**
   * What one request of this code wraps and unwraps with. Call it when the request starts: the
   * headers and the token are read at once, the key belongs to that token.
   */
  async snapshot(code: string): Promise<RequestWire> {
    const headers = { ...header };
    if (routeForm(code).bare) return { header: headers, key: AppConfig.handshakeKey, verify: '' };
    const token = SpUtil.getString(SpKeys.transToken);
    const verify = verifyOf(token);
    const kept = current;
    // A key kept by this run belongs to its token; otherwise the store holds the only one there is.
    const key = kept !== undefined && kept.token === token ? kept.key : await SecureStore.read(SecureKeys.transKeyStr);
    return { header: headers, key, verify };
  },

  /**
   * The transfer-key handshake. Its request is named by the `routeCode` header while it runs,
   * and never afterwards; a sign-in handshake first drops the previous token. A reply without
   * token or key opened no session and is a failure; otherwise the key goes to the secure store
   * and later requests carry the token.
   */
  async handshake(send: HandshakeSend, userName: string, options: { dropPreviousToken: boolean }): Promise<HandshakeOutcome> {
    header.routeCode = HANDSHAKE_ROUTE_CODE;
    if (options.dropPreviousToken) delete header.transKeyToken;
    try {
      const reply = await send(HANDSHAKE_ROUTE_CODE, { userName });
      if (reply === undefined) return { ok: false };
      const session = complete(reply);
      if (session === undefined) return { ok: false, failure: { kind: 'businessCode', message: replyMessage(reply) } };
      try {
        await SecureStore.write(SecureKeys.transKeyStr, session.key);
      } catch (error) {
        LogUtil.v(errorText(error), 'transKeyStr');
        const message = asHostChannelError(error)?.message || NetTexts.unknown;
        return { ok: false, failure: { kind: 'hostFailure', message } };
      }
      current = session;
      SpUtil.putString(SpKeys.transToken, session.token);
      header.transKeyToken = session.token;
      return { ok: true, reply };
    } finally {
      delete header.routeCode;
    }
  },

  /** Ends the previous sign-in's token and key. */
  async clear(): Promise<void> {
    current = undefined;
    SpUtil.remove(SpKeys.transToken);
    await SecureStore.remove(SecureKeys.transKeyStr);
  },
};

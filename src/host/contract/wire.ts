import { aesEncrypt } from './cipher';

// Values both ends of the wire agree on. The keys here are only the shipped defaults: each
// side reads its configured value once (the sandbox from its environment, the dev host from
// the build's environment) and passes it in.

/** Interface code of the transfer-key handshake. */
export const HANDSHAKE_ROUTE_CODE = '63B3E5E2D20EDB802A7C45ACDCCB7C51';

/** Shipped default of the fixed handshake key; the phone key defaults to the same text. */
export const DEFAULT_HANDSHAKE_KEY = 'HN5RBKT2CYVG8SFM3WQE6DAP';

/** A session's transfer token: 32 upper-case hex characters. */
export const TRANSFER_TOKEN_PATTERN = /^[0-9A-F]{32}$/;
/** A session's transfer key: 24 characters A-Z and 0-9. */
export const TRANSFER_KEY_PATTERN = /^[A-Z0-9]{24}$/;

const VERIFY_POSITIONS = [0, 1, 3, 4, 6, 7] as const;

/** The check value "verify" of a transfer token; "" when the token has fewer than 8 characters. */
export function verifyOf(token: string): string {
  if (token.length < 8) return '';
  return VERIFY_POSITIONS.map((i) => token[i]).join('');
}

/** Parameters whose key, lower-cased, contains "phone" or "mobile" travel encrypted with the phone key. */
export function isPhoneLikeKey(key: string): boolean {
  const k = key.toLowerCase();
  return k.includes('phone') || k.includes('mobile');
}

/** The answer of "encryptionParam": the JSON text {"data": ciphertext}, and nothing else. */
export async function encryptionParamAnswer(keyText: string, data: unknown): Promise<string> {
  return JSON.stringify({ data: await aesEncrypt(keyText, JSON.stringify(data)) });
}

export interface OuterReply {
  rspCode: string;
  rspMsg: string;
  data?: string;
}

export const OUTER_SUCCESS = { rspCode: '00', rspMsg: '成功' } as const;

/** The gateway's outer failures (no "data"). */
export const OUTER_FAILURES = {
  sessionExpired: { rspCode: 'A001', rspMsg: '登录已失效，请重新登录' },
  badMessage: { rspCode: '96', rspMsg: '报文校验失败' },
  unknownRoute: { rspCode: '98', rspMsg: '接口不存在' },
} as const satisfies Record<string, OuterReply>;

export { ContractCipherError, aesDecrypt, aesEncrypt, base64ToBytes, bytesToBase64, hmacHex, isStrictBase64 } from './cipher';
export {
  DEFAULT_HANDSHAKE_KEY,
  HANDSHAKE_ROUTE_CODE,
  OUTER_FAILURES,
  OUTER_SUCCESS,
  TRANSFER_KEY_PATTERN,
  TRANSFER_TOKEN_PATTERN,
  encryptionParamAnswer,
  isPhoneLikeKey,
  verifyOf,
  type OuterReply,
} from './wire';

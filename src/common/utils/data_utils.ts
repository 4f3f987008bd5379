import { AppConfig } from '@/config';
import { SpKeys } from '@/common/common/constant';
import { TRANS_KEY_CODE } from '@/common/net/api';
import { parseJsonMap, type JsonMap, type JsonValue } from '@/common/net/json';
import { MethodUtils, type HeaderMap } from '@/common/net/method_utils';
import { LogUtil } from '@/common/utils/log_util';
import { SecureKeys, SecureStore } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';
import { PhoneEncryption } from '@/phone_encryption';

/** A request parameter as a presenter gives it; absent values travel as "". */
export type ParamValue = string | number | boolean | null | undefined | Blob | ParamValue[] | { [key: string]: ParamValue };
export type RequestParams = { [key: string]: ParamValue };

/** The fields the gateway client sends: the host's encrypted fields, and an upload's file part. */
export type SendFields = { [key: string]: JsonValue | Blob };

/** What one request encrypts and decrypts with, taken once when the request starts. */
export interface RequestWire {
  header: HeaderMap;
  key: string;
}

// Characters of the transfer token that form "verify"; the gateway checks the same positions.
const VERIFY_POSITIONS = [0, 1, 3, 4, 6, 7];

function verifyOf(token: string): string {
  return token.length < 8 ? '' : VERIFY_POSITIONS.map((i) => token[i]).join('');
}

function jsonValue(value: ParamValue): JsonValue {
  if (value === undefined) return null;
  if (value instanceof Blob) throw new TypeError('a file travels only as the file part of an upload');
  if (Array.isArray(value)) return value.map(jsonValue);
  if (typeof value === 'object' && value !== null) return jsonMap(value);
  return value;
}

function jsonMap(map: RequestParams): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) out[k] = jsonValue(v);
  return out;
}

function fillMissing(map: RequestParams): void {
  for (const [k, v] of Object.entries(map)) if (v === undefined || v === null) map[k] = '';
}

function isParamMap(value: ParamValue): value is RequestParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);
}

export const DataUtils = {
  /** Headers (by default those of this moment) and key for a request of this interface code. */
  async wireFor(code: string, header: HeaderMap = MethodUtils.headerSnapshot()): Promise<RequestWire> {
    const key = code === TRANS_KEY_CODE ? AppConfig.handshakeKey : await SecureStore.read(SecureKeys.transKeyStr);
    return { header, key };
  },

  /**
   * Wraps and encrypts the parameters through the host. Missing values in the caller's map
   * become "". For an upload the map keeps its file part and gets the encrypted "data".
   */
  async encryptionParam(params: RequestParams, code: string, uploadImage: boolean, wire?: RequestWire): Promise<SendFields> {
    const { header, key } = wire ?? (await DataUtils.wireFor(code));
    fillMissing(params);
    let fields = params;
    if (uploadImage) {
      const data = params.data;
      if (!isParamMap(data)) throw new TypeError('an upload needs its parameters as a map under "data"');
      fillMissing(data);
      fields = data;
    }

    let record: JsonMap;
    if (code === TRANS_KEY_CODE) {
      record = jsonMap(fields);
      LogUtil.v(record, '加密前参数');
    } else {
      fields.routeCode = code;
      Object.assign(fields, await MethodUtils.publicParams());
      const param = jsonMap(fields);
      record = {
        param,
        header: { ...header },
        time: String(Date.now()),
        devId: header.devId ?? null,
        verify: verifyOf(SpUtil.getString(SpKeys.transToken)),
      };
      LogUtil.v(param, '加密前参数');
    }

    const resultData = await PhoneEncryption.encryptionParam({ key, data: record });
    LogUtil.v(resultData, 'resultData');
    const resultMap = parseJsonMap(resultData, 'the host\'s encrypted parameters');
    LogUtil.v(resultMap, '_resultMap');

    if (!uploadImage) return resultMap;
    const upload: SendFields = {};
    for (const [k, v] of Object.entries(params)) {
      if (k === 'data') upload.data = resultMap.data ?? null;
      else if (v instanceof Blob) upload[k] = v;
      else upload[k] = jsonValue(v);
    }
    return upload;
  },

  /** The decrypted reply text. */
  async decryptionParam(data: string, code: string, key?: string): Promise<string> {
    const decryptKey = key ?? (await DataUtils.wireFor(code)).key;
    return PhoneEncryption.decryptionParam({ data, key: decryptKey });
  },
};

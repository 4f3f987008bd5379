import { PhoneEncryption } from '@/phone_encryption';
import { routeForm } from '@/common/net/wire_values';
import { parseJsonMap, type JsonMap, type JsonValue } from './json';
import { LogUtil } from './log_util';

// The wrapping of a request: the parameter record the host encrypts, and the unwrapping of the
// reply. It reads no state of its own: the pipeline hands it the request's wire snapshot and
// the public parameters it computed once.

/** A request parameter as a presenter gives it; absent values travel as "". */
export type ParamValue = string | number | boolean | null | undefined | Blob | ParamValue[] | { [key: string]: ParamValue };
export type RequestParams = { [key: string]: ParamValue };

/** The fields the gateway client sends: the host's encrypted fields, and an upload's file part. */
export type SendFields = { [key: string]: JsonValue | Blob };

/** The shared request headers. */
export type HeaderMap = Record<string, string>;

/** What one request encrypts and decrypts with, taken once when the request starts. */
export interface RequestWire {
  header: HeaderMap;
  key: string;
  /** The check value of the transfer token of that moment. */
  verify: string;
}

/** The public parameters every request but the handshake carries, in wire order. */
export type PublicParamMap = Readonly<Record<string, string | undefined>>;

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

function filled(map: RequestParams): RequestParams {
  const out: RequestParams = {};
  for (const [k, v] of Object.entries(map)) out[k] = v === undefined || v === null ? '' : v;
  return out;
}

function isParamMap(value: ParamValue): value is RequestParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);
}

export const DataUtils = {
  /**
   * Wraps and encrypts the parameters through the host; the caller's map stays as it is.
   * Missing values become "". For an upload the map keeps its file part and gets the
   * encrypted "data".
   */
  async encryptionParam(params: RequestParams, code: string, uploadImage: boolean, wire: RequestWire, publicParams: PublicParamMap = {}): Promise<SendFields> {
    const { header, key, verify } = wire;
    const top = filled(params);
    let fields = top;
    if (uploadImage) {
      const data = top.data;
      if (!isParamMap(data)) throw new TypeError('an upload needs its parameters as a map under "data"');
      fields = filled(data);
    }

    let record: JsonMap;
    if (routeForm(code).bare) {
      record = jsonMap(fields);
      LogUtil.v(record, '加密前参数');
    } else {
      const param = jsonMap({ ...fields, routeCode: code, ...publicParams });
      record = {
        param,
        header: { ...header },
        time: String(Date.now()),
        devId: header.devId ?? null,
        verify,
      };
      LogUtil.v(param, '加密前参数');
    }

    const resultData = await PhoneEncryption.encryptionParam({ key, data: record });
    LogUtil.v(resultData, 'resultData');
    const resultMap = parseJsonMap(resultData, 'the host\'s encrypted parameters');
    LogUtil.v(resultMap, '_resultMap');

    if (!uploadImage) return resultMap;
    const upload: SendFields = {};
    for (const [k, v] of Object.entries(top)) {
      if (k === 'data') upload.data = resultMap.data ?? null;
      else if (v instanceof Blob) upload[k] = v;
      else upload[k] = jsonValue(v);
    }
    return upload;
  },

  /** The decrypted reply text, under the key of the request's wire snapshot. */
  decryptionParam(data: string, key: string): Promise<string> {
    return PhoneEncryption.decryptionParam({ data, key });
  },
};

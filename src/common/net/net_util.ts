import { SpKeys, Constant } from '@/common/common/constant';
import type { RequestWire, SendFields } from '@/common/utils/data_utils';
import { errorText } from '@/common/utils/error_text';
import { jsonText, parseJsonMap, ReplyFormatError, type JsonMap, type JsonValue } from '@/common/utils/json';
import { LogUtil } from '@/common/utils/log_util';
import { SpUtil } from '@/common/utils/sp_util';
import { EntityFactory, type EntityRef } from '@/entity_factory';
import { asHostChannelError } from '@/host/bridge';
import { Api } from './api';
import { CancelledError, type CancelToken } from './cancel_token';
import type { FailureKind, RequestFailure } from './request_failure';
import './base_response_entity';
import { routeForm } from './wire_values';

// One HTTP exchange with the operator's gateway: send the wrapped fields, check the transport,
// decrypt the reply through the host, decide by the reply's result code. Failures come back as
// values (message, code, data); what the user sees is the presenter base's business.

export const NetTexts = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '出现异常',
  cancelled: '请求取消',
  unknown: '未知错误',
  emptyBody: '后台数据为空',
  badStatus: '网络请求错误,状态码:',
  debugProxyWithoutIp: '请在设置中输入本地ip，或关闭调试模式',
} as const;

/** The app's own failure code: a bad HTTP status, an empty or unreadable reply. */
export const APP_FAILURE_CODE = '99';
export const SUCCESS_CODES: readonly string[] = ['00', '0000', '00000', '000000', 'mps-00000', '1'];
export const DEFAULT_TIMEOUT_MS = 60000;
/** Request header naming the debugging proxy, for the dev server to forward through. */
export const DEBUG_PROXY_HEADER = 'X-Debug-Proxy';
const DEBUG_PROXY_PORT = 8888;

export type TimeoutPhase = 'connect' | 'send' | 'receive';

/** A time-out of the exchange, by the phase in which it ran out. */
export class TransportTimeout extends Error {
  readonly phase: TimeoutPhase;
  constructor(phase: TimeoutPhase) {
    super(`${phase} time-out`);
    this.name = 'TransportTimeout';
    this.phase = phase;
  }
}

let baseUrl: string | undefined;
let baseUrlH5: string | undefined;

/** The gateway and web-page addresses, chosen at first use for the life of the app. */
export const BaseUrl = {
  get url(): string {
    return (baseUrl ??= Api.getUrl());
  },
  get urlH5(): string {
    return (baseUrlH5 ??= Api.getUrlH5());
  },
};

export type NetErrorHandler<E> = (message: string, code: string | undefined, data: E | undefined, kind: FailureKind) => void;

/**
 * Notices of the gateway client meant for the user (the debugging proxy's missing address). The
 * client shows nothing itself: the app frame points this at its toast.
 */
export const NetNotices = {
  show: (text: string): void => LogUtil.v(text, 'notice'),
};

export interface NetRequestOptions<E> {
  cancelToken?: CancelToken;
  /** Connect and receive time-out, each; there is no send time-out. */
  connectTimeout?: number;
  /** The fields to send: form-encoded for a POST, the query of a GET. */
  params?: SendFields;
  /** The multipart form of an upload. */
  data?: FormData;
  method?: string;
  /** Names of the reply fields with the result code and message. */
  successCode?: string;
  errorMsg?: string;
  /** The reply's entity; without one the reply map itself is the value. */
  entity?: EntityRef<E>;
  onSuccess?: (value: E) => void;
  onError?: NetErrorHandler<E>;
  /** Headers and key taken when the request started. */
  wire: RequestWire;
  /** The unwrapping of the sealed reply, given by the pipeline. */
  decrypt: (sealed: string) => Promise<string>;
}

type Outcome<E> = { ok: true; value: E } | { ok: false; failure: RequestFailure<E> };

function fieldText(value: JsonValue | Blob): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function formBody(fields: SendFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    if (v instanceof Blob) throw new TypeError(`"${k}" is a file: send it as an upload`);
    body.append(k, fieldText(v));
  }
  return body;
}

function sameOrigin(address: string): boolean {
  const here = globalThis.location;
  return here !== undefined && new URL(address, here.href).origin === here.origin;
}

/**
 * The debugging proxy of the settings, honoured in development builds only: a browser cannot
 * choose an HTTP proxy, so the dev server forwards a request that names one through it.
 */
function debugProxyHeader(address: string): string | undefined {
  if (!import.meta.env.DEV || !SpUtil.getBool(SpKeys.isFlddler)) return undefined;
  const ip = SpUtil.getString(SpKeys.ipConfig).trim();
  if (ip === '') {
    NetNotices.show(NetTexts.debugProxyWithoutIp);
    return undefined;
  }
  if (!sameOrigin(address)) {
    LogUtil.v(`${address} is not served by the dev server; sent without the proxy`, 'debug proxy');
    return undefined;
  }
  return `${ip}:${DEBUG_PROXY_PORT}`;
}

/** No connection, or the connection broke before the reply was complete. */
export class NetworkFailure extends Error {
  constructor(cause: unknown) {
    super('network failure', { cause });
    this.name = 'NetworkFailure';
  }
}

/** The gateway answered with an error status (outside 200 to 299). */
export class ErrorStatus extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`status ${status}`);
    this.name = 'ErrorStatus';
    this.status = status;
  }
}

interface Reply {
  status: number;
  body: string;
}

// What fetch refuses in a header value (control characters, anything beyond one byte) is left
// out, and the value trimmed, rather than failing the request.
const NOT_IN_HEADER = /[^\t\x20-\x7e\x80-\xff]+/g;

function headerValues(headers: Record<string, string>): Record<string, string> {
  const clean: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (typeof v === 'string') clean[k] = v.replace(NOT_IN_HEADER, '').trim();
  return clean;
}

function withQuery(address: string, fields: SendFields): string {
  const query = formBody(fields).toString();
  if (query === '') return address;
  const [path] = address.split('#');
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

// One exchange with the platform's fetch. Connect and receive time-outs as a browser can tell
// them apart: the connect time-out runs until the reply's headers arrive, the receive time-out
// from then until the body is complete. An error status is told after the body has been read.
async function send(
  address: string,
  options: { method: string; fields: SendFields; form?: FormData; headers: Record<string, string>; timeoutMs: number; token?: CancelToken },
): Promise<Reply> {
  options.token?.throwIfCancelled();
  const isGet = options.method === 'get';
  // Built before anything is sent: a field that cannot be sent is the app's fault, not the network's.
  const url = isGet ? withQuery(address, options.fields) : address;
  const body = isGet ? undefined : (options.form ?? formBody(options.fields).toString());
  const headers = headerValues(options.headers);
  // The platform writes a multipart form's type itself, with its boundary.
  if (options.form) delete headers['Content-Type'];

  const controller = new AbortController();
  const cancel = () => controller.abort();
  options.token?.signal.addEventListener('abort', cancel);
  let expired: TimeoutPhase | undefined;
  let receivingSince: number | undefined;
  // One timer serves both phases: when the connect time runs out after the reply has started,
  // it waits out what is left of the receive time, rather than being re-armed on every reply.
  const check = () => {
    const left = receivingSince === undefined ? 0 : receivingSince + options.timeoutMs - Date.now();
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    expired = receivingSince === undefined ? 'connect' : 'receive';
    controller.abort();
  };
  let timer = setTimeout(check, options.timeoutMs);
  try {
    const response = await fetch(url, { method: isGet ? 'GET' : 'POST', headers, body, signal: controller.signal, credentials: 'same-origin' });
    receivingSince = Date.now();
    const text = await response.text();
    if (response.status < 200 || response.status > 299) throw new ErrorStatus(response.status);
    return { status: response.status, body: text };
  } catch (error) {
    if (options.token?.isCancelled) throw new CancelledError();
    if (expired) throw new TransportTimeout(expired);
    if (error instanceof ErrorStatus) throw error;
    throw new NetworkFailure(error);
  } finally {
    clearTimeout(timer);
    options.token?.signal.removeEventListener('abort', cancel);
  }
}

function transportKind(error: unknown): FailureKind {
  if (error instanceof TransportTimeout) return error.phase === 'receive' ? 'receiveTimeout' : 'connectTimeout';
  // An error status, or no connection at all.
  return 'httpStatus';
}

function isTransportFailure(error: unknown): boolean {
  return error instanceof TransportTimeout || error instanceof CancelledError || error instanceof ErrorStatus || error instanceof NetworkFailure;
}

async function exchange<E>(url: string, o: NetRequestOptions<E>): Promise<Outcome<E>> {
  const fail = (kind: FailureKind, message: string | undefined, code?: string, data?: E): Outcome<E> => ({
    ok: false,
    failure: { kind, message: message ?? NetTexts.unknown, code, data },
  });
  const token = o.cancelToken;
  try {
    const address = url.startsWith('http') ? url : encodeURI(BaseUrl.url);
    const method = o.method ?? 'post';
    const successCode = o.successCode ?? 'code';
    const errorMsg = o.errorMsg ?? 'msg';
    const wire = o.wire;

    const headers: Record<string, string> = { ...wire.header };
    // For an upload the platform's form encoder completes the type with its boundary.
    headers['Content-Type'] = o.data ? 'multipart/form-data' : 'application/x-www-form-urlencoded';
    headers.Accept ??= 'application/json, text/plain, */*';
    const proxy = debugProxyHeader(address);
    if (proxy) headers[DEBUG_PROXY_HEADER] = proxy;
    if (Constant.secureContext) await Constant.secureContext.catch(() => undefined);

    const response = await send(address, {
      method,
      fields: o.params ?? {},
      form: o.data,
      headers,
      timeoutMs: o.connectTimeout ?? DEFAULT_TIMEOUT_MS,
      token,
    });
    if (response.status !== 200) return fail('httpStatus', `${NetTexts.badStatus}${response.status}`, APP_FAILURE_CODE);
    const body = response.body;
    if (body === '') return fail('emptyBody', NetTexts.emptyBody, APP_FAILURE_CODE);

    const outer = parseJsonMap(body, 'the gateway reply');
    LogUtil.v(outer, '解密前数据');
    const rspCode = jsonText(outer, 'rspCode');
    if (rspCode !== '00') return fail('outerCode', jsonText(outer, 'rspMsg'), rspCode);
    const sealed = outer.data;
    if (typeof sealed !== 'string') return fail('notJson', NetTexts.unknown, APP_FAILURE_CODE);

    const text = await o.decrypt(sealed);
    token?.throwIfCancelled();
    const reply = parseJsonMap(text, 'the decrypted reply');
    LogUtil.v(reply, '解密后数据');
    // The handshake's reply goes to its caller as it is, whatever it holds.
    if (routeForm(url).bare) return { ok: true, value: reply as E };

    const code = jsonText(reply, successCode);
    const message = jsonText(reply, errorMsg);
    // Without an entity the caller receives the reply map; the default type says so.
    const value = (o.entity === undefined ? reply : await EntityFactory.generateOBJ(o.entity, reply)) as E;
    if (code !== undefined && SUCCESS_CODES.includes(code)) return { ok: true, value };
    return fail('businessCode', message ?? jsonText(reply, 'content'), code, value);
  } catch (error) {
    const failure = NetUtil.failureOf(error, token);
    return fail(failure.kind, failure.message, failure.code);
  }
}

export const NetUtil = {
  /** One exchange; exactly one of the handlers runs, after the exchange has finished. */
  async request<E = JsonMap>(url: string, options: NetRequestOptions<E>): Promise<void> {
    const outcome = await exchange(url, options);
    if (outcome.ok) options.onSuccess?.(outcome.value);
    else NetUtil._handError(options.onError, outcome.failure);
  },

  _handError<E>(onError: NetErrorHandler<E> | undefined, failure: RequestFailure<E>): void {
    onError?.(failure.message, failure.code, failure.data, failure.kind);
  },

  /** The text of a transport failure. */
  formatError(error: unknown): string {
    if (error instanceof TransportTimeout) {
      return { connect: NetTexts.connectTimeout, send: NetTexts.sendTimeout, receive: NetTexts.receiveTimeout }[error.phase];
    }
    if (error instanceof CancelledError) return NetTexts.cancelled;
    if (error instanceof ErrorStatus) return NetTexts.badResponse;
    return NetTexts.unknown;
  },

  /**
   * What a thrown failure reports: a transport failure its text and no code; a host failure the
   * host's own message, an unreadable reply or entity "未知错误", both with the app's code.
   */
  failureOf(error: unknown, token?: CancelToken): RequestFailure<never> {
    if (token?.isCancelled || error instanceof CancelledError) return { kind: 'cancelled', message: NetTexts.cancelled };
    if (isTransportFailure(error)) return { kind: transportKind(error), message: NetUtil.formatError(error) };
    LogUtil.v(errorText(error), '错误信息');
    if (error instanceof ReplyFormatError) return { kind: 'notJson', message: NetTexts.unknown, code: APP_FAILURE_CODE };
    const hostMessage = asHostChannelError(error)?.message || undefined;
    return { kind: 'hostFailure', message: hostMessage ?? NetTexts.unknown, code: APP_FAILURE_CODE };
  },

  /** The multipart form of an upload: its file parts as files, every other entry as a field. */
  multipartOf(fields: SendFields): FormData {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) {
      if (v instanceof Blob) form.append(k, v, v instanceof File ? v.name : k);
      else form.append(k, fieldText(v));
    }
    return form;
  },
};

/*
 * Turns one encrypted HTTP request into one operation call and encrypts the answer. The body is
 * read, matched to a session or the handshake, decrypted, checked and logged; then a planned fault
 * or the operation itself gives the reply. Each step that turns a request down throws a Refusal,
 * which a single catch in execute sends as a plain outer reply. The order matters: the session
 * settles the key, and the route code that picks the fault and the operation is final only after
 * unwrapping.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  HANDSHAKE_ROUTE_CODE,
  OUTER_FAILURES,
  OUTER_SUCCESS,
  verifyOf,
  type OuterReply,
} from '../../src/host/contract';
import type { SandboxOptions } from '../config';
import { interfaceName } from '../interface_names';
import type { SandboxState } from '../seed';
import type { FaultBook, FaultRule } from './faults';
import { aesDecrypt, aesEncrypt } from './node_cipher';
import { revealPhoneValues } from './phone_values';
import type { LoggedRequest, RequestLog } from './request_log';
import { firstSighting, type Session, type SessionStore } from './sessions';
import type { UploadStore } from './uploads';
import type { Guards } from './attempts';
import type { InnerReply, Operation, OpContext, Params, UploadedFile } from './types';

/** Refusals of the sandbox beyond the contract's own, each with its own text. */
export const SANDBOX_REFUSALS = {
  replayed: { rspCode: '96', rspMsg: '重复的请求报文' },
  staleTime: { rspCode: '96', rspMsg: '请求时间无效，请校准手机时间' },
  tooLarge: { rspCode: '96', rspMsg: '请求报文过大' },
  serverError: { rspCode: '99', rspMsg: '系统异常' },
  faultStatus: { rspCode: '99', rspMsg: '服务异常' },
} as const satisfies Record<string, OuterReply>;

const FAULT_DEFAULT_MSG = '系统繁忙，请稍后再试';
const NON_JSON_BODY = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
const ORIGIN_HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$/;

export interface GatewayDeps {
  options: SandboxOptions;
  sessions: SessionStore;
  faults: FaultBook;
  log: RequestLog;
  uploads: UploadStore;
  guards: Guards;
  operations: ReadonlyMap<string, Operation>;
  /**
   * A function, called for each operation, so a state replaced between two requests is the one the
   * next operation gets.
   */
  state: () => SandboxState;
}

interface Incoming {
  cipher?: string;
  file?: UploadedFile;
}

/**
 * Carries two texts: `outer` is sent to the client, while `reason` goes only into the log line.
 */
class Refusal extends Error {
  constructor(
    readonly outer: OuterReply,
    readonly reason: string,
  ) {
    super(reason);
  }
}

function header(request: FastifyRequest, name: string): string {
  const v = request.headers[name];
  return typeof v === 'string' ? v : '';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Names a file part travels under: the usual one, and the signature's. */
const FILE_PARTS = new Set(['file', 'contractSign']);

/**
 * Collects the cipher text and at most one file; the first of each wins. A "data" field cut short
 * by the size limit is ignored, so such a request ends as one without "data". Bodies of other
 * content types yield nothing and end the same way.
 */
async function readIncoming(request: FastifyRequest): Promise<Incoming> {
  const incoming: Incoming = {};
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Read even when the part is not kept, because the loop over the parts cannot move on past
        // a file stream nobody consumes.
        const bytes = await part.toBuffer();
        if (FILE_PARTS.has(part.fieldname) && !incoming.file) {
          incoming.file = { fileName: part.filename, contentType: part.mimetype ?? '', bytes, truncated: part.file.truncated };
        }
      } else if (part.fieldname === 'data' && incoming.cipher === undefined && !part.valueTruncated && typeof part.value === 'string') {
        incoming.cipher = part.value;
      }
    }
    return incoming;
  }
  const type = header(request, 'content-type').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded') && isPlainObject(request.body)) {
    const data = request.body.data;
    if (typeof data === 'string') incoming.cipher = data;
  }
  return incoming;
}

function originOf(request: FastifyRequest): string {
  const host = header(request, 'host');
  return `${request.protocol}://${ORIGIN_HOST.test(host) ? host : '127.0.0.1'}`;
}

/**
 * Parameters that carry "token" carry the sign-in's own; any other (an empty one too) is
 * a token the operator no longer knows.
 */
function tokenRefusal(session: Session | null, params: Params): Refusal | undefined {
  // Only a parameter that is present is judged; without it the request passes, signed in or not.
  if (!Object.hasOwn(params, 'token')) return undefined;
  const sent = params.token;
  const own = session?.signInToken;
  if (own !== undefined && typeof sent === 'string' && sent === own) return undefined;
  return new Refusal(OUTER_FAILURES.sessionExpired, 'parameter "token" is not the sign-in\'s');
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The bytes of a Base64 body in its one canonical spelling (standard alphabet, padded, unused
 * bits zero). Any other spelling of the same bytes would pass a check against bodies already
 * served as a new one, so it is refused.
 */
function canonicalBytes(cipher: string): Buffer {
  const bytes = Buffer.from(cipher, 'base64');
  // Node decodes Base64 leniently: "QQ==" and "QR==" both give the byte 0x41. Encoding it again
  // gives "QQ==", so only that spelling passes.
  if (bytes.toString('base64') !== cipher) throw new Refusal(OUTER_FAILURES.badMessage, 'Base64 not in canonical form');
  return bytes;
}

/**
 * A wrong key, broken JSON and JSON that is an array or a bare value all get the same outer reply;
 * only the logged reason tells them apart.
 */
async function decryptJson(key: string, cipher: string): Promise<Record<string, unknown>> {
  let plain: string;
  try {
    plain = await aesDecrypt(key, cipher);
  } catch {
    throw new Refusal(OUTER_FAILURES.badMessage, 'ciphertext does not open');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(plain);
  } catch {
    throw new Refusal(OUTER_FAILURES.badMessage, 'plain text is not JSON');
  }
  if (!isPlainObject(parsed)) throw new Refusal(OUTER_FAILURES.badMessage, 'plain text is not a JSON object');
  return parsed;
}

export function createGateway(deps: GatewayDeps) {
  const { options, sessions, faults, log } = deps;

  /** Checks a session request's wrapping and answers its parameters and interface code. */
  function unwrap(session: Session, record: Record<string, unknown>, sealed: Uint8Array): { params: Params; routeCode: string } {
    const param = record.param;
    if (!isPlainObject(param)) throw new Refusal(OUTER_FAILURES.badMessage, 'no "param" map');
    if (record.verify !== verifyOf(session.token)) throw new Refusal(OUTER_FAILURES.badMessage, 'wrong "verify"');
    const routeCode = param.routeCode;
    if (typeof routeCode !== 'string' || routeCode === '' || routeCode === HANDSHAKE_ROUTE_CODE) {
      throw new Refusal(OUTER_FAILURES.badMessage, 'no usable "routeCode"');
    }
    const now = options.now();
    // A missing or malformed time becomes NaN, and every comparison with NaN is false. The check
    // is therefore written as a negated "within the window": turned round to "greater than", it
    // would let NaN through. With a window of 600000 ms, a difference of exactly 600000 passes and
    // 600001 is refused.
    const time = typeof record.time === 'string' && /^\d{1,16}$/.test(record.time) ? Number(record.time) : NaN;
    if (options.timeWindowMs > 0 && !(Math.abs(now - time) <= options.timeWindowMs)) {
      throw new Refusal(SANDBOX_REFUSALS.staleTime, `"time" ${String(record.time)} outside the window`);
    }
    // Comes last, so a body refused for its wrapping or time is not presented to the replay check.
    if (!firstSighting(session, sealed, now, options.timeWindowMs)) throw new Refusal(SANDBOX_REFUSALS.replayed, 'replayed ciphertext');
    return { params: { ...param }, routeCode };
  }

  // Answers true when the fault has ended the request, false when the caller must go on, as after
  // a mere delay or for a fault that sets only the inner code or text. The first match wins: a
  // rule with both httpStatus 500 and an rspCode sends that rspCode with status 500, not the
  // general fault reply.
  async function applyFault(fault: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropConnection) {
      // Tells Fastify that no reply will come from this handler before the socket is cut.
      reply.hijack();
      request.raw.socket?.destroy();
      return true;
    }
    const status = fault.httpStatus ?? 200;
    if (fault.emptyBody) {
      await reply.code(status).type('application/json; charset=utf-8').send('');
      return true;
    }
    if (fault.nonJsonBody) {
      await reply.code(status).type('text/html; charset=utf-8').send(NON_JSON_BODY);
      return true;
    }
    if (fault.rspCode !== undefined) {
      await reply.code(status).send({ rspCode: fault.rspCode, rspMsg: fault.rspMsg ?? FAULT_DEFAULT_MSG });
      return true;
    }
    if (status !== 200) {
      await reply.code(status).send(SANDBOX_REFUSALS.faultStatus);
      return true;
    }
    return false;
  }

  return async function execute(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const started = Date.now();
    // The header's value serves until the body is opened; for a session request the encrypted
    // route code then replaces it.
    let routeCode = header(request, 'routecode');
    let entry: LoggedRequest | undefined;
    const line = (result: string) =>
      options.logLine(
        [request.method, request.url, routeCode || '-', interfaceName(routeCode), '→', result, `${Date.now() - started}ms`].filter(Boolean).join(' '),
      );

    try {
      const incoming = await readIncoming(request).catch(() => {
        throw new Refusal(OUTER_FAILURES.badMessage, 'unreadable body');
      });
      if (!incoming.cipher) throw new Refusal(OUTER_FAILURES.badMessage, 'no "data" field');

      // A live session's token decides first; only a request without one can be a handshake.
      const session = sessions.find(header(request, 'transkeytoken')) ?? null;
      if (!session && routeCode !== HANDSHAKE_ROUTE_CODE) throw new Refusal(OUTER_FAILURES.sessionExpired, 'unknown or expired session');
      // Fixed before the operation runs, so the handshake's answer is still encrypted with the
      // handshake key, whatever session it creates.
      const key = session ? session.key : options.handshakeKey;
      const sealed = canonicalBytes(incoming.cipher);
      const decrypted = await decryptJson(key, incoming.cipher);

      let params: Params;
      if (session) {
        ({ params, routeCode } = unwrap(session, decrypted, sealed));
        // Reached only after decryption and unwrapping succeed, so a refused message does not
        // prolong an idle session.
        sessions.touch(session);
      } else {
        params = decrypted;
      }
      revealPhoneValues(params, options.phoneKey);

      const file = incoming.file;
      // Requests refused before this point appear only in the log line. The entry is kept so that
      // the result can be filled in later.
      entry = log.add({
        at: new Date(options.now()).toISOString(),
        path: request.url,
        routeCode,
        description: interfaceName(routeCode),
        headers: request.headers,
        params,
        ...(file ? { file: { fileName: file.fileName, contentType: file.contentType, size: file.bytes.length } } : {}),
      });

      const fault = faults.take(routeCode);
      if (fault && (await applyFault(fault, request, reply))) {
        entry.rspCode = fault.rspCode ?? (fault.dropConnection ? 'dropped' : `HTTP ${fault.httpStatus ?? 200}`);
        line(`fault ${entry.rspCode}`);
        return;
      }

      let inner: InnerReply;
      // A fault of this kind replaces the operation, which does not run, but its reply is
      // encrypted like a real one. A rule with only a text gets the code "01".
      if (fault && (fault.code !== undefined || fault.msg !== undefined)) {
        inner = { code: fault.code ?? '01', msg: fault.msg ?? FAULT_DEFAULT_MSG };
      } else {
        const operation = deps.operations.get(routeCode);
        if (!operation) throw new Refusal(OUTER_FAILURES.unknownRoute, 'no such operation');
        const wrongToken = tokenRefusal(session, params);
        if (wrongToken) throw wrongToken;
        const ctx: OpContext = {
          session,
          sessions,
          state: deps.state(),
          uploads: deps.uploads,
          file,
          origin: originOf(request),
          uploadLimitBytes: options.uploadLimitBytes,
          now: new Date(options.now()),
          options,
          guards: deps.guards,
          deviceId: typeof decrypted.devId === 'string' ? decrypted.devId : '',
        };
        inner = await operation(params, ctx);
      }

      // The outer code reports success even if the operation said no; that answer is in the
      // encrypted inner code.
      const envelope: OuterReply = { ...OUTER_SUCCESS, data: await aesEncrypt(key, JSON.stringify(inner)) };
      entry.rspCode = envelope.rspCode;
      entry.code = typeof inner.code === 'string' ? inner.code : undefined;
      line(`${envelope.rspCode}${entry.code ? `/${entry.code}` : ''}`);
      await reply.send(envelope);
    } catch (error) {
      // Anything but a Refusal is unexpected and is passed on to the caller.
      if (!(error instanceof Refusal)) throw error;
      if (entry) entry.rspCode = error.outer.rspCode;
      line(`${error.outer.rspCode} ${error.outer.rspMsg} (${error.reason})`);
      // Sent unencrypted, since a refusal can arise before a key has been chosen.
      await reply.send(error.outer);
    }
  };
}

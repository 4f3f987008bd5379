import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../seed';
import type { Session, SessionStore } from '../gateway/sessions';
import type { UploadStore } from '../gateway/uploads';
import type { Guards } from '../gateway/attempts';
import type { SandboxOptions } from '../config';

/** The decrypted parameters of a request, phone-like values already in the clear. */
export type Params = Record<string, unknown>;

/** The inner reply of an operation; the gateway encrypts it into the outer envelope. */
export type InnerReply = Record<string, unknown>;

export interface UploadedFile {
  fileName: string;
  /** The content type the sender declared. */
  contentType: string;
  bytes: Buffer;
  /** The file was larger than the upload limit and was cut off. */
  truncated: boolean;
}

export interface OpContext {
  /** The request's session; null only for the handshake, which opens one. */
  session: Session | null;
  sessions: SessionStore;
  state: SandboxState;
  uploads: UploadStore;
  /** The file part of a multipart request. */
  file?: UploadedFile;
  /** Scheme, host and port the request came in on, for addresses in replies. */
  origin: string;
  uploadLimitBytes: number;
  now: Date;
  /** The gateway's settings (limits an operation enforces). */
  options: SandboxOptions;
  /** Guessing limits of sign-in and code checks. */
  guards: Guards;
  /** The device id the request's wrapping names ("devId"), "" when it names none. */
  deviceId: string;
}

export type Operation = (params: Params, ctx: OpContext) => InnerReply | Promise<InnerReply>;

/** What an area's own HTTP routes may use. */
export interface AreaRouteDeps {
  /** The current state (a reset replaces it, so read it per request). */
  state: () => SandboxState;
  logLine: (line: string) => void;
}

/** One area of the gateway: its operations by interface code. */
export interface OperationArea {
  name: string;
  operations: Record<string, Operation>;
  /** Plain HTTP routes of the area outside the envelope (pictures, test helpers), added at start. */
  routes?: (app: FastifyInstance, deps: AreaRouteDeps) => void;
}

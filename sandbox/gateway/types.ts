import type { SandboxOptions } from '../config';
import type { SandboxState } from '../seed';
import type { Guards } from './attempts';
import type { Session, SessionStore } from './sessions';
import type { UploadStore } from './uploads';

// What the gateway's dispatch and the operations both speak, kept apart from either so that
// neither imports the other.

export type { Session } from './sessions';

/** The gateway address path of each environment. */
export const GATEWAY_PATHS = ['/p4-distribute/distribute/execute/', '/distribute/execute/', '/mps-servlet/distribute/execute/'] as const;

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

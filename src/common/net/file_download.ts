import { CancelledError, type CancelToken } from './cancel_token';
import { errorText } from '@/common/utils/error_text';

// File downloads (the upgrade package) with the platform's fetch, apart from the gateway's road:
// progress, cancellation, and a file handed back only when it is complete.

export type DownloadFailure =
  /** The address is not one the build may download from (https only in a release build). */
  | 'insecure'
  /** The server answered with a status other than success. */
  | 'status'
  /** The connection failed, dropped or stalled. */
  | 'network'
  /** Fewer or more bytes arrived than the server announced, or none at all. */
  | 'incomplete'
  | 'cancelled';

export class DownloadError extends Error {
  readonly reason: DownloadFailure;
  readonly status?: number;

  constructor(reason: DownloadFailure, message: string, status?: number) {
    super(message);
    this.name = 'DownloadError';
    this.reason = reason;
    this.status = status;
  }
}

/** Bytes received so far, and the total the server announced (-1 when it announced none). */
export type DownloadProgress = (received: number, total: number) => void;

export interface FileDownloadOptions {
  cancelToken?: CancelToken;
  onProgress?: DownloadProgress;
  /** The download fails when no byte arrives for this long. */
  idleTimeoutMs?: number;
}

export interface DownloadedFile {
  blob: Blob;
  /** The length the server announced, -1 when it sent none. */
  announced: number;
}

export const DOWNLOAD_IDLE_TIMEOUT_MS = 60000;

/**
 * The absolute address to download from, or null when the build may not download from it:
 * http(s) only, and https only in a release build. A relative address is taken against the page.
 */
export function allowedDownloadUrl(url: string, release: boolean, base?: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, base ?? globalThis.location?.href);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || (!release && parsed.protocol === 'http:') ? parsed.href : null;
}

/** Whether a build may download from the address. */
export function isAllowedDownloadUrl(url: string, release: boolean, base?: string): boolean {
  return allowedDownloadUrl(url, release, base) !== null;
}

function announcedLength(headers: Headers): number {
  // A compressed body is announced by its compressed size, which says nothing of the file's.
  const encoding = (headers.get('content-encoding') ?? 'identity').toLowerCase();
  if (encoding !== 'identity') return -1;
  return lengthHeader(headers);
}

function lengthHeader(headers: Headers): number {
  const text = headers.get('content-length');
  const length = text === null ? NaN : Number(text);
  return Number.isInteger(length) && length >= 0 ? length : -1;
}

/** The body in full, every chunk reported as it arrives. */
async function readBody(response: Response, onChunk: (received: number) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (response.body === null) return new Blob([], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onChunk(received);
  }
  return new Blob(chunks, { type });
}

/** Downloads the file at `url` into memory; rejects with a `DownloadError` unless it arrived whole. */
export async function downloadFile(url: string, options: FileDownloadOptions = {}): Promise<DownloadedFile> {
  const { cancelToken, onProgress, idleTimeoutMs = DOWNLOAD_IDLE_TIMEOUT_MS } = options;
  // The address checked is the very one fetched.
  const address = allowedDownloadUrl(url, import.meta.env.PROD);
  if (address === null) throw new DownloadError('insecure', `Refusing to download from ${url}`);
  if (cancelToken?.isCancelled) throw new DownloadError('cancelled', 'cancelled');

  const controller = new AbortController();
  const cancel = () => controller.abort(new CancelledError());
  cancelToken?.signal.addEventListener('abort', cancel);
  let stalled = false;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const armIdle = () => {
    clearTimeout(idle);
    idle = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, idleTimeoutMs);
  };
  armIdle();

  try {
    const response = await fetch(address, { signal: controller.signal });
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      throw new DownloadError('status', `HTTP ${response.status}`, response.status);
    }
    armIdle();
    const total = lengthHeader(response.headers);
    const blob = await readBody(response, (received) => {
      armIdle();
      onProgress?.(received, total);
    });
    const announced = announcedLength(response.headers);
    if (blob.size === 0 || (announced >= 0 && blob.size !== announced)) {
      throw new DownloadError('incomplete', `Received ${blob.size} of ${announced} bytes`);
    }
    return { blob, announced };
  } catch (error) {
    if (error instanceof DownloadError) throw error;
    if (cancelToken?.isCancelled) throw new DownloadError('cancelled', 'cancelled');
    throw new DownloadError('network', stalled ? 'No data arrived in time' : errorText(error));
  } finally {
    clearTimeout(idle);
    cancelToken?.signal.removeEventListener('abort', cancel);
  }
}

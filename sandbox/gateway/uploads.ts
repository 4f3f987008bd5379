import { randomBytes } from 'node:crypto';

// Uploaded photos, in memory, under names nobody can guess; served at /uploads/<name>.

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** The session token it was uploaded in; none for the gateway's own samples. */
  owner?: string;
  /**
   * While no request has used it: when it was last touched (its upload, a download). Undefined
   * once a request carried it (it belongs to a record now), and for the gateway's own samples.
   */
  pendingSince?: number;
}

export interface UploadLimits {
  /** Room one session's uploads take together. */
  sessionBytes: number;
  /** An upload unused for this long is removed. */
  idleMs: number;
  now: () => number;
}

const NO_LIMITS: UploadLimits = { sessionBytes: Number.POSITIVE_INFINITY, idleMs: Number.POSITIVE_INFINITY, now: () => Date.now() };

/** Why an upload was not stored. */
export type UploadRefusal = 'store-full' | 'session-full';

export type PictureKind = 'jpeg' | 'png';

export const UPLOAD_NAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9.-]{0,80}$/;
/** An answered upload path, optionally after scheme, host and port. */
const UPLOADED_PATH = /^(?:https?:\/\/[^/]+)?\/uploads\/([^/?#]+)$/;

/** The picture kind its first bytes show, whatever the sender declared. */
export function sniffPicture(bytes: Uint8Array): PictureKind | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length > 8 && png.every((b, i) => bytes[i] === b)) return 'png';
  return undefined;
}

function samplePicture(label: string, colour: string): StoredFile {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="856" height="540" viewBox="0 0 856 540"><rect width="856" height="540" rx="24" fill="${colour}"/><text x="48" y="96" font-size="36" font-family="sans-serif" fill="#333">${label}</text><text x="48" y="480" font-size="24" font-family="sans-serif" fill="#666">样例图片</text></svg>`;
  return { bytes: Buffer.from(svg, 'utf8'), contentType: 'image/svg+xml' };
}

/** Pictures the gateway holds from the start: the sample card of the phone's chip reader. */
function samples(): [string, StoredFile][] {
  return [
    ['sample-idcard-front.svg', samplePicture('居民身份证 人像面', '#e8f1fb')],
    ['sample-idcard-back.svg', samplePicture('居民身份证 国徽面', '#f4efe2')],
  ];
}

export class UploadStore {
  private files = new Map<string, StoredFile>(samples());
  private used = 0;

  constructor(
    private readonly capacityBytes: number,
    private readonly limits: UploadLimits = NO_LIMITS,
  ) {}

  /**
   * Stores the photo for the session `owner` and answers its name, or why there is no room.
   * `kept`: the upload is a record itself (a signature), not waiting for a request to use it.
   */
  put(bytes: Buffer, kind: PictureKind, owner: string, { kept = false }: { kept?: boolean } = {}): { name: string } | { refused: UploadRefusal } {
    this.prune();
    if (this.bytesOf(owner) + bytes.length > this.limits.sessionBytes) return { refused: 'session-full' };
    if (this.used + bytes.length > this.capacityBytes) return { refused: 'store-full' };
    const name = `${randomBytes(16).toString('hex')}.${kind === 'png' ? 'png' : 'jpg'}`;
    this.files.set(name, { bytes: Buffer.from(bytes), contentType: kind === 'png' ? 'image/png' : 'image/jpeg', owner, pendingSince: kept ? undefined : this.limits.now() });
    this.used += bytes.length;
    return { name };
  }

  /** The file of that name; a download counts as a touch of an upload still waiting for its request. */
  get(name: string): StoredFile | undefined {
    if (!UPLOAD_NAME_PATTERN.test(name)) return undefined;
    this.prune();
    const file = this.files.get(name);
    if (file?.pendingSince !== undefined) file.pendingSince = this.limits.now();
    return file;
  }

  private bytesOf(owner: string): number {
    let bytes = 0;
    for (const file of this.files.values()) if (file.owner === owner) bytes += file.bytes.length;
    return bytes;
  }

  /** Removes the uploads no request has used for the idle time. */
  private prune(): void {
    const at = this.limits.now();
    for (const [name, file] of this.files) {
      if (file.pendingSince !== undefined && at - file.pendingSince > this.limits.idleMs) {
        this.files.delete(name);
        this.used -= file.bytes.length;
      }
    }
  }

  /**
   * True when `path` (the "/uploads/<name>" an upload answered, with or without the server part)
   * names a photo uploaded in the session `owner`: a change request may carry only those. Asking
   * is using it: the upload is kept from then on.
   */
  uploadedBy(path: string, owner: string | undefined): boolean {
    if (!owner) return false;
    const match = UPLOADED_PATH.exec(path);
    const file = match ? this.get(match[1]) : undefined;
    if (file?.owner !== owner) return false;
    // A request carries it: it belongs to that request's record from now on.
    file.pendingSince = undefined;
    return true;
  }

  /** Whether `path` (with or without the server part) names one of the pictures the gateway holds from the start. */
  isSample(path: string): boolean {
    const match = UPLOADED_PATH.exec(path);
    return match !== null && samples().some(([n]) => n === match[1]);
  }

  /** Names of the photos uploaded since the last reset. */
  uploadedNames(): string[] {
    const sampleNames = new Set(samples().map(([n]) => n));
    return [...this.files.keys()].filter((n) => !sampleNames.has(n));
  }

  reset(): void {
    this.files = new Map(samples());
    this.used = 0;
  }
}

import { randomBytes } from 'node:crypto';

// Uploaded photos, in memory, under names nobody can guess; served at /uploads/<name>.

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** The session token it was uploaded in; none for the gateway's own samples. */
  owner?: string;
  /** The account whose room it takes (see `Uploader`); none for the gateway's own samples. */
  account?: string;
  /**
   * When it was uploaded, while no accepted request has named it. Undefined once one did (it is
   * kept with that request's record), and for records of their own and the gateway's samples.
   */
  pendingSince?: number;
}

/** Who uploads: the session, and the account whose room the upload takes over all its sessions. */
export interface Uploader {
  session: string;
  account: string;
}

export interface UploadLimits {
  /** Room the uploads of one account take together, over all its sessions. */
  accountBytes: number;
  /** An upload no accepted request has named this long after its upload is removed. */
  idleMs: number;
  now: () => number;
}

const NO_LIMITS: UploadLimits = { accountBytes: Number.POSITIVE_INFINITY, idleMs: Number.POSITIVE_INFINITY, now: () => Date.now() };

/** Why an upload was not stored. */
export type UploadRefusal = 'store-full' | 'account-full';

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
  ) {
    // Otherwise one account could fill the store for every merchant.
    if (limits.accountBytes >= capacityBytes) {
      throw new Error(`the upload store (${capacityBytes} bytes) must be larger than one account's room (${limits.accountBytes} bytes)`);
    }
  }

  /**
   * Stores the photo for `uploader` and answers its name, or why there is no room.
   * `kept`: the upload is a record itself (a signature), not waiting for a request to name it.
   */
  put(bytes: Buffer, kind: PictureKind, uploader: Uploader, { kept = false }: { kept?: boolean } = {}): { name: string } | { refused: UploadRefusal } {
    this.prune();
    if (this.bytesOf(uploader.account) + bytes.length > this.limits.accountBytes) return { refused: 'account-full' };
    if (this.used + bytes.length > this.capacityBytes) return { refused: 'store-full' };
    const name = `${randomBytes(16).toString('hex')}.${kind === 'png' ? 'png' : 'jpg'}`;
    this.files.set(name, {
      bytes: Buffer.from(bytes),
      contentType: kind === 'png' ? 'image/png' : 'image/jpeg',
      owner: uploader.session,
      account: uploader.account,
      pendingSince: kept ? undefined : this.limits.now(),
    });
    this.used += bytes.length;
    return { name };
  }

  /** The file of that name. Downloading it does not keep it. */
  get(name: string): StoredFile | undefined {
    if (!UPLOAD_NAME_PATTERN.test(name)) return undefined;
    this.prune();
    return this.files.get(name);
  }

  private bytesOf(account: string): number {
    let bytes = 0;
    for (const file of this.files.values()) if (file.account === account) bytes += file.bytes.length;
    return bytes;
  }

  /** Removes the uploads no accepted request has named within the idle time of their upload. */
  private prune(): void {
    const at = this.limits.now();
    for (const [name, file] of this.files) {
      if (file.pendingSince !== undefined && at - file.pendingSince > this.limits.idleMs) {
        this.files.delete(name);
        this.used -= file.bytes.length;
      }
    }
  }

  private fileAt(path: string, owner: string | undefined): StoredFile | undefined {
    if (!owner) return undefined;
    const match = UPLOADED_PATH.exec(path);
    const file = match ? this.get(match[1]) : undefined;
    return file?.owner === owner ? file : undefined;
  }

  /**
   * True when `path` (the "/uploads/<name>" an upload answered, with or without the server part)
   * names a photo uploaded in the session `owner`: a change request may carry only those. Asking
   * does not keep it; `keep` does, once the request is accepted.
   */
  uploadedBy(path: string, owner: string | undefined): boolean {
    return this.fileAt(path, owner) !== undefined;
  }

  /** An accepted request of the session `owner` names these paths: their uploads stay with its record. */
  keep(paths: readonly string[], owner: string | undefined): void {
    for (const path of paths) {
      const file = this.fileAt(path, owner);
      if (file) file.pendingSince = undefined;
    }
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

import { randomBytes } from 'node:crypto';

// Uploaded photos, in memory, under names nobody can guess; served at /uploads/<name>.

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  /** The session token it was uploaded in; none for the gateway's own samples. */
  owner?: string;
}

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

  constructor(private readonly capacityBytes: number) {}

  /** Stores the photo, for the session `owner` when given, and answers its name; undefined when there is no room left. */
  put(bytes: Buffer, kind: PictureKind, owner?: string): string | undefined {
    if (this.used + bytes.length > this.capacityBytes) return undefined;
    const name = `${randomBytes(16).toString('hex')}.${kind === 'png' ? 'png' : 'jpg'}`;
    this.files.set(name, { bytes: Buffer.from(bytes), contentType: kind === 'png' ? 'image/png' : 'image/jpeg', owner });
    this.used += bytes.length;
    return name;
  }

  get(name: string): StoredFile | undefined {
    return UPLOAD_NAME_PATTERN.test(name) ? this.files.get(name) : undefined;
  }

  /**
   * True when `path` (the "/uploads/<name>" an upload answered, with or without the server part)
   * names a photo uploaded in the session `owner`: a change request may carry only those.
   */
  uploadedBy(path: string, owner: string | undefined): boolean {
    if (!owner) return false;
    const match = UPLOADED_PATH.exec(path);
    const file = match ? this.get(match[1]) : undefined;
    return file?.owner === owner;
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

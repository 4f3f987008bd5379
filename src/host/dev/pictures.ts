import { HostChannelError } from '../bridge';

// Pictures the phone hands to the app by path (a recognised card, a face photo). The dev host
// draws them on a canvas as JPEG and keeps them in memory under phone-like paths.

export type PictureKind = 'idCardFront' | 'idCardBack' | 'bankCard' | 'face';
export type PictureMaker = (kind: PictureKind, lines: readonly string[]) => Promise<Blob>;

export const FILE_NOT_FOUND = 'fileNotFound';
export const CAMERA_UNAVAILABLE = 'cameraUnavailable';

const PALETTE: Record<PictureKind, [string, string]> = {
  idCardFront: ['#e8f1fb', '#b9d3ee'],
  idCardBack: ['#f4efe2', '#dccfa8'],
  bankCard: ['#2f5fa8', '#173766'],
  face: ['#eceff3', '#c9d0d9'],
};

export const canvasPictureMaker: PictureMaker = (kind, lines) => {
  const portrait = kind === 'face';
  const [width, height] = portrait ? [480, 640] : [856, 540];
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) return Promise.reject(new HostChannelError(CAMERA_UNAVAILABLE, '相机不可用'));
  const [from, to] = PALETTE[kind];
  const fill = g.createLinearGradient(0, 0, width, height);
  fill.addColorStop(0, from);
  fill.addColorStop(1, to);
  g.fillStyle = fill;
  g.fillRect(0, 0, width, height);
  g.fillStyle = kind === 'bankCard' ? '#ffffff' : '#333333';
  if (portrait) {
    g.beginPath();
    g.arc(width / 2, height * 0.4, width * 0.26, 0, Math.PI * 2);
    g.fillStyle = '#9aa5b1';
    g.fill();
    g.fillStyle = '#333333';
  }
  g.font = '32px sans-serif';
  lines.forEach((line, i) => g.fillText(line, 48, (portrait ? height * 0.78 : 96) + i * 52));
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new HostChannelError(CAMERA_UNAVAILABLE, '相机不可用'))),
      'image/jpeg',
      0.85,
    ),
  );
};

/** Files handed over by path; paths may come back with a "file://" prefix. */
export class HostFiles {
  private readonly files = new Map<string, Blob>();

  constructor(private readonly directory: string) {}

  put(name: string, blob: Blob): string {
    const path = `${this.directory}/${name}`;
    this.files.set(path, blob);
    return path;
  }

  putAt(path: string, blob: Blob): void {
    this.files.set(path, blob);
  }

  read(path: string): Promise<Blob> {
    const blob = this.files.get(path.replace(/^file:\/\//, ''));
    return blob ? Promise.resolve(blob) : Promise.reject(new HostChannelError(FILE_NOT_FOUND, `没有这个文件: ${path}`));
  }
}

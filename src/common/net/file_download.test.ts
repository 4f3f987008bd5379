// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CancelToken } from './cancel_token';
import { downloadFile, isAllowedDownloadUrl, type DownloadFailure } from './file_download';

const SIZE = 200_000;
const body = Buffer.alloc(SIZE, 7);
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const half = body.subarray(0, SIZE / 2);
    switch (req.url) {
      case '/length':
        res.writeHead(200, { 'Content-Length': SIZE });
        res.end(body);
        return;
      case '/chunked':
        res.writeHead(200);
        res.write(half);
        setTimeout(() => res.end(body.subarray(SIZE / 2)), 20);
        return;
      case '/status':
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end('boom');
        return;
      case '/empty':
        res.writeHead(200, { 'Content-Length': 0 });
        res.end();
        return;
      case '/drop':
        res.writeHead(200, { 'Content-Length': SIZE });
        res.write(half, () => setTimeout(() => res.socket?.destroy(), 20));
        return;
      case '/stall':
        res.writeHead(200, { 'Content-Length': SIZE });
        res.write(half);
        return;
      default:
        res.writeHead(404);
        res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

async function failureOf(promise: Promise<unknown>): Promise<DownloadFailure | 'none'> {
  try {
    await promise;
    return 'none';
  } catch (error) {
    return (error as { reason: DownloadFailure }).reason;
  }
}

describe('downloadFile', () => {
  it('hands back the whole file with the announced length, reporting progress up to the total', async () => {
    const progress: [number, number][] = [];
    const file = await downloadFile(`${base}/length`, { onProgress: (received, total) => progress.push([received, total]) });
    expect([file.blob.size, file.announced]).toEqual([SIZE, SIZE]);
    expect(progress.at(-1)).toEqual([SIZE, SIZE]);
    expect(progress.every(([, total]) => total === SIZE)).toBe(true);
  });

  it('completes a download whose server sends no length, reporting the total as unknown', async () => {
    const totals = new Set<number>();
    const file = await downloadFile(`${base}/chunked`, { onProgress: (_received, total) => totals.add(total) });
    expect([file.blob.size, file.announced]).toEqual([SIZE, -1]);
    expect([...totals]).toEqual([-1]);
  });

  it.each([
    ['a failure status', '/status', 'status'],
    ['an empty file', '/empty', 'incomplete'],
    ['a stream dropped mid-way', '/drop', 'network'],
  ] as const)('refuses %s', async (_case, path, reason) => {
    await expect(failureOf(downloadFile(`${base}${path}`))).resolves.toBe(reason);
  });

  it('fails a download that stalls', async () => {
    await expect(failureOf(downloadFile(`${base}/stall`, { idleTimeoutMs: 150 }))).resolves.toBe('network');
  });

  it('is cancelled by its token, also before it starts', async () => {
    const token = new CancelToken();
    const running = downloadFile(`${base}/stall`, { cancelToken: token, onProgress: () => token.cancel() });
    await expect(failureOf(running)).resolves.toBe('cancelled');
    await expect(failureOf(downloadFile(`${base}/length`, { cancelToken: token }))).resolves.toBe('cancelled');
  });
});

describe('isAllowedDownloadUrl', () => {
  it.each([
    ['https://cdn.example.com/a.apk', true, true],
    ['http://cdn.example.com/a.apk', true, false],
    ['http://cdn.example.com/a.apk', false, true],
    ['/downloads/a.apk', false, true],
    ['/downloads/a.apk', true, false],
    ['ftp://cdn.example.com/a.apk', false, false],
    ['javascript:alert(1)', false, false],
    ['http://[bad', false, false],
  ])('%s in a release build %s: %s', (url, release, allowed) => {
    expect(isAllowedDownloadUrl(url, release, 'http://127.0.0.1:5173/')).toBe(allowed);
  });
});

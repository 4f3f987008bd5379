/*
 * Fetches the upgrade packages from a listening sandbox and checks the status, headers and bytes
 * of each scenario. One server serves the whole file, as no test changes its state. The expected
 * bytes come from the same generator the server uses, so a separate check pins the ZIP signature.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { PACKAGE_SIZE, packageBytes } from './downloads';

// Over a real connection: the scenarios differ in what travels on the wire (length, chunking,
// a cut connection), which an injected request would not show.

let sandbox: Sandbox;
let base = '';

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, known only once listening has begun, so base is set
  // afterwards.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});

afterAll(() => sandbox.app.close());

describe('upgrade package downloads', () => {
  it.each([
    ['with its length', '', String(PACKAGE_SIZE)],
    ['chunked without a length', '?scenario=no-length', null],
  ])('serves the whole package %s', async (_case, query, length) => {
    const res = await fetch(`${base}/downloads/yarvemo.apk${query}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(res.headers.get('content-length')).toBe(length);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.equals(packageBytes())).toBe(true);
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from('PK\x03\x04', 'latin1'));
  });

  it('serves the start-up check\'s package too, and nothing else', async () => {
    expect((await fetch(`${base}/downloads/vorl.apk?chunkDelayMs=0`)).status).toBe(200);
    // The encoded slash keeps fetch from resolving the ".." itself, so the server receives the
    // name as written.
    for (const path of ['/downloads/other.apk', '/downloads/..%2Fserver.ts']) {
      expect((await fetch(`${base}${path}`)).status).toBe(404);
    }
  });

  it('answers a failure status with no package', async () => {
    const res = await fetch(`${base}/downloads/yarvemo.apk?scenario=status`);
    expect(res.status).toBe(503);
    expect(res.headers.get('content-type')).not.toMatch(/android/);
  });

  it('cuts the connection half-way through a download whose length it announced', async () => {
    const res = await fetch(`${base}/downloads/yarvemo.apk?scenario=drop`);
    // fetch resolves once the headers are in; the cut shows only while reading the body, when
    // 131072 of the announced 262144 bytes have been sent.
    expect(res.headers.get('content-length')).toBe(String(PACKAGE_SIZE));
    await expect(res.arrayBuffer()).rejects.toThrow();
  });

  // 'slow' is not a listed scenario, 99999 exceeds the 2000 limit, and '-1' and '1e3' fail the
  // digits-only pattern, although 1e3 would be in range as a number.
  it.each([['?scenario=slow'], ['?chunkDelayMs=-1'], ['?chunkDelayMs=99999'], ['?chunkDelayMs=1e3']])('refuses %s', async (query) => {
    expect((await fetch(`${base}/downloads/yarvemo.apk${query}`)).status).toBe(400);
  });
});

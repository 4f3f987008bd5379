import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { testServers, workerPair } from '../scripts/e2e_servers';

// The release build as a phone downloads it (`--mode production`), built once per worker into a
// folder of its own (never dist/) and served by `vite preview`, which passes the gateway paths on
// to the worker's own sandbox. The test files of the release build share it; it is stopped and
// removed when the worker ends.

const run = promisify(execFile);

export interface ReleasePreview {
  /** The preview's address. */
  url: string;
  /** The built files. */
  outDir: string;
}

let started: Promise<ReleasePreview> | undefined;

async function servedOnce(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

async function start(): Promise<ReleasePreview> {
  const own = workerPair(testServers());
  const port = Number(process.env.RELEASE_PREVIEW_PORT ?? own.appPort + 1000);
  const outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
  process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
  await run('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'], { timeout: 110_000 });
  const preview = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, SANDBOX_PORT: String(own.sandboxPort) },
  });
  process.on('exit', () => {
    if (preview.pid !== undefined && preview.exitCode === null) process.kill(-preview.pid);
  });
  const url = `http://127.0.0.1:${port}`;
  await servedOnce(url, 30_000);
  return { url, outDir };
}

export function releasePreview(): Promise<ReleasePreview> {
  started ??= start();
  return started;
}

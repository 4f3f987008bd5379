// Bytes: what the login road loads, what the home tab adds, and the whole build by file, each
// file told by the source modules in it (the build's chunk list), gzip sizes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { CHUNK_LIST, isBenchModule, isDevHostModule, type ChunkInfo } from '../lib/build';
import { markFirstRunDone, loginReady, newPhonePage } from '../lib/phone';

export type Owner = 'app' | 'devHost' | 'bench';

export interface FileBytes {
  file: string;
  kb: number;
  owner: Owner;
  /** The source areas in the file, largest share of modules first. */
  holds: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipKb = (path: string): number => gzipSync(readFileSync(path)).length / 1024;

function areaOf(id: string): string {
  if (id.startsWith('node_modules/')) {
    const parts = id.slice('node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return id.split('/').slice(0, 3).join('/');
}

function holds(modules: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const m of modules) counts.set(areaOf(m), (counts.get(areaOf(m)) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([area]) => area)
    .join(', ');
}

export class BuildFiles {
  private readonly chunks: ChunkInfo[];

  constructor(private readonly dir: string) {
    this.chunks = JSON.parse(readFileSync(join(dir, CHUNK_LIST), 'utf8')) as ChunkInfo[];
  }

  /** A file is the dev host's or the bench's only when every module in it (or in every chunk that brings it, for CSS) is. */
  private describe(file: string): { owner: Owner; holds: string } {
    const chunk = this.chunks.find((c) => c.file === file);
    const of = (modules: string[]): Owner =>
      modules.length > 0 && modules.every(isDevHostModule) ? 'devHost' : modules.length > 0 && modules.every(isBenchModule) ? 'bench' : 'app';
    if (chunk) return { owner: of(chunk.modules), holds: holds(chunk.modules) };
    const bringers = this.chunks.filter((c) => c.css.includes(file));
    if (bringers.length === 0) return { owner: 'app', holds: 'styles' };
    const owners = new Set(bringers.map((c) => of(c.modules)));
    return { owner: owners.size === 1 ? [...owners][0] : 'app', holds: `styles of ${holds(bringers.flatMap((c) => c.modules))}` };
  }

  file(file: string): FileBytes {
    return { file, kb: gzipKb(join(this.dir, file)), ...this.describe(file) };
  }

  all(): FileBytes[] {
    return filesUnder(this.dir)
      .map((f) => f.slice(this.dir.length + 1))
      .filter((f) => /\.(js|css)$/.test(f))
      .map((f) => this.file(f))
      .sort((a, b) => b.kb - a.kb);
  }
}

/** Whose code a chunk is apart from the stand-ins: the same in the bench and the release build. */
const ownKey = (chunk: ChunkInfo): string =>
  chunk.isEntry ? 'entry' : chunk.modules.filter((m) => !isDevHostModule(m) && !isBenchModule(m) && !m.startsWith('src/host/dev_host_loader') && !m.startsWith('src/host/no_dev_host')).sort().join('\n');

const stem = (file: string) => file.replace(/-[\w-]{8}(\.\w+)$/, '$1');

/**
 * The release build's file for each file of the bench build: the chunk of the same modules
 * (less the dev host's and the bench's), or none when the bench file is only theirs.
 */
export class ReleaseFiles {
  private readonly bench: ChunkInfo[];
  private readonly release: ChunkInfo[];

  constructor(benchDir: string, readonly releaseFiles: BuildFiles, releaseDir: string) {
    this.bench = JSON.parse(readFileSync(join(benchDir, CHUNK_LIST), 'utf8')) as ChunkInfo[];
    this.release = JSON.parse(readFileSync(join(releaseDir, CHUNK_LIST), 'utf8')) as ChunkInfo[];
  }

  counterpart(benchFile: string): string | undefined {
    const chunk = this.bench.find((c) => c.file === benchFile);
    if (chunk) {
      // The bundler's own runtime holds no source module: its twin is the file of the same name.
      if (chunk.modules.length === 0) return this.release.find((c) => c.modules.length === 0 && stem(c.file) === stem(benchFile))?.file;
      const key = ownKey(chunk);
      return key === '' ? undefined : this.release.find((c) => ownKey(c) === key)?.file;
    }
    const bringer = this.bench.find((c) => c.css.includes(benchFile));
    const twin = bringer && this.release.find((c) => ownKey(c) === ownKey(bringer));
    return twin?.css.find((f) => stem(f) === stem(benchFile));
  }
}

export const sumKb = (files: readonly FileBytes[]): number => files.reduce((sum, f) => sum + f.kb, 0);

/** Records the build's JS and CSS files the page fetches from now on. */
export function recordFiles(page: Page, appUrl: string): () => string[] {
  const loaded = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === appUrl && /\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname.slice(1));
  });
  return () => [...loaded];
}

/**
 * What the phone downloads of files the bench build fetched: their release-build counterparts;
 * files that are only the dev host's (or the bench's) apart. A file the release build lacks
 * that is not theirs is counted at its bench size and named, so nothing is hidden.
 */
export function asDownloaded(fetched: readonly string[], bench: BuildFiles, release: ReleaseFiles) {
  const app: FileBytes[] = [];
  const standIns: FileBytes[] = [];
  const unmatched: FileBytes[] = [];
  for (const file of fetched) {
    const twin = release.counterpart(file);
    if (twin) app.push(release.releaseFiles.file(twin));
    else {
      const own = bench.file(file);
      (own.owner === 'app' ? unmatched : standIns).push(own);
    }
  }
  const counted = [...app, ...unmatched].sort((a, b) => b.kb - a.kb);
  return { kb: sumKb(counted), files: counted, unmatched: unmatched.map((f) => f.file), standInKb: sumKb(standIns), standIns };
}

/** The JS and CSS fetched before the login page is usable, on a first visit with nothing cached. */
export async function measureLoginRoad(browser: Browser, appUrl: string, bench: BuildFiles, release: ReleaseFiles) {
  const page = await newPhonePage(browser);
  const loaded = recordFiles(page, appUrl);
  await page.addInitScript(markFirstRunDone);
  await page.goto(appUrl);
  await loginReady(page);
  await page.context().close();
  return asDownloaded(loaded(), bench, release);
}

// Builds the app (bench mode) and the floor page into the bench's own folders, and lists every
// chunk of the app with the source modules in it, so the byte measures can say whose code a
// file holds instead of guessing from its name.
import { join, relative } from 'node:path';
import { build, type Plugin } from 'vite';

export interface ChunkInfo {
  file: string;
  /** Source modules in the chunk, relative to the project ("src/...", "node_modules/..."). */
  modules: string[];
  /** The CSS files the chunk brings with it. */
  css: string[];
  isEntry: boolean;
}

export const CHUNK_LIST = 'bench-chunks.json';

function chunkList(root: string): Plugin {
  return {
    name: 'bench-chunk-list',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          file: output.fileName,
          modules: output.moduleIds.filter((id) => !id.startsWith('\0')).map((id) => relative(root, id.split('?')[0])),
          css: [...(output.viteMetadata?.importedCss ?? [])],
          isEntry: output.isEntry,
        });
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_LIST, source: JSON.stringify(chunks, null, 1) });
    },
  };
}

/** The phone's stand-in: on a phone this is the native shell, not code the app downloads. */
export const isDevHostModule = (id: string): boolean => id.startsWith('src/host/dev/');
/** The bench's own hooks, present only in the bench build. */
export const isBenchModule = (id: string): boolean => id.startsWith('src/bench/');

async function buildMode(root: string, outDir: string, mode: string): Promise<void> {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  await build({ root, configFile: join(root, 'vite.config.ts'), mode, logLevel: 'warn', plugins: [chunkList(root)], build: { outDir, emptyOutDir: true } });
}

/** The bench build: the release build's code with the dev host and the bench's hooks. */
export const buildApp = (root: string, outDir: string) => buildMode(root, outDir, 'bench');

/** The release build, which a phone downloads: no dev host, no hooks. Only its bytes are measured. */
export const buildRelease = (root: string, outDir: string) => buildMode(root, outDir, 'production');

export async function buildFloor(root: string, outDir: string): Promise<void> {
  // The floor's config names its own root.
  await build({ configFile: join(root, 'bench/floor/vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

import type { FastifyInstance } from 'fastify';

// The Android upgrade packages on the gateway's host, for the app's download dialogs. The bytes
// are a fixed made-up package (it starts like the ZIP archive an APK is); what varies is how they
// travel, chosen per request with "?scenario=":
//   (none)     the whole package with its length;
//   no-length  the whole package, chunked, with no length;
//   status     a failure status and no package;
//   drop       the length, then half the package, then the connection is cut.
// "?chunkDelayMs=" slows the stream down (the pause between chunks) so progress can be watched.

export const PACKAGE_NAMES = ['yarvemo.apk', 'vorl.apk'] as const;

export const DOWNLOAD_SCENARIOS = ['no-length', 'status', 'drop'] as const;
export type DownloadScenario = (typeof DOWNLOAD_SCENARIOS)[number];

export const PACKAGE_SIZE = 256 * 1024;
const CHUNK_SIZE = 16 * 1024;
const DEFAULT_CHUNK_DELAY_MS = 10;
const MAX_CHUNK_DELAY_MS = 2000;

/** The package's bytes: a ZIP local-header signature, then a repeating pattern. */
export function packageBytes(size = PACKAGE_SIZE): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(bytes, 0);
  return bytes;
}

const PACKAGE = packageBytes();

interface DownloadQuery {
  scenario?: string;
  chunkDelayMs?: string;
}

function isScenario(value: string): value is DownloadScenario {
  return (DOWNLOAD_SCENARIOS as readonly string[]).includes(value);
}

function chunkDelayOf(text: string | undefined): number | null {
  if (text === undefined) return DEFAULT_CHUNK_DELAY_MS;
  const delay = Number(text);
  return /^\d+$/.test(text) && delay <= MAX_CHUNK_DELAY_MS ? delay : null;
}

export function registerDownloads(app: FastifyInstance): void {
  app.get<{ Params: { name: string }; Querystring: DownloadQuery }>('/downloads/:name', async (request, reply) => {
    const { name } = request.params;
    if (!(PACKAGE_NAMES as readonly string[]).includes(name)) return reply.code(404).send({ error: 'not found' });
    const { scenario } = request.query;
    if (scenario !== undefined && !isScenario(scenario)) {
      return reply.code(400).send({ error: `unknown scenario "${scenario}"`, scenarios: DOWNLOAD_SCENARIOS });
    }
    const delay = chunkDelayOf(request.query.chunkDelayMs);
    if (delay === null) return reply.code(400).send({ error: `"chunkDelayMs" must be a whole number up to ${MAX_CHUNK_DELAY_MS}` });
    if (scenario === 'status') return reply.code(503).header('cache-control', 'no-store').send({ error: 'package unavailable' });

    // The body is written by hand, so the length, the chunking and the cut are exactly as chosen.
    reply.hijack();
    const raw = reply.raw;
    const headers: Record<string, string | number> = {
      'content-type': 'application/vnd.android.package-archive',
      'content-disposition': `attachment; filename="${name}"`,
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    };
    if (scenario !== 'no-length') headers['content-length'] = PACKAGE.length;
    raw.writeHead(200, headers);

    const end = scenario === 'drop' ? PACKAGE.length / 2 : PACKAGE.length;
    let gone = false;
    raw.on('close', () => (gone = true));
    for (let sent = 0; sent < end && !gone; sent += CHUNK_SIZE) {
      raw.write(PACKAGE.subarray(sent, Math.min(end, sent + CHUNK_SIZE)));
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
    if (gone) return;
    if (scenario === 'drop') raw.socket?.destroy();
    else raw.end();
  });
}

/*
 * Runs downloadFile against a replaced global fetch whose body is produced chunk by chunk, and
 * checks the outcome as a returned file or as the reason carried by the rejection. A script object
 * fixes the status, announced length, bytes sent and ending; serve installs it, and
 * scriptedResponse ties the body to the request's abort signal so that cancelling and stalling can
 * end a read in progress. The address rule is checked apart from this, with an explicit base and
 * release flag.
 */
import { CancelToken } from './cancel_token';
import { downloadFile, isAllowedDownloadUrl, type DownloadFailure } from './file_download';

// The HTTP side is a scripted fetch: each case is a response whose body arrives in chunks, so
// lengths, missing lengths, failure statuses and broken streams can be told apart exactly. The
// real sandbox route is downloaded from in the browser test of the dialogs.

const SIZE = 64 * 1024;
/**
 * An eighth of SIZE, so a full download arrives in eight chunks and reports progress more than
 * once.
 */
const CHUNK = 8 * 1024;

interface Scripted {
  status?: number;
  /** The announced length; none when absent. */
  length?: number;
  /** Bytes sent before the body ends (or breaks). */
  send?: number;
  /** What happens after the bytes are sent. */
  end?: 'close' | 'error' | 'hang';
}

/**
 * The defaults describe a complete 200 reply without a length, so a case names just what differs
 * from that.
 */
function scriptedResponse({ status = 200, length, send = SIZE, end = 'close' }: Scripted, signal?: AbortSignal | null): Response {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // As with a real connection, an abort breaks the body wherever it is.
      signal?.addEventListener('abort', () => controller.error(signal.reason));
    },
    async pull(controller) {
      // The stream calls pull again while its consumer wants more, one chunk per call; once sent
      // reaches send, the next call carries out the scripted ending.
      if (sent < send) {
        const n = Math.min(CHUNK, send - sent);
        sent += n;
        controller.enqueue(new Uint8Array(n).fill(7));
        return;
      }
      if (end === 'close') controller.close();
      else if (end === 'error') controller.error(new TypeError('network error'));
      else await new Promise<void>((resolve) => signal?.addEventListener('abort', () => resolve()));
    },
  });
  const headers = new Headers({ 'Content-Type': 'application/vnd.android.package-archive' });
  if (length !== undefined) headers.set('Content-Length', String(length));
  // The Response constructor throws when a 204 is given a body, hence the null.
  return new Response(status === 204 ? null : body, { status, headers });
}

function serve(script: Scripted) {
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const signal = input instanceof Request ? input.signal : init?.signal;
    // The platform's fetch likewise rejects with the signal's reason when the signal is already
    // aborted.
    if (signal?.aborted) throw signal.reason;
    return scriptedResponse(script, signal);
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * Turns the rejection into a value. A download that wrongly succeeds gives 'none', so the
 * comparison fails with a readable difference.
 */
async function failureOf(promise: Promise<unknown>): Promise<DownloadFailure | 'none'> {
  try {
    await promise;
    return 'none';
  } catch (error) {
    return (error as { reason: DownloadFailure }).reason;
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('downloadFile', () => {
  it('hands back the whole file with the announced length, reporting progress up to the total', async () => {
    serve({ length: SIZE });
    const progress: [number, number][] = [];
    const file = await downloadFile('/downloads/yarvemo.apk', { onProgress: (received, total) => progress.push([received, total]) });
    expect([file.blob.size, file.announced]).toEqual([SIZE, SIZE]);
    expect(progress.at(-1)).toEqual([SIZE, SIZE]);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every(([, total]) => total === SIZE)).toBe(true);
  });

  it('completes a download whose server sends no length, reporting the total as unknown', async () => {
    serve({});
    const totals = new Set<number>();
    const file = await downloadFile('/downloads/yarvemo.apk', { onProgress: (_received, total) => totals.add(total) });
    expect([file.blob.size, file.announced]).toEqual([SIZE, -1]);
    expect([...totals]).toEqual([-1]);
  });

  // The empty file matches its announced length of 0 and is still refused, because downloadFile
  // rejects a blob of size 0 before comparing lengths.
  it.each([
    ['a failure status', { status: 500, length: SIZE }, 'status'],
    ['an empty file', { length: 0, send: 0 }, 'incomplete'],
    ['fewer bytes than announced', { length: SIZE, send: SIZE / 2 }, 'incomplete'],
    ['a stream broken mid-way', { length: SIZE, send: SIZE / 2, end: 'error' }, 'network'],
  ] as const)('refuses %s', async (_case, script, reason) => {
    serve(script);
    await expect(failureOf(downloadFile('/downloads/yarvemo.apk'))).resolves.toBe(reason);
  });

  it('fails a download that stalls', async () => {
    // Just the timeout functions are faked; the promises that drive fetch and the stream keep
    // running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      serve({ length: SIZE, send: SIZE / 2, end: 'hang' });
      const failure = failureOf(downloadFile('/downloads/yarvemo.apk', { idleTimeoutMs: 100 }));
      // Each chunk re-arms the idle timer, but the fake clock stands still while the first half
      // arrives. Moving it 100 ms fires the last armed timer, whose abort breaks the hanging body.
      await vi.advanceTimersByTimeAsync(100);
      await expect(failure).resolves.toBe('network');
    } finally {
      vi.useRealTimers();
    }
  });

  it('is cancelled by its token while running, and before it starts without asking the server', async () => {
    const fetch = serve({ length: SIZE, send: SIZE / 2, end: 'hang' });
    const token = new CancelToken();
    // The first chunk's progress call cancels the token, so the abort lands in the middle of the
    // body.
    const running = downloadFile('/downloads/yarvemo.apk', { cancelToken: token, onProgress: () => token.cancel() });
    await expect(failureOf(running)).resolves.toBe('cancelled');
    await expect(failureOf(downloadFile('/downloads/yarvemo.apk', { cancelToken: token }))).resolves.toBe('cancelled');
    // The second download reuses the cancelled token and is refused before fetch, which leaves the
    // count at 1.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('isAllowedDownloadUrl', () => {
  // Columns are address, release build, allowed. The relative address resolves against the http
  // base below, so a release build refuses it; the malformed host makes the URL parser throw,
  // which counts as refusal.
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

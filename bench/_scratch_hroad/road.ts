// Scratch: profile the request road. Deleted afterwards.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { findChromium } from '../../scripts/chromium.mjs';
import { buildSandbox } from '../../sandbox/server';
import { registerEcho } from '../lib/echo';
import { serveBuild } from '../lib/serve';
import '../../src/bench/bench_api';

/**
 * Times the app's request pipeline against bare requests and helps to find where the difference
 * goes. Each round clears the timings kept by the sandbox's hooks and by the page's wrapped XHR
 * and fetch, runs 200 requests of either kind, and prints medians from page and server side by
 * side. XHRTEST, NODEPROF and PROFILE, each set to 1, add a transport comparison, a CPU profile of
 * this process and one of the page. They reuse the same warmed page and run in that order after
 * the rounds.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'bench/.build-hroad/scratch');
const PROXIED = ['/p4-distribute', '/distribute', '/mps-servlet', '/__sandbox', '/uploads', '/pos-vemo-h5', '/downloads'];
if (process.env.NOBUILD !== '1') {
  execFileSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '--mode', 'bench', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn', ...(process.env.MINIFY === '1' ? [] : ['--minify', 'false'])], { cwd: ROOT, stdio: 'inherit' });
}
const sandbox = await buildSandbox();
sandbox.reset('no-adverts');
registerEcho(sandbox.app);
const serverTimes: Record<string, number[]> = {};
// Fastify takes no new hooks once it is listening, so both are added before listen. The span runs
// from the request's arrival until its response has been sent.
sandbox.app.addHook('onRequest', async (req) => { (req as unknown as { t0: bigint }).t0 = process.hrtime.bigint(); });
sandbox.app.addHook('onResponse', async (req) => {
  // The subtraction is done in bigint and only the small difference becomes a Number, so no
  // nanoseconds are lost to rounding; 2500000n gives 2.5 ms.
  const t = Number(process.hrtime.bigint() - (req as unknown as { t0: bigint }).t0) / 1e6;
  (serverTimes[req.url] ??= []).push(t);
});
await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
const sandboxUrl = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
const appServer = await serveBuild(OUT, PROXIED, sandboxUrl);
const browser = await chromium.launch({ executablePath: findChromium()! });
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
const page = await context.newPage();
await page.addInitScript(() => {
  localStorage.setItem('settings.first_login', JSON.stringify('first_login'));
  localStorage.setItem('settings.isAgreeProtocol', JSON.stringify('isAgree'));
  localStorage.setItem('settings.isAgreePermission', JSON.stringify('isAgreePermission'));
});
await page.addInitScript(() => {
  const w = window as unknown as { __xhr: number[]; __fetch: number[] };
  w.__xhr = []; w.__fetch = [];
  const send = XMLHttpRequest.prototype.send;
  // Wrapped before the app's scripts run, so a reference they keep to send is already this one. It
  // has to be a plain function, as `this` is the request. loadend also fires after errors and
  // aborts, so failed requests are timed too.
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const t = performance.now();
    this.addEventListener('loadend', () => w.__xhr.push(performance.now() - t));
    return send.call(this, body);
  };
  const f = window.fetch;
  // Reads a clone to the end so that the time covers the whole body while the caller's response
  // stays unread. The caller gets it only after that read, and a fetch that rejects records
  // nothing.
  window.fetch = async function (...a: Parameters<typeof fetch>) { const t = performance.now(); const r = await f(...a); await r.clone().text(); w.__fetch.push(performance.now() - t); return r; };
});
await page.goto(appServer.url);
await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 60000 });
// Gives start-up work time to settle, as requests still under way would compete with the measured
// ones.
await page.waitForTimeout(1500);
/**
 * Sorts a copy, so the caller's order is kept. An even count takes the upper middle, [1, 2, 3, 4]
 * giving 3, and an empty list gives undefined, so callers need at least one figure.
 */
const med = (a: number[]) => { const s = [...a].sort((x, y) => x - y); return s[Math.floor(s.length / 2)]; };
const rounds = Number(process.env.ROUNDS ?? 3);
// An unrecorded warm-up, so connection set-up and first compilation do not weigh on round one.
await page.evaluate(async () => { await window.__bench!.handshake(); await window.__bench!.pipelineRequests(5); await window.__bench!.bareRequests(5); });
for (let r = 0; r < rounds; r++) {
  // The hooks write into this same object, so it is emptied in place; the warm-up's and the last
  // round's times go with it.
  for (const k of Object.keys(serverTimes)) delete serverTimes[k];
  // x and f mix the transports of both runs, and the n printed for each shows how many requests
  // took that way.
  const { p, b, x, f } = await page.evaluate(async () => { const w = window as unknown as { __xhr: number[]; __fetch: number[] }; w.__xhr.length = 0; w.__fetch.length = 0; const p = await window.__bench!.pipelineRequests(200); const b = await window.__bench!.bareRequests(200); return { p, b, x: w.__xhr, f: w.__fetch }; });
  console.log(`xhr ${med(x).toFixed(2)} n=${x.length} fetch ${med(f).toFixed(2)} n=${f.length}`);
  const srv = Object.fromEntries(Object.entries(serverTimes).map(([k, v]) => [k.slice(0, 30), `${med(v).toFixed(2)} (n=${v.length})`]));
  // Medians of 3.00 and 2.00 ms print a ratio of 1.50.
  console.log(`pipeline ${med(p).toFixed(2)} bare ${med(b).toFixed(2)} ratio ${(med(p) / med(b)).toFixed(2)} server`, srv);
}
if (process.env.XHRTEST === '1') {
  // Passed as a string, so it runs in the page exactly as written. The small body is 300 bytes;
  // the big one grows to 3505, because +, / and = each take three bytes once encoded. Both
  // transports go through the wrappers installed above, so their cost is included. The suffix 0 or
  // 1 tells the two passes apart.
  const res = await page.evaluate(`(async () => {
    const body = new URLSearchParams({ param: 'x'.repeat(256), sign: '0'.repeat(32) }).toString();
    const big = new URLSearchParams({ data: 'A+/='.repeat(350) }).toString();
    const N = 200; const out = {};
    const med = (a) => { const s = [...a].sort((x, y) => x - y); return s[Math.floor(s.length / 2)]; };
    const time = async (name, f) => { const ts = []; for (let i = 0; i < N; i++) { const t = performance.now(); await f(); ts.push(performance.now() - t); } out[name] = med(ts).toFixed(2); };
    const xhr = (b, progress) => new Promise((done) => { const x = new XMLHttpRequest(); x.open('POST', '/__sandbox/echo'); x.setRequestHeader('content-type', 'application/x-www-form-urlencoded'); if (progress) x.addEventListener('progress', () => {}); x.onloadend = () => done(x.responseText); x.send(b); });
    const ft = async (b) => (await fetch('/__sandbox/echo', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: b })).text();
    for (let r = 0; r < 2; r++) {
      await time('fetch small' + r, () => ft(body));
      await time('xhr small' + r, () => xhr(body, false));
      await time('xhr small progress' + r, () => xhr(body, true));
      await time('fetch big' + r, () => ft(big));
      await time('xhr big' + r, () => xhr(big, false));
    }
    return out;
  })()`);
  console.log(res);
}
if (process.env.NODEPROF === '1') {
  const { Session } = await import('node:inspector/promises');
  const ses = new Session(); ses.connect();
  // The interval is in microseconds and must be set before the profiler starts. The sandbox runs
  // in this process, so its handlers show up in the samples.
  await ses.post('Profiler.enable'); await ses.post('Profiler.setSamplingInterval', { interval: 50 }); await ses.post('Profiler.start');
  await page.evaluate(async () => { await window.__bench!.pipelineRequests(200); });
  const { profile } = await ses.post('Profiler.stop');
  summarize(profile, 'node');
}
function summarize(profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[]; samples?: number[]; timeDeltas?: number[] }, label: string) {
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Profile nodes name only their children; this turns the links round so that a sample can be
  // followed up to the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map<string, number>();
  const dt = profile.timeDeltas ?? [];
  const samples = profile.samples ?? [];
  const keyOf = (n: { callFrame: { functionName: string; url: string; lineNumber: number } }) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').slice(-2).join('/')}:${n.callFrame.lineNumber}`;
  for (let i = 0; i < samples.length; i++) {
    const n = byId.get(samples[i])!;
    // Deltas are in microseconds, the totals in milliseconds.
    const d = (dt[i] ?? 0) / 1000;
    self.set(keyOf(n), (self.get(keyOf(n)) ?? 0) + d);
    const seen = new Set<string>();
    for (let id: number | undefined = n.id; id !== undefined; id = parent.get(id)) {
      const k = keyOf(byId.get(id)!);
      // A recursive function counts once per sample: with the stack a, b, a and a 2 ms sample, a
      // gains 2, not 4.
      if (seen.has(k)) continue; seen.add(k);
      incl.set(k, (incl.get(k) ?? 0) + d);
    }
  }
  console.log(label, 'self');
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 35)) console.log(v.toFixed(1).padStart(8), k);
  console.log(label, 'inclusive');
  for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 60)) console.log(v.toFixed(1).padStart(8), k);
}
if (process.env.PROFILE === '1') {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  await page.evaluate(async () => { await window.__bench!.pipelineRequests(200); });
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/hroad-profile.cpuprofile', JSON.stringify(profile));
  // self time by function
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas ?? [];
  const samples = profile.samples ?? [];
  for (let i = 0; i < samples.length; i++) {
    const n = byId.get(samples[i])!;
    // Only the file name is kept here, and lineNumber counts from zero, so an editor shows the
    // function one line further down.
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  }
  // This sum includes the profiler's own entries such as (idle), so it is nearer to elapsed time
  // than to work done.
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log('total ms', total.toFixed(1));
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(v.toFixed(1).padStart(8), k);
}
await browser.close();
await appServer.close();
await sandbox.app.close();

/*
 * Builds the sandbox server: a Fastify app that answers the gateway's paths through one handler
 * and adds uploads, web pages, downloads and the control routes under /__sandbox. The stores for
 * sessions, faults, uploads, guards and the log are created once per build and shared between the
 * gateway and the returned object, so a reset empties them in place. The seeded state is replaced
 * instead, which is why routes receive a function that fetches it. The caller listens or injects,
 * and closes the app.
 */
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { readFile } from 'node:fs/promises';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { DEFAULT_OPTIONS, type SandboxOptions } from './config';
import { createGateway, SANDBOX_REFUSALS } from './gateway/execute';
import { GATEWAY_PATHS } from './gateway/types';
import { FaultBook, parseFaultRules } from './gateway/faults';
import { RequestLog } from './gateway/request_log';
import { SessionStore } from './gateway/sessions';
import { UploadStore } from './gateway/uploads';
import { Guards } from './gateway/attempts';
import { guardTestRoutes, registerAccountTestRoutes } from './gateway/test_routes';
import { AREAS, operationTable } from './ops';
import { registerAccountRoutes } from './ops/account';
import type { OperationArea } from './ops/types';
import { SCENARIOS, seedFor, type SandboxState } from './seed';
import { OUTER_FAILURES } from '../src/host/contract';
import { registerOperatorPages } from './web/operator_pages';
import { registerDownloads } from './web/downloads';
import { sendSafe } from './gateway/safe_content';

/**
 * Resolved against this module, so the icon is found whatever the working directory is.
 */
const APP_ICON = new URL('../public/favicon.ico', import.meta.url);

/**
 * Call state() again after a reset: an object kept from before belongs to the old seed. The stores
 * stay the same instances and may be kept.
 */
export interface Sandbox {
  app: FastifyInstance;
  sessions: SessionStore;
  faults: FaultBook;
  log: RequestLog;
  uploads: UploadStore;
  guards: Guards;
  state(): SandboxState;
  /** Restores the seed (or a named scenario of it); sessions, faults, uploads and the log start afresh. */
  reset(scenario?: string): void;
}

/**
 * Longer texts in a crash report are cut to these lengths, counted in characters, and not refused.
 */
const CRASH_MESSAGE_MAX = 2000;
const CRASH_STACK_MAX = 20000;

/**
 * Cuts the query off, then accepts each gateway path with or without its last character, the same
 * pair of addresses the POST routes below are registered for.
 */
function isGatewayPath(url: string): boolean {
  const path = url.split('?')[0];
  return GATEWAY_PATHS.some((p) => path === p || path === p.slice(0, -1));
}

/**
 * Turns a missing body, null, a plain text or a list into an empty object, so the control routes
 * can read fields directly.
 */
function bodyObject(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export interface BuildOptions extends Partial<SandboxOptions> {
  /** The gateway's operation areas; all of them by default. */
  areas?: readonly OperationArea[];
}

export async function buildSandbox({ areas = AREAS, ...overrides }: BuildOptions = {}): Promise<Sandbox> {
  // Later keys win, so an option passed explicitly as undefined still replaces its default.
  const options: SandboxOptions = { ...DEFAULT_OPTIONS, ...overrides };
  const app = Fastify({ logger: false, bodyLimit: options.bodyLimitBytes });
  const sessions = new SessionStore(options.sessionIdleMs, options.now, options.sessionMaxAgeMs);
  const faults = new FaultBook();
  const log = new RequestLog();
  const uploads = new UploadStore(options.uploadStoreBytes, { accountBytes: options.uploadAccountBytes, idleMs: options.uploadIdleMs, now: options.now });
  const guards = new Guards(options);
  // Reassigned on reset, so code below must reach it through a closure; passing the value itself
  // would tie a route to the first seed.
  let state = seedFor(undefined, new Date(options.now()));

  const sandbox: Sandbox = {
    app,
    sessions,
    faults,
    log,
    uploads,
    guards,
    state: () => state,
    reset(scenario) {
      // Must come first: an unknown scenario throws here, before the assignment and before any
      // store is emptied, so a refused reset changes nothing.
      state = seedFor(scenario, new Date(options.now()));
      sessions.clear();
      faults.clear();
      uploads.reset();
      guards.clear();
      log.clear();
    },
  };

  await app.register(formbody, { bodyLimit: options.bodyLimitBytes });
  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: options.uploadLimitBytes, files: 2, fields: 8, fieldSize: options.bodyLimitBytes, parts: 10 },
  });
  // The test routes exist for development and tests only, only for this machine's own port, and
  // only for the sandbox's and the app's own pages.
  guardTestRoutes(app, options);

  // Any other body is read (within the limit) and then refused by the gateway as malformed.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An error without a status counts as 500, and only those from 500 up are logged, with their
    // stack when there is one.
    const status = error.statusCode ?? 500;
    if (status >= 500) options.logLine(`${request.method} ${request.url} failed: ${error.stack ?? error.message}`);
    // Gateway callers get the gateway's own reply shapes. A body over the limit stays a 413, while
    // another client error, say 400, travels as HTTP 200 with the bad-message reply. The 413 test
    // has to come first, as 413 is also below 500.
    if (isGatewayPath(request.url)) {
      if (status === 413) return reply.code(413).send(SANDBOX_REFUSALS.tooLarge);
      if (status < 500) return reply.code(200).send(OUTER_FAILURES.badMessage);
      return reply.code(500).send(SANDBOX_REFUSALS.serverError);
    }
    // The caller sees the message of its own mistakes only; details of a server error stay in the
    // log line above.
    return reply.code(status).send({ error: status < 500 ? error.message : 'internal error' });
  });

  const execute = createGateway({ options, sessions, faults, log, uploads, guards, operations: operationTable(areas), state: () => state });
  for (const path of GATEWAY_PATHS) {
    app.post(path, execute);
    app.post(path.slice(0, -1), execute);
  }

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const file = uploads.get(request.params.name);
    if (!file) return reply.code(404).send({ error: 'not found' });
    return sendSafe(reply, { type: file.contentType, cache: 'private, max-age=3600' }, file.bytes);
  });

  app.get('/__sandbox/health', async () => ({ ok: true }));
  // The app's icon, for pages opened on the sandbox itself (the operator's web pages, a browser tab).
  app.get('/favicon.ico', async (_request, reply) => reply.header('content-type', 'image/x-icon').header('cache-control', 'public, max-age=86400').send(await readFile(APP_ICON)));
  registerOperatorPages(app);
  // Areas without routes are skipped. The account routes further down are registered whatever list
  // of areas was passed.
  for (const area of areas) area.routes?.(app, { state: () => state, logLine: options.logLine });
  registerDownloads(app);
  registerAccountRoutes(app, { state: () => state, logLine: options.logLine });
  registerAccountTestRoutes(app, { state: () => state });

  app.post('/__sandbox/reset', async (request, reply) => {
    const scenario = bodyObject(request.body).scenario;
    if (scenario !== undefined && typeof scenario !== 'string') return reply.code(400).send({ error: '"scenario" must be a text' });
    try {
      sandbox.reset(scenario);
    } catch (error) {
      // A RangeError means the scenario name is unknown, so the reply lists the valid ones;
      // anything else goes on to the error handler.
      if (!(error instanceof RangeError)) throw error;
      return reply.code(400).send({ error: error.message, scenarios: Object.keys(SCENARIOS) });
    }
    options.logLine(`sandbox reset${scenario ? ` to scenario "${scenario}"` : ''}`);
    // JSON drops undefined properties, so null keeps "scenario" in the reply after a plain reset.
    return { ok: true, scenario: scenario ?? null };
  });

  app.post('/__sandbox/faults', async (request, reply) => {
    try {
      // When parsing throws, add is not reached, so a refused body leaves the existing rules as
      // they were.
      faults.add(parseFaultRules(request.body));
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      return reply.code(400).send({ error: error.message });
    }
    return { ok: true, rules: faults.list() };
  });

  app.get('/__sandbox/log', async () => log.snapshot());
  app.post('/__sandbox/log/clear', async () => {
    log.clear();
    return { ok: true };
  });

  app.post('/__sandbox/crash', async (request, reply) => {
    const body = bodyObject(request.body);
    if (typeof body.message !== 'string' || (body.stack !== undefined && typeof body.stack !== 'string')) {
      return reply.code(400).send({ error: 'a crash report needs a "message" text and may have a "stack" text' });
    }
    const report = {
      at: new Date(options.now()).toISOString(),
      message: body.message.slice(0, CRASH_MESSAGE_MAX),
      stack: typeof body.stack === 'string' ? body.stack.slice(0, CRASH_STACK_MAX) : '',
    };
    log.crash(report);
    // The stored report keeps its line breaks; here each run of whitespace becomes one space and
    // the message ends at 200 characters, so a report takes a single short line.
    options.logLine(`crash report: ${report.message.replace(/\s+/g, ' ').slice(0, 200)}`);
    return { ok: true };
  });

  return sandbox;
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxOptions } from '../config';
import { captchaAnswer, lastSmsCode } from '../ops/account';
import type { SandboxState } from '../seed';

// The test routes (reset, faults, log, SMS codes, captcha answers, crash reports) change or
// reveal the whole sandbox: they answer only a sandbox started for development or tests, and
// only a request addressed to its own port on this machine (not one through a proxy that keeps
// its own host, nor a page of another site whose name was pointed at this machine). A page of
// another site the developer visits may still post to that address: a request naming another
// origin is refused, and a body must be JSON, which no form of another site can send.

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

export type TestRouteOptions = Pick<SandboxOptions, 'testRoutes' | 'ownPort' | 'appOrigins'>;

export function isTestRoute(url: string): boolean {
  const path = url.split('?')[0];
  return path === '/__sandbox' || path.startsWith('/__sandbox/');
}

export function testRouteAllowed(options: Pick<SandboxOptions, 'testRoutes' | 'ownPort'>, host: string | undefined): boolean {
  if (!options.testRoutes) return false;
  if (options.ownPort === undefined) return true;
  return LOOPBACK_NAMES.some((name) => host === `${name}:${options.ownPort}`);
}

/** The origin the request came to, or the sandbox's port under any name of this machine. */
function ownOrigin(options: Pick<SandboxOptions, 'ownPort'>, origin: string, addressed: string): boolean {
  if (origin === addressed) return true;
  return options.ownPort !== undefined && LOOPBACK_NAMES.some((name) => origin === `http://${name}:${options.ownPort}`);
}

function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Why a test-route request that reached the sandbox's own address is refused, or undefined.
 * No origin (a tool, a page's own navigation), the origin the request was addressed to, or one
 * of the app's: accepted. A body comes as JSON or not at all.
 */
export function testRouteRefusal(
  options: Pick<SandboxOptions, 'appOrigins' | 'ownPort'>,
  request: Pick<FastifyRequest, 'headers' | 'protocol'>,
): { status: number; error: string } | undefined {
  const { headers } = request;
  const origin = one(headers.origin);
  if (origin !== undefined && !ownOrigin(options, origin, `${request.protocol}://${headers.host ?? ''}`) && !options.appOrigins.includes(origin)) {
    return { status: 403, error: 'the test routes answer only the sandbox and the app' };
  }
  const type = one(headers['content-type']);
  const hasBody = type !== undefined || Number(one(headers['content-length']) ?? 0) > 0 || headers['transfer-encoding'] !== undefined;
  if (hasBody && !/^application\/json\s*(;|$)/i.test(type ?? '')) return { status: 415, error: 'the test routes take JSON bodies only' };
  return undefined;
}

function query(value: unknown, key: string): string {
  if (typeof value !== 'object' || value === null) return '';
  const v = (value as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

/** Refuses test-route requests the sandbox does not serve: not there at all, or from another site. */
export function guardTestRoutes(app: FastifyInstance, options: TestRouteOptions): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isTestRoute(request.url)) return;
    if (!testRouteAllowed(options, request.headers.host)) return reply.code(404).send({ error: 'not found' });
    const refusal = testRouteRefusal(options, request);
    if (refusal) return reply.code(refusal.status).send({ error: refusal.error });
  });
}

export interface TestRouteDeps {
  state: () => SandboxState;
}

/** The account roads' test routes: the last SMS code sent to a phone, and a captcha's answer. */
export function registerAccountTestRoutes(app: FastifyInstance, { state }: TestRouteDeps): void {
  app.get('/__sandbox/sms', async (request, reply) => {
    const code = lastSmsCode(state(), query(request.query, 'phone'));
    if (code === undefined) return reply.code(404).send({ error: 'no SMS code was sent to this phone' });
    return { code };
  });

  app.get('/__sandbox/captcha', async (request, reply) => {
    const answer = captchaAnswer(state(), query(request.query, 'verificationCode'));
    if (answer === undefined) return reply.code(404).send({ error: 'no such captcha' });
    return { answer };
  });
}

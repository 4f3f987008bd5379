import type { SandboxOptions } from '../config';

// The test routes (reset, faults, log, SMS codes, captcha answers, crash reports) change or
// reveal the whole sandbox: they answer only a sandbox started for development or tests, and
// only a request addressed to its own port on this machine (not one through a proxy that keeps
// its own host, nor a page of another site whose name was pointed at this machine).

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

export function isTestRoute(url: string): boolean {
  const path = url.split('?')[0];
  return path === '/__sandbox' || path.startsWith('/__sandbox/');
}

export function testRouteAllowed(options: Pick<SandboxOptions, 'testRoutes' | 'ownPort'>, host: string | undefined): boolean {
  if (!options.testRoutes) return false;
  if (options.ownPort === undefined) return true;
  return LOOPBACK_NAMES.some((name) => host === `${name}:${options.ownPort}`);
}

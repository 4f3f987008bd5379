import { AppConfig } from '@/config';
import { hostBridge, type HostPlatform } from '@/host/bridge';

// The client of the crash-report service. Start-up reports every uncaught error through it;
// the home page initialises it with the platform's application identifier. A development
// build writes to the console and hands each report to the sandbox; nothing leaves the machine.

export interface CrashReport {
  message: string;
  stack: string;
  appId: string;
}

export interface CrashReportClient {
  /** Names the application at the service (the per-platform application identifier). */
  init(appId: string): void;
  /** Names the user later reports are about. */
  setUserId?(userId: string): void;
  /** Reports one error with its stack trace. Never throws. */
  report(error: unknown): void;
}

/** The sandbox's collector of crash reports (development builds only). */
export const DEV_CRASH_ENDPOINT = '/__sandbox/crash';

export function toCrashReport(error: unknown, appId: string): CrashReport {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '', appId };
  }
  let message: string;
  try {
    message = typeof error === 'string' ? error : JSON.stringify(error) ?? String(error);
  } catch {
    message = String(error);
  }
  return { message, stack: '', appId };
}

/** Writes reports to the console and, when an endpoint is given, posts them there. */
export function createConsoleCrashReportClient(endpoint?: string, send: typeof fetch = (...a) => fetch(...a)): CrashReportClient {
  let appId = '';
  let userId = '';
  return {
    init(id) {
      appId = id;
    },
    setUserId(id) {
      userId = id;
    },
    report(error) {
      const report = { ...toCrashReport(error, appId), userId };
      console.error('[crash report]', report.message, report.stack);
      if (!endpoint) return;
      // A report that cannot be delivered is dropped: reporting it again would loop.
      send(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(report),
        keepalive: true,
      }).catch(() => {});
    },
  };
}

let client: CrashReportClient = createConsoleCrashReportClient(import.meta.env.DEV ? DEV_CRASH_ENDPOINT : undefined);

/** The app's crash-report client. */
export function crashReport(): CrashReportClient {
  return client;
}

/** Initialises the client with this platform's application identifier (done by the home page). */
export function initCrashReport(platform: HostPlatform = hostBridge().platform, reporter: CrashReportClient = client): void {
  reporter.init(AppConfig.crashReportAppId[platform]);
}

/** Names the signed-in user in later crash reports. */
export function setCrashReportUser(userId: string, reporter: CrashReportClient = client): void {
  reporter.setUserId?.(userId);
}

/** Replaces the client (a phone build plugs in the real service's client). */
export function setCrashReportClient(next: CrashReportClient): void {
  client = next;
}

/**
 * Runs the app's body in the guard: errors of the body itself, uncaught errors of the window
 * and rejections nobody handled all reach the crash-report client. Returns the removal.
 */
export function runGuarded(body: () => void, target: Window = window, reporter: () => CrashReportClient = crashReport): () => void {
  const onError = (event: ErrorEvent) => reporter().report(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reporter().report(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  try {
    body();
  } catch (error) {
    reporter().report(error);
  }
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

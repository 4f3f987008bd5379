// What the gateway has seen, decrypted, for tests to assert on: never a password, key or token.

const SECRET_KEY = /pass|pwd|key|token|secret|verify|cvv|cookie|authorization/i;
const REDACTED = '***';
const MAX_ENTRIES = 1000;

/**
 * Builds new arrays and objects on the way down, so the caller's value keeps its secrets;
 * primitives and null come back as they are.
 */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // The key's name alone decides, matched anywhere in it and in either case, and a match hides
    // the whole subtree. Empty values stay visible: { token: '', pwd: 'abc' } becomes { token: '',
    // pwd: '***' }.
    out[k] = SECRET_KEY.test(k) && v !== '' && v !== null && v !== undefined ? REDACTED : redact(v);
  }
  return out;
}

export interface LoggedRequest {
  at: string;
  path: string;
  routeCode: string;
  description: string;
  headers: Record<string, unknown>;
  params: Record<string, unknown>;
  file?: { fileName: string; contentType: string; size: number };
  /** The outer result code, and the inner one when there was an inner reply. */
  rspCode?: string;
  code?: string;
}

export interface CrashReport {
  at: string;
  message: string;
  stack: string;
}

export class RequestLog {
  private requests: LoggedRequest[] = [];
  private crashes: CrashReport[] = [];

  add(entry: Omit<LoggedRequest, 'headers' | 'params'> & { headers: object; params: object }): LoggedRequest {
    // The spread must come first, so that the redacted headers and params replace the raw ones.
    const logged: LoggedRequest = {
      ...entry,
      headers: redact(entry.headers) as Record<string, unknown>,
      params: redact(entry.params) as Record<string, unknown>,
    };
    this.requests.push(logged);
    // The 1001st entry pushes out the oldest.
    if (this.requests.length > MAX_ENTRIES) this.requests.shift();
    return logged;
  }

  crash(report: CrashReport): void {
    this.crashes.push(report);
    if (this.crashes.length > MAX_ENTRIES) this.crashes.shift();
  }

  snapshot(): { requests: LoggedRequest[]; crashes: CrashReport[] } {
    // Only the arrays are copied; the entries in them are shared with the log.
    return { requests: [...this.requests], crashes: [...this.crashes] };
  }

  clear(): void {
    this.requests = [];
    this.crashes = [];
  }
}

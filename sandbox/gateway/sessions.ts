import { createHash, randomBytes } from 'node:crypto';

// Sessions opened by the transfer-key handshake. The token names the session in the
// "transKeyToken" header; the key encrypts everything after the handshake.

export interface Session {
  readonly token: string;
  readonly key: string;
  readonly userName: string;
  readonly openedAt: number;
  lastSeenAt: number;
  /** Bound by the sign-in operation: the merchant and user this session acts for. */
  merchantNo?: string;
  userId?: string;
  /** The token the sign-in handed out; parameters that carry "token" must carry this one. */
  signInToken?: string;
  /** Digests of the sealed bodies already served in this session, with the time they were seen. */
  readonly seen: Map<string, number>;
}

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function transferToken(): string {
  return randomBytes(16).toString('hex').toUpperCase();
}

/** 24 characters A-Z0-9, uniform: bytes of 252 and above are drawn again (252 = 7 × 36). */
function transferKey(): string {
  let key = '';
  while (key.length < 24) {
    for (const b of randomBytes(32)) {
      if (b < 252 && key.length < 24) key += KEY_ALPHABET[b % 36];
    }
  }
  return key;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly idleMs: number,
    private readonly now: () => number,
    private readonly maxAgeMs = Number.POSITIVE_INFINITY,
  ) {}

  open(userName: string): Session {
    this.prune();
    const at = this.now();
    const session: Session = { token: transferToken(), key: transferKey(), userName, openedAt: at, lastSeenAt: at, seen: new Map() };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The live session of a token; an idle or too old one is closed and not found. */
  find(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (this.over(session, this.now())) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  /** Ends every session signed in as the user but `keep`: a changed password ends the others. */
  endSignedInAs(userId: string, keep?: Session | null): void {
    for (const [token, s] of this.sessions) if (s.userId === userId && s !== keep) this.sessions.delete(token);
  }

  touch(session: Session): void {
    session.lastSeenAt = this.now();
  }

  clear(): void {
    this.sessions.clear();
  }

  private prune(): void {
    const at = this.now();
    for (const [token, s] of this.sessions) if (this.over(s, at)) this.sessions.delete(token);
  }

  private over(session: Session, at: number): boolean {
    return at - session.lastSeenAt > this.idleMs || at - session.openedAt > this.maxAgeMs;
  }
}

/**
 * Records a sealed body as served; false when the session has served it before. What counts is
 * the bytes, not how their Base64 was spelled. Entries older than the time window are dropped:
 * their "time" would be refused anyway.
 */
export function firstSighting(session: Session, sealed: Uint8Array, at: number, windowMs: number): boolean {
  const digest = createHash('sha256').update(sealed).digest('base64');
  if (session.seen.has(digest)) return false;
  if (windowMs > 0 && session.seen.size > 1000) {
    // Oldest first (the map keeps the order of sighting): stop at the first one still in reach,
    // rather than walking every recent sighting on every request.
    for (const [c, seenAt] of session.seen) {
      if (at - seenAt <= 2 * windowMs) break;
      session.seen.delete(c);
    }
  }
  session.seen.set(digest, at);
  return true;
}

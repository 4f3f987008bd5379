// Guessing limits: wrong answers in a row under one key (a phone, a session) lock that key for
// a while. A right answer clears the key; a lock ends by itself.

interface Tally {
  wrong: number;
  lockedUntil: number;
}

export class AttemptLimiter {
  private readonly tallies = new Map<string, Tally>();

  constructor(
    private readonly tries: number,
    private readonly lockMs: number,
    private readonly now: () => number,
  ) {}

  /** True while any of the keys is locked. */
  locked(...keys: string[]): boolean {
    const at = this.now();
    return keys.some((key) => {
      const tally = this.tallies.get(key);
      if (!tally || tally.lockedUntil === 0) return false;
      if (at < tally.lockedUntil) return true;
      this.tallies.delete(key);
      return false;
    });
  }

  /** Counts a wrong answer under each key; the `tries`-th in a row locks it. */
  wrong(...keys: string[]): void {
    for (const key of keys) {
      const tally = this.tallies.get(key) ?? { wrong: 0, lockedUntil: 0 };
      tally.wrong += 1;
      if (tally.wrong >= this.tries) tally.lockedUntil = this.now() + this.lockMs;
      this.tallies.set(key, tally);
    }
  }

  /** A right answer: the count starts again. */
  right(...keys: string[]): void {
    for (const key of keys) this.tallies.delete(key);
  }

  clear(): void {
    this.tallies.clear();
  }
}

/** The limiters of one sandbox: sign-in passwords per phone, and code checks per session and phone. */
export interface Guards {
  signIn: AttemptLimiter;
  checks: AttemptLimiter;
}

/** The refusal of a check while its session or phone is paused. */
export const TOO_MANY_CHECKS = '尝试次数过多，请稍后再试';

export function signInLockedText(lockMs: number): string {
  return `密码错误次数过多，请${Math.ceil(lockMs / 60_000)}分钟后再试`;
}

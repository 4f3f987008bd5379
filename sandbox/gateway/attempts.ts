import type { SandboxOptions } from '../config';

// Guessing limits. Two kinds: wrong answers in a row under one key (a phone, a session) that lock
// the key for a while, cleared by a right answer; and tries counted within a time window, which
// only time clears, for answers where a right one proves nothing about the guesser.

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

/** Keys kept at most before the ones whose window has passed are swept out. */
const SWEEP_AT = 10_000;

/** Tries per key within a sliding window: `max` of them within `windowMs` refuse the key until the oldest leaves it. */
export class WindowLimiter {
  private readonly tries = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** True while any of the keys has used up its tries. */
  full(...keys: string[]): boolean {
    const at = this.now();
    return keys.some((key) => this.recent(key, at).length >= this.max);
  }

  /** Counts one try under each key. */
  count(...keys: string[]): void {
    const at = this.now();
    if (this.tries.size > SWEEP_AT) for (const key of [...this.tries.keys()]) this.recent(key, at);
    for (const key of keys) {
      const times = this.recent(key, at);
      times.push(at);
      // Only the newest `max` decide when the key is free again.
      if (times.length > this.max) times.splice(0, times.length - this.max);
      this.tries.set(key, times);
    }
  }

  clear(): void {
    this.tries.clear();
  }

  private recent(key: string, at: number): number[] {
    const times = this.tries.get(key);
    if (!times) return [];
    const kept = times.filter((t) => at - t < this.windowMs);
    if (kept.length === 0) this.tries.delete(key);
    else this.tries.set(key, kept);
    return kept;
  }
}

/** The refusal of a check while its session or phone is paused. */
export const TOO_MANY_CHECKS = '尝试次数过多，请稍后再试';

function signInLockedText(lockMs: number): string {
  return `密码错误次数过多，请${Math.ceil(lockMs / 60_000)}分钟后再试`;
}

/** The one key all invitation checks of the gateway count under, whoever sends them. */
const WHOLE_GATEWAY = 'invite:gateway';

/**
 * The limiters of one sandbox. Passwords (the sign-in's and the password change's old one) share
 * one lock per phone; captcha answers and SMS codes are limited per session and phone; SMS sends
 * per session and phone within a window; invitation checks per session, phone and device and
 * over the whole gateway, within windows.
 */
export class Guards {
  readonly signIn: AttemptLimiter;
  readonly checks: AttemptLimiter;
  readonly sends: WindowLimiter;
  readonly invitations: WindowLimiter;
  readonly gatewayInvitations: WindowLimiter;
  private readonly signInLockMs: number;

  constructor(options: Pick<SandboxOptions, 'signInTries' | 'signInLockMs' | 'checkTries' | 'checkLockMs' | 'smsSendTries' | 'smsSendWindowMs' | 'inviteGatewayTries' | 'inviteGatewayWindowMs' | 'now'>) {
    this.signIn = new AttemptLimiter(options.signInTries, options.signInLockMs, options.now);
    this.checks = new AttemptLimiter(options.checkTries, options.checkLockMs, options.now);
    this.sends = new WindowLimiter(options.smsSendTries, options.smsSendWindowMs, options.now);
    this.invitations = new WindowLimiter(options.checkTries, options.checkLockMs, options.now);
    this.gatewayInvitations = new WindowLimiter(options.inviteGatewayTries, options.inviteGatewayWindowMs, options.now);
    this.signInLockMs = options.signInLockMs;
  }

  /** The lock's refusal while the phone's passwords are locked. */
  passwordLocked(phone: string): string | undefined {
    return this.signIn.locked(passwordKey(phone)) ? signInLockedText(this.signInLockMs) : undefined;
  }

  wrongPassword(phone: string): void {
    this.signIn.wrong(passwordKey(phone));
  }

  rightPassword(phone: string): void {
    this.signIn.right(passwordKey(phone));
  }

  /** Whether invitation checks under any of the keys, or on the whole gateway, are paused. */
  invitationsPaused(keys: readonly string[]): boolean {
    return this.invitations.full(...keys) || this.gatewayInvitations.full(WHOLE_GATEWAY);
  }

  /** An invitation check that told the guesser something: a wrong code or a refused phone. */
  invitationRefused(keys: readonly string[]): void {
    this.invitations.count(...keys);
    this.gatewayInvitations.count(WHOLE_GATEWAY);
  }

  clear(): void {
    for (const limiter of [this.signIn, this.checks, this.sends, this.invitations, this.gatewayInvitations]) limiter.clear();
  }
}

function passwordKey(phone: string): string {
  return `phone:${phone}`;
}

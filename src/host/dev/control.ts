import type { ChannelMethods, ChannelValue, HostChannel, HostPlatform } from '../bridge';

// The dev host's test control, `window.__devHost`. Type-only and free of build-specific
// imports, so the browser tests can import it as well.

/** A channel method, or a platform service whose answer can be scripted. */
export type DevHostMethod = ChannelMethods[HostChannel] | 'authenticateBiometric' | 'biometricKinds' | 'scanCode' | 'launchUrl';

/** A recorded argument: channel values with secrets replaced by "***" and bytes by their length. */
export type RecordedValue = string | number | boolean | null | RecordedValue[] | { [key: string]: RecordedValue };

export interface DevHostCall {
  /** The method channel, or "platform" for the host's platform services (URL launching, exit). */
  channel: HostChannel | 'platform';
  method: string;
  args: { [key: string]: RecordedValue };
  /** Milliseconds since 1970 when the call arrived. */
  at: number;
}

/**
 * The next answer of a method: its text (a map is sent as its JSON text), or a host failure.
 * For "scanCode": a scan result map (`{status: 'ok', code}`, `{status: 'cancelled'}`,
 * `{status: 'denied'}`), or a text, which is the code read. For "biometricKinds": the kinds
 * separated by commas ("face,fingerprint"; "" for none). For "launchUrl": "true" when the link
 * opened, "false" when it could not (a telephone link the phone cannot dial).
 */
export type DevHostAnswer = string | { [key: string]: ChannelValue } | DevHostFailure;

export interface DevHostFailure {
  error: string;
  message?: string;
}

export interface DevHostOutcome {
  id: string;
  label: string;
}

/** A phone-only call waiting for its outcome (the person chooses it in the panel). */
export interface DevHostPendingCall {
  id: number;
  method: string;
  title: string;
  outcomes: DevHostOutcome[];
}

export interface DevHostControl {
  readonly platform: HostPlatform;
  /** The calls so far (the latest 1000 of a long session), oldest first (a copy). */
  readonly calls: DevHostCall[];
  /** Queues the answer of the next `times` calls of `method` (default 1). */
  script(method: DevHostMethod, answer: DevHostAnswer, times?: number): void;
  /** Phone-only calls waiting for an outcome, oldest first. */
  pending(): DevHostPendingCall[];
  /**
   * Settles the oldest pending call of `method` with an outcome (default: its first); false when
   * none waits. `input` is what the person typed on the screen (the code a scan read).
   */
  choose(method: string, outcomeId?: string, input?: string): boolean;
  /** Presses the phone's back key. */
  pressBack(): void;
  /** Forgets calls and scripts, cancels pending calls and closes the host's screens. */
  reset(): void;
}

declare global {
  interface Window {
    __devHost?: DevHostControl;
  }
}

export function isDevHostFailure(answer: DevHostAnswer): answer is DevHostFailure {
  if (typeof answer !== 'object' || answer === null) return false;
  const keys = Object.keys(answer);
  return typeof answer.error === 'string' && keys.every((k) => k === 'error' || k === 'message');
}

// The send button's countdown: a run of one-second ticks after an SMS code was sent, during
// which the button stays disabled. Plain class so the timing is testable with fake timers.

/** Length of a countdown in one-second ticks. */
export const SMS_COUNTDOWN_S = 120;

const TICK_MS = 1000;

export interface SmsCountdownState {
  /** The button is enabled and reads "发送验证码". */
  canSend: boolean;
  /** The number shown while counting down; null before the first countdown. */
  secondsLeft: number | null;
}

export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private current: SmsCountdownState = { canSend: true, secondsLeft: null };

  constructor(
    private readonly onChange: (state: SmsCountdownState) => void,
    readonly countdownLength: number = SMS_COUNTDOWN_S,
  ) {}

  get state(): SmsCountdownState {
    return this.current;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts a countdown from the full length; a running one is replaced, so one timer drives the label. */
  start(): void {
    this.cancel();
    this.set({ canSend: false, secondsLeft: this.countdownLength });
    let tick = 0;
    this.timer = setInterval(() => {
      const left = this.countdownLength - 1 - tick;
      tick++;
      if (tick >= this.countdownLength) this.cancel();
      this.set({ canSend: left < 1, secondsLeft: left });
    }, TICK_MS);
  }

  /** Stops the ticks; the state stays as it was. */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(state: SmsCountdownState): void {
    this.current = state;
    this.onChange(state);
  }
}

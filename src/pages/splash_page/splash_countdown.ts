// The skip countdown of the adverts: the value starts at 4 and drops by one each second; one
// second after it reached 0 the page moves on. Cancelling stops both the ticks and that last
// delay, so a page that was left never moves on a second time.

export const COUNTDOWN_START = 4;
const TICK_MS = 1000;
const TICKS = 4;

export class SplashCountdown {
  private ticker: ReturnType<typeof setInterval> | undefined;
  private delay: ReturnType<typeof setTimeout> | undefined;

  start(onValue: (value: number) => void, onDone: () => void): void {
    this.cancel();
    let tick = 0;
    this.ticker = setInterval(() => {
      const value = TICKS - 1 - tick++;
      onValue(value);
      if (value < 1) {
        clearInterval(this.ticker);
        this.ticker = undefined;
        this.delay = setTimeout(() => {
          this.delay = undefined;
          onDone();
        }, TICK_MS);
      }
    }, TICK_MS);
  }

  cancel(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    if (this.delay !== undefined) clearTimeout(this.delay);
    this.ticker = undefined;
    this.delay = undefined;
  }
}

/** The skip button's text for a countdown value. */
export function skipLabel(value: number): string {
  return `跳过${value + 1}s`;
}

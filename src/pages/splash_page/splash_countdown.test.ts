/*
 * Drives the countdown with fake timers to pin its labels, the single move onwards after the last
 * one, and the silence after a cancel in either of its two phases.
 */
import { COUNTDOWN_START, skipLabel, SplashCountdown } from './splash_countdown';

describe('SplashCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('labels 跳过5s down to 跳过1s a second apart, and moves on one second after 跳过1s', () => {
    // Seeded by hand, because the first callback only comes after a second: the ticks then deliver
    // 3, 2, 1 and 0.
    const labels = [skipLabel(COUNTDOWN_START)];
    const done = vi.fn();
    new SplashCountdown().start((value) => labels.push(skipLabel(value)), done);
    vi.advanceTimersByTime(4000);
    expect(labels).toEqual(['跳过5s', '跳过4s', '跳过3s', '跳过2s', '跳过1s']);
    vi.advanceTimersByTime(999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(labels).toHaveLength(5);
  });

  it.each([
    ['while the ticks run', 2500],
    ['during the last second', 4500],
  ])('cancelled %s, it never moves on', (_when, at) => {
    const countdown = new SplashCountdown();
    const done = vi.fn();
    const onValue = vi.fn();
    countdown.start(onValue, done);
    // At 2500 ms the interval is still running; at 4500 ms it has ended and only the final timeout
    // is pending.
    vi.advanceTimersByTime(at);
    const ticks = onValue.mock.calls.length;
    countdown.cancel();
    vi.advanceTimersByTime(10_000);
    expect(done).not.toHaveBeenCalled();
    expect(onValue).toHaveBeenCalledTimes(ticks);
  });
});

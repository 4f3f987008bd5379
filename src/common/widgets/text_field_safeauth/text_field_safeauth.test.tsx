/*
 * Tests the SMS countdown alone and then the code row that shows it, all on fake timers. In the
 * row cases a tap only calls the page's callback; the countdown starts when the sendMessages
 * holder notifies with its flag set. Both paths are driven here, by a callback that sets the flag
 * and by setting it directly on the holder.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createAppProviders, MultiProvider, type AppProviders } from '@/provider/providers';
import { MySafeAuthTextField, type MySafeAuthTextFieldProps } from './text_field_safeauth';
import { SMS_COUNTDOWN_S, SmsCountdown, type SmsCountdownState } from './sms_countdown';

/**
 * Holds the code as a page would, since the row is controlled; without it a filtered edit would
 * not show in the input.
 */
function CodeRow(props: Partial<MySafeAuthTextFieldProps>) {
  const [code, setCode] = useState('');
  return <MySafeAuthTextField value={code} onChange={setCode} {...props} />;
}

/**
 * Takes the providers from the case, so the case can notify the same holder the row listens to.
 */
function renderRow(providers: AppProviders, props: Partial<MySafeAuthTextFieldProps> = {}) {
  return render(
    <MultiProvider value={providers}>
      <CodeRow {...props} />
    </MultiProvider>,
  );
}

/**
 * getByRole throws unless exactly one button exists, so this also proves the send button is the
 * row's only one.
 */
const sendButton = () => screen.getByRole('button');
/**
 * Ticks set React state, so the clock moves inside act to have the new label rendered before the
 * next check.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// Installed before each case, because an interval created on the real clock would not move with
// the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SmsCountdown', () => {
  it('counts 120 down to 1 a second apart and is ready again on the 120th tick, then stops', () => {
    const seen: SmsCountdownState[] = [];
    const countdown = new SmsCountdown((s) => seen.push(s));
    countdown.start();
    expect(seen.at(-1)).toEqual({ canSend: false, secondsLeft: SMS_COUNTDOWN_S });
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toEqual({ canSend: false, secondsLeft: 119 });
    vi.advanceTimersByTime(118_000);
    // After 119 ticks the counter inside the interval was 118, and 120 - 1 - 118 leaves 1.
    expect(seen.at(-1)).toEqual({ canSend: false, secondsLeft: 1 });
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toEqual({ canSend: true, secondsLeft: 0 });
    expect(countdown.running).toBe(false);
    // One state from start() plus one for each of the 120 ticks. The later check of the same
    // length shows that no tick follows the last.
    expect(seen).toHaveLength(121);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(121);
  });

  it('restarts from the full length with a single timer', () => {
    const countdown = new SmsCountdown(() => {});
    countdown.start();
    vi.advanceTimersByTime(30_000);
    countdown.start();
    // start() cancels the running interval first; otherwise two would tick and the label would
    // jump between two counts.
    expect(vi.getTimerCount()).toBe(1);
    expect(countdown.state.secondsLeft).toBe(120);
    vi.advanceTimersByTime(119_000);
    expect(countdown.state).toEqual({ canSend: false, secondsLeft: 1 });
  });
});

describe('MySafeAuthTextField', () => {
  it('calls the send callback on a tap and stays ready while the page reports nothing', () => {
    const onSendCode = vi.fn();
    renderRow(createAppProviders(), { onSendCode });
    fireEvent.click(sendButton());
    expect(onSendCode).toHaveBeenCalledTimes(1);
    expect(sendButton()).toHaveTextContent('发送验证码');
    expect(sendButton()).toBeEnabled();
  });

  it('counts down after the page sets the sent flag and is ready again exactly 120 seconds later', () => {
    const providers = createAppProviders();
    // Stands for a request that succeeds at once: the flag is set during the tap itself, so the
    // label already reads 120 when the click returns.
    const onSendCode = vi.fn(() => providers.sendMessages.changeNetSms(true));
    renderRow(providers, { onSendCode });

    fireEvent.click(sendButton());
    expect(sendButton()).toHaveTextContent('（120 s）');
    expect(sendButton()).toBeDisabled();
    // The button is disabled, so this click does not reach the callback and the count of calls
    // stays at one.
    fireEvent.click(sendButton());
    expect(onSendCode).toHaveBeenCalledTimes(1);

    advance(1000);
    expect(sendButton()).toHaveTextContent('（119 s）');
    advance(118_000);
    expect(sendButton()).toHaveTextContent('（1 s）');
    // 119,999 ms in total, one short of the tick that enables the button.
    advance(999);
    expect(sendButton()).toBeDisabled();
    advance(1);
    expect(sendButton()).toHaveTextContent('发送验证码');
    expect(sendButton()).toBeEnabled();

    // The flag stays set: the next successful request starts a new countdown.
    fireEvent.click(sendButton());
    // The listener reacts to a notification that finds the flag true, not to a change from false
    // to true.
    expect(sendButton()).toHaveTextContent('（120 s）');
  });

  it('without a send callback shows no button and ignores the holder', () => {
    const providers = createAppProviders();
    renderRow(providers);
    expect(screen.queryByRole('button')).toBeNull();
    act(() => providers.sendMessages.changeNetSms(true));
    expect(screen.queryByRole('button')).toBeNull();
    // With no callback the row adds no listener, so a set flag starts no interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('releases its timer and listener when the page goes; a new field starts ready', () => {
    const providers = createAppProviders();
    const { unmount } = renderRow(providers, { onSendCode: () => {} });
    act(() => providers.sendMessages.changeNetSms(true));
    advance(10_000);
    expect(sendButton()).toHaveTextContent('（110 s）');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => providers.sendMessages.changeNetSms(true));
    // The effect's cleanup removed the listener as well as the interval; a leftover listener would
    // start a countdown for a row that is gone.
    expect(vi.getTimerCount()).toBe(0);

    renderRow(providers, { onSendCode: () => {} });
    // The flag is still true here, but a new row reads it only when notified, so it opens ready.
    expect(sendButton()).toHaveTextContent('发送验证码');
    expect(sendButton()).toBeEnabled();
  });

  it.each([
    ['letters and spaces are dropped', '1a 2b3', '123'],
    ['full-width digits are dropped', '１２34', '34'],
    ['a long paste is cut at 6', '12345678', '123456'],
    ['foreign text leaves nothing', '验证码abc', ''],
  ])('the code input: %s', (_name, typed, expected) => {
    const onChanged = vi.fn();
    renderRow(createAppProviders(), { onSendCode: () => {}, onChanged });
    const input = screen.getByLabelText('验证码');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('placeholder', '请输入验证码');
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(expected);
    // The last case filters down to the empty text the field already had, so nothing is asserted
    // about the callback there.
    if (expected) expect(onChanged).toHaveBeenLastCalledWith(expected);
  });

  it('hides the label when it is empty', () => {
    renderRow(createAppProviders(), { labelText: '', 'data-testid': 'row' });
    expect(screen.getByTestId('row')).not.toHaveTextContent('验证码');
    // With no label the accessible name falls back to the hint text.
    expect(screen.getByLabelText('请输入验证码')).toBeInTheDocument();
  });
});

/*
 * Drives the toasts through a mounted `ToastHost` on a fake clock and reads the result from the
 * DOM. Calls change a store that lives at module level, and the host redraws from it, so each step
 * that changes toasts or time runs inside `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { Toast, TOAST_DURATION_MS, TOAST_FADE_MS, ToastHost } from './toast';

/**
 * A dismissed toast stays in the DOM while it fades, so a plain query by test id would still count
 * it.
 */
const shown = () => screen.queryAllByTestId('app-toast').filter((t) => !t.classList.contains('app-toast-leaving'));
const texts = () => shown().map((t) => t.textContent);
const layerOf = (text: string) => screen.getByText(text).parentElement?.className;

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ToastHost />);
  });

  afterEach(() => {
    // The store outlives the test's host. Pending fades must run before the real clock returns, or
    // a leftover toast would show up in the next test.
    act(() => {
      Toast.cancelToast();
      vi.runAllTimers();
    });
    vi.useRealTimers();
  });

  it('show: in the middle for 2000 ms, then fades out and is gone', () => {
    act(() => Toast.show('请输入密码'));
    expect(texts()).toEqual(['请输入密码']);
    expect(layerOf('请输入密码')).toContain('app-toast-center');
    // At 1999 ms the toast is still up; the next millisecond only marks it as leaving, and removal
    // takes the 250 ms fade on top.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(texts()).toEqual(['请输入密码']);
    act(() => vi.advanceTimersByTime(1));
    expect(texts()).toEqual([]);
    act(() => vi.advanceTimersByTime(TOAST_FADE_MS));
    expect(screen.queryAllByTestId('app-toast')).toEqual([]);
  });

  it('show replaces whatever is on screen; the plain toast sits at the bottom beside the others', () => {
    act(() => {
      Toast.showPlain('ip不能为空');
      Toast.showPlain('请开启nfc');
    });
    expect(texts()).toEqual(['ip不能为空', '请开启nfc']);
    expect(layerOf('ip不能为空')).toContain('app-toast-bottom');
    act(() => Toast.show('再次点击退出应用'));
    expect(texts()).toEqual(['再次点击退出应用']);
  });

  it('a toast dismissed early does not cut short the one shown after it', () => {
    act(() => Toast.show('一'));
    // The first toast would have expired at 2000 ms. The check falls at 2500 ms, when the second
    // is only 1000 ms old, so a first timer left running against whatever is shown would be
    // caught.
    act(() => vi.advanceTimersByTime(1500));
    act(() => Toast.show('二'));
    act(() => vi.advanceTimersByTime(1000));
    expect(texts()).toEqual(['二']);
    act(() => Toast.cancelToast());
    expect(texts()).toEqual([]);
  });
});

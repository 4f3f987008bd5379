/*
 * Mounts a page that uses the closer inside the real stack host and checks when that page leaves
 * the stack and what its opener receives. Each test starts from an index page with the closing
 * page on top. Time moves only by advancing fake timers, so a test can act inside the delay, for
 * example press the back key or open another route.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { pageStack } from './page_stack';
import { PageStackHost } from './page_stack_host';
import { SUCCESS_CLOSE_DELAY_MS, useOwnPageCloser } from './own_page_closer';

/**
 * Refreshed by an effect after each render, so the tests can call the hook's functions from
 * outside the component.
 */
let closer: ReturnType<typeof useOwnPageCloser> | undefined;
function ClosingPage() {
  const own = useOwnPageCloser();
  useEffect(() => {
    closer = own;
  });
  return <div>closing page</div>;
}

let closed: Promise<unknown>;
const names = () => pageStack.entries().map((e) => e.name);

describe('useOwnPageCloser', () => {
  beforeEach(() => {
    // Only these two timer functions are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The stack is shared by the whole module, so routes left by an earlier test must go first.
    pageStack.reset();
    closer = undefined;
    pageStack.push({ name: 'IndexPage', render: () => null });
    // The promise from the push settles with the value the page is closed with, which is what the
    // opener would get.
    closed = pageStack.push({ name: 'Closing', render: () => <ClosingPage /> });
    render(<PageStackHost />);
  });
  afterEach(() => vi.useRealTimers());

  it('closes its own page later even when another route lies above it', () => {
    act(() => closer!.closeAfterSuccess());
    act(() => void pageStack.push({ name: 'Dialog', render: () => null }));
    act(() => vi.advanceTimersByTime(SUCCESS_CLOSE_DELAY_MS));
    // Popping the top route would have removed Dialog; the page beneath it went instead.
    expect(names()).toEqual(['IndexPage', 'Dialog']);
  });

  it('closes nothing once its page was left before the delay', () => {
    act(() => closer!.closeAfterSuccess());
    act(() => void pageStack.pop());
    act(() => void pageStack.push({ name: 'Other', render: () => null }));
    act(() => vi.advanceTimersByTime(SUCCESS_CLOSE_DELAY_MS));
    expect(names()).toEqual(['IndexPage', 'Other']);
  });

  it('hands its result to the opener when the back key closes it inside the delay', async () => {
    act(() => closer!.closeAfterSuccess({ value: 'true' }));
    await act(() => pageStack.maybePop());
    expect(names()).toEqual(['IndexPage']);
    await expect(closed).resolves.toBe('true');
    // Letting the delay run out after the back key shows that the index page is not closed as
    // well.
    act(() => vi.advanceTimersByTime(SUCCESS_CLOSE_DELAY_MS));
    expect(names()).toEqual(['IndexPage']);
  });

  it('hands its result to the back key from the acceptance on, before the delayed close has started', async () => {
    act(() => closer!.keepResult('true'));
    await act(() => pageStack.maybePop());
    expect(names()).toEqual(['IndexPage']);
    await expect(closed).resolves.toBe('true');
  });

  it('runs the step after the delay instead of closing, and takes a second acceptance as none', () => {
    const then = vi.fn();
    act(() => closer!.closeAfterSuccess({ value: '成功', then }));
    act(() => closer!.closeAfterSuccess({ value: 'other' }));
    // One millisecond short of the delay nothing may have run; the next one completes it.
    act(() => vi.advanceTimersByTime(SUCCESS_CLOSE_DELAY_MS - 1));
    expect(then).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(then).toHaveBeenCalledTimes(1);
    // The closing page is still there: the step replaced the close, and the second acceptance did
    // not start one of its own.
    expect(names()).toEqual(['IndexPage', 'Closing']);
  });

  it('ends a flow through its own close, on the back key too', async () => {
    const close = vi.fn(() => pageStack.pop('刷新'));
    act(() => closer!.closeAfterSuccess({ close }));
    await act(() => pageStack.maybePop());
    expect(close).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toBe('刷新');
  });
});

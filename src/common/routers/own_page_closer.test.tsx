import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { pageStack } from './page_stack';
import { PageStackHost } from './page_stack_host';
import { useOwnPageCloser } from './own_page_closer';

let closer: ReturnType<typeof useOwnPageCloser> | undefined;
function ClosingPage() {
  const own = useOwnPageCloser();
  useEffect(() => {
    closer = own;
  });
  return <div>closing page</div>;
}

const names = () => pageStack.entries().map((e) => e.name);

describe('useOwnPageCloser', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pageStack.reset();
    closer = undefined;
    pageStack.push({ name: 'IndexPage', render: () => null });
    pageStack.push({ name: 'Closing', render: () => <ClosingPage /> });
    render(<PageStackHost />);
  });
  afterEach(() => vi.useRealTimers());

  it('closes its own page later even when another route lies above it', () => {
    act(() => closer!.closeLater(2000));
    act(() => void pageStack.push({ name: 'Dialog', render: () => null }));
    act(() => vi.advanceTimersByTime(2000));
    expect(names()).toEqual(['IndexPage', 'Dialog']);
  });

  it('closes nothing once its page was left before the delay', () => {
    act(() => closer!.closeLater(2000));
    act(() => void pageStack.pop());
    act(() => void pageStack.push({ name: 'Other', render: () => null }));
    act(() => vi.advanceTimersByTime(2000));
    expect(names()).toEqual(['IndexPage', 'Other']);
  });
});

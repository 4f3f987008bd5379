/*
 * Checks both ways LoadFailedWidget offers another try: a retry button when a callback is given,
 * otherwise a plain hint.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LoadFailedWidget } from './load_failed_widget';

describe('LoadFailedWidget', () => {
  it('shows the failure text and asks again on "重新加载"', () => {
    const retry = vi.fn();
    render(<LoadFailedWidget message="网络异常" onRetry={retry} />);
    const root = screen.getByTestId('load-failed');
    expect(root).toHaveTextContent('加载失败');
    expect(root).toHaveTextContent('网络异常');
    // A failed load must not read as an empty result, so the no-data wording has to be absent.
    expect(root).not.toHaveTextContent('暂无数据');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('names the page\'s own way to try again when it has no button', () => {
    render(<LoadFailedWidget message="网络异常" hint="下拉刷新" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('load-failed')).toHaveTextContent('下拉刷新');
  });
});

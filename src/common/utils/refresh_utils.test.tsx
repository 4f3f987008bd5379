/*
 * Renders what the header and footer functions of RefreshUtils return and reads the texts back.
 * The tests call those functions directly with a status or with the footer's three arguments, so
 * no list is needed around them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RefreshUtils } from './refresh_utils';

describe('RefreshUtils', () => {
  it.each([
    ['pulling', '下拉刷新'],
    ['canRelease', '下拉刷新'],
    ['refreshing', '加载中...'],
    ['complete', '刷新完成'],
  ] as const)('the header reads %s as %s', (status, text) => {
    const { container } = render(<>{RefreshUtils.refreshHeader().renderText?.(status)}</>);
    expect(container).toHaveTextContent(text);
  });

  it.each([
    [true, '加载中...'],
    [false, '没有更多数据'],
  ])('the footer with more data %s reads %s', (hasMore, text) => {
    const { container } = render(<>{RefreshUtils.loadMoreFooter()(hasMore, false, () => {})}</>);
    expect(container).toHaveTextContent(text);
  });

  it('a failed load shows the failure and a retry that asks again', () => {
    const retry = vi.fn();
    // The footer looks at failed before hasMore, so the failure shows although hasMore is true.
    render(<>{RefreshUtils.loadMoreFooter()(true, true, retry)}</>);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { PagedRecordList, type PagedRecordListProps } from './paged_record_list';

const frame = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('antd-mobile', async (importOriginal) => {
  const actual = await importOriginal<typeof import('antd-mobile')>();
  const PullToRefresh = (p: Parameters<typeof actual.PullToRefresh>[0]) => {
    frame.drawn++;
    return createElement(actual.PullToRefresh, p);
  };
  return { ...actual, PullToRefresh };
});

const props = (over: Partial<PagedRecordListProps<string>>): PagedRecordListProps<string> => ({
  records: [],
  hasMore: false,
  label: '2024年3月',
  listing: 1,
  rowHeight: 75,
  renderRow: (record) => <span>{record}</span>,
  onRefresh: () => undefined,
  loadMore: () => Promise.resolve(),
  ...over,
});

describe('PagedRecordList', () => {
  it.each([
    ['a successful empty reply', undefined, '暂无数据', '加载失败'],
    ['a failed first load', '系统繁忙', '加载失败', '暂无数据'],
  ])('with nothing listed after %s shows what happened', (_case, failure, shown, absent) => {
    render(<PagedRecordList {...props({ failure })} />);
    expect(document.body).toHaveTextContent(shown);
    expect(document.body).not.toHaveTextContent(absent);
    if (failure) expect(screen.getByTestId('load-failed')).toHaveTextContent(`${failure}下拉刷新`);
  });

  it('keeps the rows it has after a failed reload, under their label', () => {
    render(<PagedRecordList {...props({ records: ['a'], failure: '系统繁忙' })} />);
    expect(screen.getByText('2024年3月')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('draws an appended page and the last footer under the pull-to-refresh frame without drawing the frame again', () => {
    const { rerender } = render(<PagedRecordList {...props({ records: ['a'], hasMore: true })} />);
    const drawn = frame.drawn;
    expect(document.body).not.toHaveTextContent('没有更多数据');
    rerender(<PagedRecordList {...props({ records: ['a', 'b'], hasMore: false, label: '2024年4月', onRefresh: () => undefined })} />);
    expect(document.body).toHaveTextContent('没有更多数据');
    expect(screen.getByText('2024年4月')).toBeInTheDocument();
    expect(frame.drawn).toBe(drawn);
  });
});

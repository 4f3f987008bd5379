import { render, screen } from '@testing-library/react';
import { PagedRecordList, type PagedRecordListProps } from './paged_record_list';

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
});

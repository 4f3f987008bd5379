import type { PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

// The texts of the paged lists' pull-to-refresh header and load-more footer.

export const RefreshTexts = {
  pull: '下拉刷新',
  ready: '下拉刷新',
  refreshing: '加载中...',
  refreshed: '刷新完成',
  loadPull: '上拉加载',
  loadReady: '上拉加载...',
  loading: '加载中...',
  loaded: '加载完成',
  noMore: '没有更多数据',
  loadFailed: '加载失败',
  retry: '重新加载',
} as const;

const HEADER_TEXT: Record<PullStatus, string> = {
  pulling: RefreshTexts.pull,
  canRelease: RefreshTexts.ready,
  refreshing: RefreshTexts.refreshing,
  complete: RefreshTexts.refreshed,
};

function band(content: ReactNode): ReactNode {
  return (
    <div className="refresh-band" style={{ background: 'var(--app-list-bg)', color: 'var(--app-primary)', textAlign: 'center', fontSize: 14, padding: '8px 0' }}>
      {content}
    </div>
  );
}

export const RefreshUtils = {
  /** Props for antd-mobile's PullToRefresh. */
  refreshHeader(): Pick<PullToRefreshProps, 'renderText'> {
    return { renderText: (status) => band(HEADER_TEXT[status]) };
  },

  /**
   * The content of antd-mobile's InfiniteScroll: loading while more may come, "没有更多数据" at the
   * end, and after a page failed to load a button that asks for the same page again.
   */
  loadMoreFooter(): (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode {
    return (hasMore, failed, retry) => {
      if (failed) {
        return band(
          <>
            <span style={{ color: 'var(--app-text-hint)' }}>{RefreshTexts.loadFailed}</span>
            <button
              type="button"
              className="refresh-retry"
              style={{ marginLeft: 8, border: 'none', background: 'none', padding: 0, color: 'var(--app-primary)', fontSize: 14 }}
              onClick={retry}
            >
              {RefreshTexts.retry}
            </button>
          </>,
        );
      }
      return band(hasMore ? RefreshTexts.loading : RefreshTexts.noMore);
    };
  },
};

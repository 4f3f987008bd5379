/*
 * Shows the notices as tappable rows, or an empty or failed view when there are none. The
 * presenter reports through the view callbacks: a list fills `notices`, a failure's text fills
 * `failure`, and `settled` marks the end of a request. What is drawn is derived from these states
 * alone. A tap hands the row's notice to the navigator, and a retry resets `failure` and `settled`
 * before asking again.
 */
import { Fragment, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { loadAssetImage } from '@/common/utils/image_utils';
import { TzAppBar } from '@/common/widgets/app_bar';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { LoadFailedWidget } from '@/common/widgets/load_failed_widget';
import type { NoticeData } from '../models/notice_entity';
import { NoticesPresenter } from '../presenter/NoticesPresenter';
import { NoticeTexts } from './notice_texts';
import './notice_page.css';

function NoticeRow({ notice, onTap }: { notice: NoticeData; onTap: () => void }) {
  return (
    <button type="button" className="notice-row" data-testid="notice-row" onClick={onTap}>
      <div className="notice-title">{notice.title ?? ''}</div>
      <div className="notice-time-line">
        <span className="notice-time">{notice.createTime ?? ''}</span>
        {loadAssetImage('ic_right_arrow', { width: 20, height: 20 })}
      </div>
      <div className="notice-content">{notice.content ?? ''}</div>
    </button>
  );
}

/** The operator's notices, loaded once after the first frame. */
export default function NoticesPage() {
  const [notices, setNotices] = useState<NoticeData[] | undefined>(undefined);
  // Keeps both fallback views hidden while a request is running.
  const [settled, setSettled] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const presenter = useBasePageState(() => new NoticesPresenter(), {
    setNoticeDetailData: (entity) => {
      // A reply without a list leaves the state as it was; an empty array is truthy and is stored.
      if (entity.data) setNotices(entity.data);
    },
    onNoticesFailed: (message) => setFailure(message),
    onNoticesSettled: () => setSettled(true),
  });
  const retry = () => {
    // Without this reset, a retry that finds no notices would settle with the old text and show
    // the failed view instead of the empty one.
    setFailure(undefined);
    setSettled(false);
    void presenter.requestValueAdded();
  };

  // Not loaded and loaded empty look the same from here on; `settled` tells them apart. The index
  // in each row's key keeps keys distinct when ids are missing or repeated.
  const list = notices ?? [];
  return (
    <div className="notices-page" data-testid="notices-page">
      <TzAppBar title={NoticeTexts.title} />
      <div className="notices-list" data-testid="notices-list">
        {list.map((notice, i) => (
          <Fragment key={`${notice.id ?? ''}-${i}`}>
            <NoticeRow notice={notice} onTap={() => void NavigatorUtils.goNoticeDetailPage(notice)} />
            {i < list.length - 1 && <div className="notice-band" />}
          </Fragment>
        ))}
        {settled && list.length === 0 && failure !== undefined && (
          <LoadFailedWidget message={failure} onRetry={retry} className="notices-empty" data-testid="notices-failed" />
        )}
        {settled && list.length === 0 && failure === undefined && <EmptyWidget className="notices-empty" data-testid="notices-empty" />}
      </div>
    </div>
  );
}

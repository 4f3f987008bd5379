/*
 * Renders a single notice handed in by its caller and makes no request of its own. An absent
 * title, time or content becomes empty text, and the content is a plain React text child, so
 * markup in it appears as characters.
 */
import { TzAppBar } from '@/common/widgets/app_bar';
import type { NoticeData } from '../models/notice_entity';
import { NoticeTexts } from './notice_texts';
import './notice_page.css';

export interface NoticeDetailPageProps {
  notice: NoticeData;
}

/** One notice in full; its body is shown as text, line breaks kept. */
export default function NoticeDetailPage({ notice }: NoticeDetailPageProps) {
  return (
    <div className="notice-detail-page" data-testid="notice-detail-page">
      <TzAppBar title={NoticeTexts.detailTitle} />
      <div className="notice-detail-body">
        <div className="notice-title">{notice.title ?? ''}</div>
        <div className="notice-time notice-detail-time">{notice.createTime ?? ''}</div>
        <div className="notice-content" data-testid="notice-detail-content">
          {notice.content ?? ''}
        </div>
      </div>
    </div>
  );
}

import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { TzAppBar } from '@/common/widgets/app_bar';
import { NoticeSettings } from './notice_settings';
import './notice_page.css';

export const NoticeTexts = { title: '消息通知' } as const;

/** "消息通知": one switch, kept across runs. */
export default function NoticePage() {
  const [on, setOn] = useState(() => NoticeSettings.load());
  return (
    <div className="notice-page" data-testid="notice-page">
      <TzAppBar title={NoticeTexts.title} />
      <div className="notice-row">
        <span className="notice-row-title">{NoticeTexts.title}</span>
        <Switch checked={on} onChange={() => setOn(NoticeSettings.toggle())} data-testid="notice-switch" aria-label={NoticeTexts.title} />
      </div>
    </div>
  );
}

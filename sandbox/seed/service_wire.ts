import type { NoticeRecord } from './service';
import { dateTimeText } from './trading';

// A notice as the notice list carries it, in wire order. The sandbox's service area answers with
// it and the app's tests build their replies with it, so the shape is written once. Only seed
// imports without node: the app's tests load this file.

/** A notice at the moment `at` in the wire shape of the list. */
export function noticeRecord(notice: NoticeRecord, at: Date): { createTime: string; leval: number; id: string; title: string; content: string } {
  return { createTime: dateTimeText(at), leval: notice.leval, id: notice.id, title: notice.title, content: notice.content };
}

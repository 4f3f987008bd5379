/**
 * Holds the app-bar titles of the notice list and the notice detail page.
 */
export const NoticeTexts = {
  title: '公告',
  detailTitle: '公告详情',
} as const;

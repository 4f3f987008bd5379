import { SpUtil } from '@/common/utils/sp_util';
import { NOTICE_STATUS_KEY, NoticeSettings } from './notice_settings';

describe('the notice switch', () => {
  it('is on at first use, and a change is stored at once and read back on the next start', () => {
    localStorage.clear();
    expect(NoticeSettings.load()).toBe(true);
    expect(NoticeSettings.toggle()).toBe(false);
    expect(SpUtil.getBool(NOTICE_STATUS_KEY, true)).toBe(false);
    expect(NoticeSettings.toggle()).toBe(true);
    expect(NoticeSettings.toggle()).toBe(false);
    expect(NoticeSettings.load()).toBe(false);
  });
});

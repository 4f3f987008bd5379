import { SpUtil } from '@/common/utils/sp_util';

export const NOTICE_STATUS_KEY = 'notice_status';

// The notice switch of the app's run; the setting keeps it across runs.
let switchValue = true;

export const NoticeSettings = {
  /** The page's start: the switch as stored (on when never stored). */
  load(): boolean {
    switchValue = SpUtil.getBool(NOTICE_STATUS_KEY, true);
    return switchValue;
  },

  get switchValue(): boolean {
    return switchValue;
  },

  /** Inverts the switch, whatever the control reported, and stores it at once. */
  toggle(): boolean {
    switchValue = !switchValue;
    SpUtil.putBool(NOTICE_STATUS_KEY, switchValue);
    return switchValue;
  },
};

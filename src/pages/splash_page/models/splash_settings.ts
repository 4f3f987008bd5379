import type { JsonMap } from '@/common/net/json';
import { SpUtil } from '@/common/utils/sp_util';

export const SplashKeys = {
  firstLogin: 'first_login',
  advertList: 'splash_advert_list',
} as const;

/** What the start-up keeps between runs: that the app ran before, and the last adverts. */
export const SplashSettings = {
  /** The settings store is open (a refused store rejects). */
  open(): Promise<void> {
    return SpUtil.getInstance();
  },

  isFirstRun(): boolean {
    return SpUtil.getString(SplashKeys.firstLogin) === '';
  },

  markRun(): void {
    SpUtil.putString(SplashKeys.firstLogin, SplashKeys.firstLogin);
  },

  /** Kept for the next start as the gateway gave them, every field of every advert. */
  keepAdverts(entries: readonly JsonMap[]): void {
    SpUtil.putObjectList(SplashKeys.advertList, entries);
  },
};

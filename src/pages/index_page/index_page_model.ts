import { SignedInMerchant } from '@/models/signed_in_merchant';

// What the tab page decides outside of drawing: which page the second tab holds, and the
// back-key guard that leaves the app only on a second press within 2.5 seconds.

export const INDEX_TAB_TITLES = ['首页', '交易', '我的'] as const;

/** Icon names per tab; "<name>_select" and "<name>_not_select" are the two images. */
export const INDEX_TAB_ICONS = ['main_first', 'main_transactiondetails', 'main_me'] as const;

export const EXIT_HINT = '再次点击退出应用';
export const EXIT_WINDOW_MS = 2500;

/** Without a merchant number the network-access guide stands in for the transactions page. */
export function secondTabShowsTrading(): boolean {
  return SignedInMerchant.hasMerchant();
}

export class BackPressGuard {
  private last: number | undefined;
  private readonly windowMs: number;
  private readonly now: () => number;

  constructor(windowMs = EXIT_WINDOW_MS, now: () => number = () => performance.now()) {
    this.windowMs = windowMs;
    this.now = now;
  }

  /** True on a press at most the window after the previous one; otherwise records this press. */
  mayLeave(): boolean {
    const now = this.now();
    if (this.last !== undefined && now - this.last <= this.windowMs) return true;
    this.last = now;
    return false;
  }
}

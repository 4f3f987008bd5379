import { ChangeNotifier } from './change_notifier';

/** The transactions tab's month and tab, shared with its two lists. */
export class TradingTimeProvide extends ChangeNotifier {
  /** Four digits. */
  year = '';
  /** Two digits, 01 to 12. */
  month = '';
  /** "Y": today's records of the current month; "N": the whole month. Sent as isCurrentDate. */
  isCurrentDate = 'Y';
  refresh = true;
  /** 0 the transaction list, 1 the settlement list. */
  currentIndex = 1;

  /** Stores the values without notifying. */
  setIndex(year: string, month: string, isCurrentDate: string, index: number): void {
    this.year = year;
    this.month = month;
    this.isCurrentDate = isCurrentDate;
    this.currentIndex = index;
  }

  changeTime(year: string, month: string, isCurrentDate: string, index: number): void {
    this.setIndex(year, month, isCurrentDate, index);
    this.refresh = true;
    this.notifyListeners();
  }
}

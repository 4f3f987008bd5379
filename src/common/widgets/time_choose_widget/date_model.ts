import { calcDateCount } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

// The column model behind the year-month picker: years, months of the current year and days
// of the current month between a minimum and a maximum, with the current date kept inside
// them as the wheels turn. The day column is kept up to date though the picker never shows it.

/** What a picker view needs of its model: three columns of texts and the wheels' setters. */
export abstract class BasePickerModel {
  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  /** The flexes of the three columns. */
  abstract layoutProportions(): readonly number[];
}

/** The three lists, their current rows and the current date. */
export abstract class CommonPickerModel extends BasePickerModel {
  leftList: readonly string[] = [];
  middleList: readonly string[] = [];
  rightList: readonly string[] = [];
  currentLeftIndex = 0;
  currentMiddleIndex = 0;
  currentRightIndex = 0;
  protected _currentTime: Date;
  readonly locale: LocaleType;

  protected constructor(currentTime: Date, locale: LocaleType) {
    super();
    this._currentTime = new Date(currentTime);
    this.locale = locale;
  }

  /** The date the wheels show (a copy). */
  get currentTime(): Date {
    return new Date(this._currentTime);
  }

  leftStringAtIndex(index: number): string | null {
    return stringAt(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | null {
    return stringAt(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | null {
    return stringAt(this.rightList, index);
  }

  layoutProportions(): readonly number[] {
    return [1, 1, 1];
  }
}

export interface DatePickerModelOptions {
  currentTime?: Date;
  maxTime?: Date;
  minTime?: Date;
  locale?: LocaleType;
}

export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;

  constructor({ currentTime, maxTime, minTime, locale = LocaleType.en }: DatePickerModelOptions = {}) {
    super(currentTime ?? new Date(), locale);
    this.maxTime = validDate(maxTime ?? new Date(2049, 11, 31), 'maxTime');
    this.minTime = validDate(minTime ?? new Date(1970, 0, 1), 'minTime');
    validDate(this._currentTime, 'currentTime');
    if (this.minTime.getTime() > this.maxTime.getTime()) throw new RangeError('minTime is after maxTime');
    this._currentTime = this.clamp(this._currentTime);
    this.fillLeftList();
    this.fillMiddleList();
    this.fillRightList();
    this.currentLeftIndex = this._currentTime.getFullYear() - this.minTime.getFullYear();
    this.currentMiddleIndex = this.month() - this.firstMonth();
    this.currentRightIndex = this._currentTime.getDate() - this.firstDay();
  }

  /** The year wheel came to row `index`. */
  setLeftIndex(index: number): void {
    if (!isRow(this.leftList, index)) return;
    this.currentLeftIndex = index;
    const year = this.minTime.getFullYear() + index;
    const current = this._currentTime;
    const isLeapDay = current.getMonth() === 1 && current.getDate() === 29;
    const next = isLeapDay
      ? new Date(year, 1, calcDateCount(year, 2))
      : new Date(year, current.getMonth(), current.getDate());
    this._currentTime = this.clamp(next);
    this.fillMiddleList();
    this.fillRightList();
    this.currentMiddleIndex = this.month() - this.firstMonth();
    this.currentRightIndex = this._currentTime.getDate() - this.firstDay();
  }

  /** The month wheel came to row `index`; the month list stays as it is. */
  setMiddleIndex(index: number): void {
    if (!isRow(this.middleList, index)) return;
    this.currentMiddleIndex = index;
    const year = this._currentTime.getFullYear();
    const month = this.firstMonth() + index;
    const day = Math.min(this._currentTime.getDate(), calcDateCount(year, month));
    this._currentTime = this.clamp(new Date(year, month - 1, day));
    this.fillRightList();
    this.currentRightIndex = this._currentTime.getDate() - this.firstDay();
  }

  private clamp(date: Date): Date {
    if (date.getTime() > this.maxTime.getTime()) return new Date(this.maxTime);
    if (date.getTime() < this.minTime.getTime()) return new Date(this.minTime);
    return date;
  }

  private month(): number {
    return this._currentTime.getMonth() + 1;
  }

  private isMinYear(): boolean {
    return this._currentTime.getFullYear() === this.minTime.getFullYear();
  }

  private isMaxYear(): boolean {
    return this._currentTime.getFullYear() === this.maxTime.getFullYear();
  }

  private firstMonth(): number {
    return this.isMinYear() ? this.minTime.getMonth() + 1 : 1;
  }

  private lastMonth(): number {
    return this.isMaxYear() ? this.maxTime.getMonth() + 1 : 12;
  }

  private firstDay(): number {
    return this.isMinYear() && this.month() === this.minTime.getMonth() + 1 ? this.minTime.getDate() : 1;
  }

  private lastDay(): number {
    return this.isMaxYear() && this.month() === this.maxTime.getMonth() + 1
      ? this.maxTime.getDate()
      : calcDateCount(this._currentTime.getFullYear(), this.month());
  }

  private fillLeftList(): void {
    this.leftList = range(this.minTime.getFullYear(), this.maxTime.getFullYear()).map((y) => this.yearText(y));
  }

  private fillMiddleList(): void {
    this.middleList = range(this.firstMonth(), this.lastMonth()).map((m) => this.monthText(m));
  }

  private fillRightList(): void {
    this.rightList = range(this.firstDay(), this.lastDay()).map((d) => this.dayText(d));
  }

  private yearText(year: number): string {
    return `${year}${suffixOf(this.locale, '年', '년')}`;
  }

  private monthText(month: number): string {
    if (this.locale === LocaleType.zh) return `${month}月`;
    if (this.locale === LocaleType.ko) return `${month}월`;
    return i18nObjInLocale(this.locale).monthLong[month - 1];
  }

  private dayText(day: number): string {
    return `${day}${suffixOf(this.locale, '日', '일')}`;
  }
}

function suffixOf(locale: LocaleType, zh: string, ko: string): string {
  if (locale === LocaleType.zh) return zh;
  if (locale === LocaleType.ko) return ko;
  return '';
}

function stringAt(list: readonly string[], index: number): string | null {
  return isRow(list, index) ? list[index] : null;
}

function isRow(list: readonly string[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

function validDate(date: Date, name: string): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError(`${name} is not a valid date`);
  return new Date(date);
}

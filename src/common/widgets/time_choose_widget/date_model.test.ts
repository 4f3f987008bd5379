/*
 * Tests the model behind a date picker with year, month and day wheels, together with its month
 * lengths and its texts by language. The model holds one current time; the lists and row indexes
 * of the wheels are checked against it after construction and after each turn. Results outside the
 * minimum and maximum are expected to become the nearer limit, and a day the new month lacks
 * becomes that month's last day.
 */
import { DatePickerModel } from './date_model';
import { calcDateCount } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

/** A local date-time; months are 1 to 12. */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Both ends are included: months(3, 8) gives six rows, from 3月 to 8月.
 */
const months = (from: number, to: number, suffix = '月') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${suffix}`);

/**
 * Gathers the state of all three wheels, so a case can compare lists and indexes together. The day
 * list is reduced to its two ends, which is enough to show where a limit cuts it.
 */
function snapshot(model: DatePickerModel) {
  return {
    time: model.currentTime.getTime(),
    years: model.leftList,
    months: model.middleList,
    firstDay: model.rightList[0],
    lastDay: model.rightList[model.rightList.length - 1],
    indexes: [model.currentLeftIndex, model.currentMiddleIndex, model.currentRightIndex],
  };
}

describe('DatePickerModel', () => {
  // Restores the real clock even when a case fails, so a frozen time cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('without arguments offers 1970 to 2049 in English and opens at now', () => {
    vi.useFakeTimers();
    // The clock must be fixed before the model is built, since the default current time is read
    // from it.
    vi.setSystemTime(at(2024, 5, 17, 9, 30));
    const model = new DatePickerModel();
    expect(model.leftList).toHaveLength(80);
    expect([model.leftList[0], model.leftList[79]]).toEqual(['1970', '2049']);
    expect(model.middleList[4]).toBe('May');
    expect(model.currentTime).toEqual(at(2024, 5, 17, 9, 30));
    // Indexes count from the first row of each list: 2024 - 1970 = 54, May is row 4 and the 17th
    // is row 16.
    expect([model.currentLeftIndex, model.currentMiddleIndex, model.currentRightIndex]).toEqual([54, 4, 16]);
  });

  // The limits are full date-times, so a clamped date takes the limit's hour and minute too.
  it.each([
    ['after the maximum becomes the maximum, time of day included', at(2025, 1, 1), at(2024, 8, 20, 15, 45)],
    ['before the minimum becomes the minimum', at(2024, 1, 2), at(2024, 3, 15, 8, 5)],
    ['inside the range stays as it is', at(2024, 6, 1, 12, 0), at(2024, 6, 1, 12, 0)],
  ])('a current date %s', (_case, current, expected) => {
    const model = new DatePickerModel({ currentTime: current, minTime: at(2024, 3, 15, 8, 5), maxTime: at(2024, 8, 20, 15, 45) });
    expect(model.currentTime).toEqual(expected);
  });

  // Rows count from the first one offered, not from 1. With a minimum of 15 March, 20 March is
  // month row 0 and day row 5. In August the days start at 1 again, so the 10th is row 9 and the
  // list ends at the maximum's 20th.
  it.each([
    {
      case: 'one year: months from the minimum month to the maximum month, days from the minimum day',
      min: at(2024, 3, 15),
      max: at(2024, 8, 20),
      current: at(2024, 3, 20),
      want: { years: ['2024年'], months: months(3, 8), firstDay: '15日', lastDay: '31日', indexes: [0, 0, 5] },
    },
    {
      case: 'one year, current month is the maximum month: days end at the maximum day',
      min: at(2024, 3, 15),
      max: at(2024, 8, 20),
      current: at(2024, 8, 10),
      want: { years: ['2024年'], months: months(3, 8), firstDay: '1日', lastDay: '20日', indexes: [0, 5, 9] },
    },
    {
      case: 'a middle year of a span has all twelve months',
      min: at(2022, 11, 1),
      max: at(2024, 2, 10),
      current: at(2023, 2, 5),
      want: { years: ['2022年', '2023年', '2024年'], months: months(1, 12), firstDay: '1日', lastDay: '28日', indexes: [1, 1, 4] },
    },
  ])('$case', ({ min, max, current, want }) => {
    // The time is dropped because toEqual compares the whole object and the cases give no time.
    const { time: _time, ...lists } = snapshot(new DatePickerModel({ currentTime: current, minTime: min, maxTime: max, locale: LocaleType.zh }));
    expect(lists).toEqual(want);
  });

  describe('turning the year wheel', () => {
    // Both end years are partial, April to December 2020 and January to August 2024. Year row 0 is
    // 2020 and row 4 is 2024.
    const range = { minTime: at(2020, 4, 10, 6, 0), maxTime: at(2024, 8, 20, 18, 0), locale: LocaleType.zh };

    // A turn drops the time of day, but a clamped result carries the limit's own. Turning 3
    // November 2022 to row 4 would give 3 November 2024, past the maximum, so the result is 20
    // August 2024 at 18:00.
    it.each([
      ['keeps month and day, at midnight', at(2022, 6, 15, 14, 30), 0, at(2020, 6, 15)],
      ['moves 29 February to the last day of February', at(2024, 2, 29), 3, at(2023, 2, 28)],
      ['to a year whose month lies after the maximum gives the maximum', at(2022, 11, 3), 4, at(2024, 8, 20, 18, 0)],
      ['to a year whose date lies before the minimum gives the minimum', at(2022, 2, 3), 0, at(2020, 4, 10, 6, 0)],
    ])('%s', (_case, current, row, expected) => {
      const model = new DatePickerModel({ ...range, currentTime: current });
      model.setLeftIndex(row);
      expect(model.currentTime).toEqual(expected);
      expect(model.currentLeftIndex).toBe(row);
    });

    // The model does not remember the 29th: once the day has been shortened for 2023, going back
    // to 2024 keeps the 28th.
    it('keeps 28 February when turned back to a leap year', () => {
      const model = new DatePickerModel({ ...range, currentTime: at(2024, 2, 29) });
      model.setLeftIndex(3);
      model.setLeftIndex(4);
      expect(model.currentTime).toEqual(at(2024, 2, 28));
    });

    it('rebuilds the month and day lists of the new year and points the rows at the date', () => {
      const model = new DatePickerModel({ ...range, currentTime: at(2022, 11, 3) });
      model.setLeftIndex(4);
      // The date was clamped to 20 August 2024: year row 4, month row 7 and day row 19.
      expect(snapshot(model)).toMatchObject({ months: months(1, 8), lastDay: '20日', indexes: [4, 7, 19] });
      model.setLeftIndex(0);
      // Still 20 August, now in 2020. That list starts at April, so August moves from row 7 to row
      // 8 - 4 = 4; a row kept from the old list would name another month.
      expect(snapshot(model)).toMatchObject({ months: months(4, 12), firstDay: '1日', indexes: [0, 4, 19] });
    });
  });

  describe('turning the month wheel', () => {
    // Each year here starts its month list at January, so row 3 is April. In the last case row 5
    // is June 2025, and 25 June lies past the maximum of 20 June.
    it.each([
      ['31 March to April gives 30 April', at(2024, 3, 31), 3, at(2024, 4, 30)],
      ['31 January to February of a leap year gives 29 February', at(2024, 1, 31, 10, 0), 1, at(2024, 2, 29)],
      ['31 January to February of a common year gives 28 February', at(2023, 1, 31), 1, at(2023, 2, 28)],
      ['into the maximum month past the maximum day gives the maximum', at(2025, 1, 25), 5, at(2025, 6, 20, 18, 0)],
    ])('%s', (_case, current, row, expected) => {
      const model = new DatePickerModel({ currentTime: current, minTime: at(2023, 1, 1), maxTime: at(2025, 6, 20, 18, 0) });
      model.setMiddleIndex(row);
      expect(model.currentTime).toEqual(expected);
    });

    // Row 0 is March, and 3 March lies before the minimum of 15 March at 8:00. The day list then
    // starts at the 15th, which is why the day row is 0.
    it('into the minimum month before the minimum day gives the minimum and keeps the month list', () => {
      const model = new DatePickerModel({ currentTime: at(2024, 5, 3), minTime: at(2024, 3, 15, 8, 0), maxTime: at(2024, 12, 31), locale: LocaleType.zh });
      const monthsBefore = model.middleList;
      model.setMiddleIndex(0);
      expect(snapshot(model)).toMatchObject({ time: at(2024, 3, 15, 8, 0).getTime(), firstDay: '15日', indexes: [0, 0, 0] });
      // Compares identity, not content: a month turn stays within the year, so the same array must
      // remain in place.
      expect(model.middleList).toBe(monthsBefore);
    });
  });

  // The range lies within 2024, so the year list has one row and row 1 is already outside it, as
  // are -1 and 12 for the months.
  it('ignores rows outside the lists and answers none for them', () => {
    const model = new DatePickerModel({ currentTime: at(2024, 5, 5), minTime: at(2024, 1, 1), maxTime: at(2024, 12, 31) });
    model.setLeftIndex(1);
    model.setMiddleIndex(-1);
    model.setMiddleIndex(12);
    expect(model.currentTime).toEqual(at(2024, 5, 5));
    expect([model.leftStringAtIndex(-1), model.leftStringAtIndex(1), model.middleStringAtIndex(12)]).toEqual([null, null, null]);
    expect(model.middleStringAtIndex(11)).toBe('December');
  });

  // Both are refused by the constructor, before a model with unusable lists can exist.
  it.each([
    ['a minimum after the maximum', { minTime: at(2024, 2, 1), maxTime: at(2024, 1, 1) }],
    ['an invalid current date', { currentTime: new Date(Number.NaN) }],
  ])('refuses %s', (_case, options) => {
    expect(() => new DatePickerModel(options)).toThrow(RangeError);
  });

  // Chinese and Korean rows carry a unit after the number; English and German rows have bare
  // numbers and a month name.
  it.each([
    [LocaleType.zh, '2024年', '3月', '5日'],
    [LocaleType.ko, '2024년', '3월', '5일'],
    [LocaleType.en, '2024', 'March', '5'],
    [LocaleType.de, '2024', 'März', '5'],
  ])('writes rows in %s as %s / %s / %s', (locale, year, month, day) => {
    const model = new DatePickerModel({ currentTime: at(2024, 3, 5), minTime: at(2024, 1, 1), maxTime: at(2024, 12, 31), locale });
    expect([model.leftStringAtIndex(0), model.middleStringAtIndex(2), model.rightStringAtIndex(4)]).toEqual([year, month, day]);
  });
});

describe('calcDateCount', () => {
  // Months run from 1 to 12 here. 1900 divides by 100 but not by 400, so it is a common year; 2000
  // divides by 400 and is a leap year.
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 7, 31],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });
});

describe('i18nObjInLocale', () => {
  it('gives the Chinese and English texts', () => {
    // toEqual pins the complete Chinese row, while the English check below names only some of its
    // fields.
    expect(i18nObjInLocale(LocaleType.zh)).toEqual({
      cancel: '取消',
      done: '确定',
      today: '今天',
      monthShort: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
      monthLong: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
      day: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
      am: '上午',
      pm: '下午',
    });
    expect(i18nObjInLocale(LocaleType.en)).toMatchObject({
      cancel: 'Cancel',
      done: 'Done',
      monthShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      day: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
      am: 'AM',
      pm: 'PM',
    });
  });

  it.each(Object.values(LocaleType))('has a full row for %s', (locale) => {
    const row = i18nObjInLocale(locale);
    // Compares the order of the keys as well, so a new text must be added at the same place in
    // every language.
    expect(Object.keys(row)).toEqual(['cancel', 'done', 'today', 'monthShort', 'monthLong', 'day', 'am', 'pm']);
    expect([row.monthShort.length, row.monthLong.length, row.day.length]).toEqual([12, 12, 7]);
    expect([row.cancel, row.done, row.today, row.am, row.pm, ...row.monthShort, ...row.monthLong, ...row.day].every((t) => t.trim() !== '')).toBe(true);
  });

  // The cast gets an unknown code past the type check, to reach the fallback at run time.
  it('falls back to English for a language without texts', () => {
    expect(i18nObjInLocale('xx' as LocaleType).done).toBe('Done');
  });
});

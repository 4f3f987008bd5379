/*
 * Pins the pure helpers of the transactions tab: request ranges, month ends, the time cell of a
 * row, channel names and the month label. The clock is passed in wherever one is needed, so no
 * result depends on the day the tests run.
 */
import { channelName, dateRange, endDayOf, monthLabel, parseCreateTime, rowTime } from './trading_format';

describe('request ranges', () => {
  // Takes the month as 1 to 12 and shifts it for `Date`, so `at(2024, 3, 15)` is 15 March.
  const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 0, 0);

  // With `Y` the range starts today but ends on the month's last day, and the listed month is
  // ignored: 2026-12 read on 1 January 2027 gives 20270101 to 20270131. With `N` the clock plays
  // no part.
  it.each([
    ['today of the current month', { year: '2024', month: '03', isCurrentDate: 'Y' }, at(2024, 3, 15), ['20240315000000', '20240331235959'], ['20240315', '20240331']],
    ['a picked February of a leap year', { year: '2024', month: '02', isCurrentDate: 'N' }, at(2024, 3, 15), ['20240201000000', '20240229235959'], ['20240201', '20240229']],
    ['a picked February of another year', { year: '2023', month: '02', isCurrentDate: 'N' }, at(2023, 3, 15), ['20230201000000', '20230228235959'], ['20230201', '20230228']],
    ['a picked January', { year: '2024', month: '01', isCurrentDate: 'N' }, at(2024, 3, 15), ['20240101000000', '20240131235959'], ['20240101', '20240131']],
    ['a picked June', { year: '2024', month: '06', isCurrentDate: 'N' }, at(2024, 7, 1), ['20240601000000', '20240630235959'], ['20240601', '20240630']],
    // The tab was created on 31 December and is still open on 1 January.
    ['today, past midnight into a new month', { year: '2026', month: '12', isCurrentDate: 'Y' }, at(2027, 1, 1, 0), ['20270101000000', '20270131235959'], ['20270101', '20270131']],
  ])('%s', (_case, listed, now, withTime, dateOnly) => {
    const range = dateRange(listed, now, true);
    expect([range.start, range.end]).toEqual(withTime);
    const days = dateRange(listed, now, false);
    expect([days.start, days.end]).toEqual(dateOnly);
  });

  it.each([
    ['01', '31'],
    ['04', '30'],
    ['12', '31'],
  ])('month %s ends on the %s', (month, day) => {
    expect(endDayOf('2025', month)).toBe(day);
  });
});

describe('row texts', () => {
  const now = new Date(2024, 2, 15, 14, 0, 0);

  // A date without a time reads as midnight. Digits without dashes don't match the pattern, and 31
  // April is rejected instead of turning into 1 May; both leave the cell empty.
  it.each([
    ['today with a blank', '2024-03-15 09:05:00', { date: '今日', time: '09:05' }],
    ['another day with a T', '2024-03-14T23:59:59', { date: '2024-03-14', time: '23:59' }],
    ['a date only', '2024-02-29', { date: '2024-02-29', time: '00:00' }],
    ['not a date-time', '20240315090500', { date: '', time: '' }],
    ['a day that does not exist', '2024-04-31 10:00:00', { date: '', time: '' }],
    ['nothing', '', { date: '', time: '' }],
  ])('%s', (_case, createTime, cell) => {
    expect(rowTime(createTime, now)).toEqual(cell);
  });

  it('reads an offset', () => {
    // Compared as an instant, so the result is the same in whatever time zone the tests run.
    expect(parseCreateTime('2024-03-15T06:00:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 15, 6));
  });

  // `toString` exists on every plain object by inheritance; the lookup accepts own keys only, so
  // it reads as unknown, just like `10H`.
  it.each([
    ['10A', '微信'],
    ['10B', '支付宝'],
    ['10C', '刷卡'],
    ['10D', 'Pindo'],
    ['10E', '银联二维码支付'],
    ['10F', '京东钱包'],
    ['10G', '快捷支付'],
    ['10H', ''],
    ['toString', ''],
  ])('channel %s reads %j', (code, name) => {
    expect(channelName(code)).toBe(name);
  });

  it('labels a month without its leading zero', () => {
    // The month passes through `Number`, which turns `03` into 3 and leaves 11 as it is.
    expect(monthLabel('2024', '03')).toBe('2024年3月');
    expect(monthLabel('2024', '11')).toBe('2024年11月');
  });
});

/*
 * Seeds the sandbox at calendar edges and checks the same promises at each one. `datedRecords`
 * flattens trades, settlements, notices, change requests and cloud-payment registrations into name
 * and time pairs, so a single filter finds whatever lies after the seeding moment. A second test
 * counts the main merchant's records by day and month, and the last one starts a real sandbox and
 * reads the notices through its gateway. `now` serves as seeding moment, reference for the counts
 * and gateway clock, so no result depends on the time of the run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { todayFigures } from '../ops/home';
import type { OpContext } from '../ops/types';
import { buildSandbox, type Sandbox } from '../server';
import { GatewayTestClient } from '../test_client';
import { SCENARIOS, seedFor, type SandboxState } from './index';
import { momentOf, TRADING_MERCHANT } from './trading';

// The seed made at awkward instants: just after midnight on New Year's Day, a minute before the
// morning notice would once have come out, the last second of a year, a leap day and the first
// of a month. Whenever the sandbox starts, every record is already in the past and the figures
// the README gives hold.

const INSTANTS: [string, Date][] = [
  ['a minute after midnight on 1 January', new Date(2027, 0, 1, 0, 1, 0)],
  ['08:29', new Date(2027, 0, 5, 8, 29, 0)],
  ['23:59:59 on 31 December', new Date(2026, 11, 31, 23, 59, 59)],
  ['29 February', new Date(2028, 1, 29, 14, 0, 0)],
  ['the first of a month, just after midnight', new Date(2028, 2, 1, 0, 0, 1)],
];

/**
 * Reads yyyyMMddHHmmss as local time, taking one off the month because `Date` counts months from
 * 0: "20270101000100" becomes 1 January 2027, 00:01:00.
 */
const digitMoment = (digits: string) => new Date(+digits.slice(0, 4), +digits.slice(4, 6) - 1, +digits.slice(6, 8), +digits.slice(8, 10), +digits.slice(10, 12), +digits.slice(12, 14));

/** Every record of the state that carries a time, with that time. */
function datedRecords(state: SandboxState): { what: string; at: Date | undefined }[] {
  // Trades and settlements are resolved against the trading anchor and notices against the service
  // anchor, since each state carries its own. Change requests and registrations already hold
  // absolute times.
  const { trading, service, changes, security } = state;
  return [
    ...trading.trades.map((t) => ({ what: `trade ${t.paymentNo}`, at: momentOf(t.when, trading.anchor) })),
    ...trading.settlements.map((s, i) => ({ what: `settlement ${i}`, at: momentOf(s.when, trading.anchor) })),
    ...service.notices.map((n) => ({ what: `notice ${n.id}`, at: momentOf(n.when, service.anchor) })),
    ...changes.requests.map((r, i) => ({ what: `change request ${i}`, at: digitMoment(r.receivedAt) })),
    ...security.cloudPayRegistrations.map((r) => ({ what: `cloud-payment registration ${r.accountNo}`, at: new Date(r.registeredAt) })),
  ];
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
/**
 * `Date` carries a negative month into the year before: from 1 January 2027, one month back is
 * month -1, which gives 1 December 2026.
 */
const monthBack = (now: Date, back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1);
/**
 * The year has to match too, because the January instants look back into the previous year.
 */
const inMonth = (d: Date, month: Date) => d.getFullYear() === month.getFullYear() && d.getMonth() === month.getMonth();

describe.each(INSTANTS)('the seed made at %s', (_name, now) => {
  it('has nothing after that moment, in the seed or any scenario', () => {
    // `undefined` stands for the plain seed without a scenario.
    for (const scenario of [undefined, ...Object.keys(SCENARIOS)]) {
      const late = datedRecords(seedFor(scenario, now)).filter((r) => r.at !== undefined && r.at.getTime() > now.getTime());
      // Comparing texts with an empty list makes a failure print the scenario, record and time of
      // each late entry.
      expect(late.map((r) => `${scenario ?? 'seed'}: ${r.what} at ${r.at?.toString()}`)).toEqual([]);
    }
  });

  it("holds the README's figures: transactions, settlements, notices, cards, the service catalogue", () => {
    const state = seedFor(undefined, now);
    const mine = <R extends { merchantNo: string }>(records: R[]) => records.filter((r) => r.merchantNo === TRADING_MERCHANT);
    const trades = mine(state.trading.trades).map((t) => ({ t, at: momentOf(t.when, state.trading.anchor)! }));
    const today = trades.filter(({ at }) => sameDay(at, now));
    expect(today).toHaveLength(15);
    // Of the day's 15 trades, one is voided (status "4") and one failed (status "2"), which leaves
    // 13.
    expect(today.filter(({ t }) => t.status === '1')).toHaveLength(13);
    // Follows the day of the month: none on 1 January, 56 on 29 February, 60 on 31 December.
    expect(trades.filter(({ at }) => inMonth(at, now) && at.getDate() < now.getDate())).toHaveLength(2 * (now.getDate() - 1));
    const previous = trades.filter(({ at }) => inMonth(at, monthBack(now, 1)));
    // `monthOfTrades` cycles through days 1 to 28, days that even a short February has, so none of
    // the 300 falls on a missing date.
    expect([previous.length, Math.max(...previous.map(({ at }) => at.getDate()))]).toEqual([300, 28]);
    const before = trades.filter(({ at }) => inMonth(at, monthBack(now, 2)));
    expect([before.length, Math.max(...before.map(({ at }) => at.getDate()))]).toEqual([12, 12]);

    const settled = mine(state.trading.settlements).map((s) => momentOf(s.when, state.trading.anchor)!);
    expect(settled.filter((at) => sameDay(at, now))).toHaveLength(3);
    expect(settled.filter((at) => inMonth(at, now) && at.getDate() < now.getDate())).toHaveLength(now.getDate() - 1);
    expect(settled.filter((at) => inMonth(at, monthBack(now, 1)))).toHaveLength(25);

    // Only `state` and `now` are supplied; the cast stands in for the rest of the context.
    const figures = todayFigures({ state, now } as OpContext, TRADING_MERCHANT);
    expect(figures.countNum).toBe('13');

    expect(state.service.notices).toHaveLength(14);
    expect([state.service.hotProblems.length, state.service.catalogue.length]).toEqual([5, 5]);
    expect(state.security.creditCards.map((c) => [c.merchantNo, c.cardNo])).toEqual([[TRADING_MERCHANT, '4386001234567893']]);
  });

  describe('through the gateway, its clock at that moment', () => {
    let sandbox: Sandbox | undefined;
    // Closes the app after each test; the optional call covers a `buildSandbox` that failed before
    // assigning it.
    afterEach(() => sandbox?.app.close());

    it('lists all fourteen notices, the long one first', async () => {
      // Server and client share this frozen clock, so both sides stay at the tested instant.
      const clock = () => now.getTime();
      sandbox = await buildSandbox({ now: clock });
      const client = new GatewayTestClient(sandbox.app, { now: clock });
      await client.handshake();
      expect((await client.signIn('13800138000')).inner?.code).toBe('00');
      const reply = await client.post(InterfaceCodes.notices, { noticeType: 'DMX', mercNum: TRADING_MERCHANT, platform: 'android' });
      const data = reply.inner?.data as { id: string; leval: number }[];
      // Counts down from GG014 at index 0 to GG001 at index 13, so order is checked as well as
      // number.
      expect(data.map((n) => n.id)).toEqual(Array.from({ length: 14 }, (_, i) => `GG${String(14 - i).padStart(3, '0')}`));
      expect(data[0].leval).toBe(2);
    });
  });
});

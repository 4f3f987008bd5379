/*
 * Checks what `buildSeed` gives to everything that starts from it: password hashes on the accounts
 * and trades spread over three calendar months. Trade times are stored relative to the state's
 * anchor, so the tests resolve each one through `momentOf` and count the resulting dates. The
 * seeding moment is passed in as a fixed local date, which makes the expected counts exact.
 */
import { describe, expect, it } from 'vitest';
import { buildSeed } from './index';
import { makeAccount, passwordMatches, SEED_PASSWORD, setPassword } from './merchants';
import { momentOf } from './trading';

describe('the seed', () => {
  it('hashes the seed password once for the process; another password gets a hash of its own', () => {
    // The two accounts come from separate `buildSeed` calls, so an equal salt and hash show reuse
    // across seeds as well as across accounts.
    const [a, b] = [buildSeed().accounts[0], buildSeed().accounts[1]];
    expect([a.passwordSalt, a.passwordHash]).toEqual([b.passwordSalt, b.passwordHash]);
    expect(passwordMatches(a, SEED_PASSWORD)).toBe(true);
    const other = makeAccount({ password: 'xyz98765' });
    expect(other.passwordSalt).not.toBe(a.passwordSalt);
    setPassword(a, 'new123abc');
    expect([passwordMatches(a, 'new123abc'), passwordMatches(b, SEED_PASSWORD)]).toEqual([true, true]);
  });

  it("fixes the records' times at the seed: the same moments however late they are asked for", () => {
    const seededAt = new Date(2026, 5, 10, 15, 30, 0);
    const { trading } = buildSeed(seededAt);
    const moments = () => trading.trades.map((t) => momentOf(t.when, trading.anchor)?.getTime());
    const first = moments();
    expect(moments()).toEqual(first);
    const today = first.filter((at) => at !== undefined && new Date(at).getMonth() === 5 && new Date(at).getDate() === 10);
    // The day of the seed has exactly its 15; the month's series stops the day before.
    expect(today).toHaveLength(15);
    expect(Math.max(...today.map(Number))).toBeLessThanOrEqual(seededAt.getTime());
    const month = first.filter((at) => at !== undefined && new Date(at).getMonth() === 5);
    // Seeded on 10 June: 15 trades that day plus two on each of the nine earlier days, 33 in all.
    expect(month).toHaveLength(15 + 2 * 9);
    expect(trading.trades.every((t) => t.payOrderNo === t.paymentNo)).toBe(true);
  });

  it.each([
    ['the 1st', new Date(2026, 2, 1, 8, 0, 0), [15, 0, 28, 12]],
    ['the 31st', new Date(2026, 2, 31, 20, 0, 0), [15, 60, 28, 12]],
  ])('on %s of a month has records today, on the earlier days, and in the two months before', (_case, seededAt, [today, earlier, previousDays, beforeDays]) => {
    const { trading } = buildSeed(seededAt);
    const at = trading.trades.map((t) => momentOf(t.when, trading.anchor)!);
    // Counting back from day 1 avoids overflow: one month before 31 March, keeping the day, would
    // be 31 February, which `Date` rolls into March.
    const inMonth = (back: number) => at.filter((d) => d.getMonth() === new Date(seededAt.getFullYear(), seededAt.getMonth() - back, 1).getMonth());
    expect(inMonth(0).filter((d) => d.getDate() === seededAt.getDate())).toHaveLength(today);
    expect(inMonth(0).filter((d) => d.getDate() < seededAt.getDate())).toHaveLength(earlier);
    expect(new Set(inMonth(1).map((d) => d.getDate())).size).toBe(previousDays);
    expect(new Set(inMonth(2).map((d) => d.getDate())).size).toBe(beforeDays);
  });
});

/*
 * Feeds sealed bodies to one session with hand-set times, to show that clearing out old digests
 * keeps the recent ones refused.
 */
import { describe, expect, it } from 'vitest';
import { firstSighting, SessionStore } from './sessions';

describe('firstSighting', () => {
  const WINDOW = 1000;
  const body = (text: string) => Buffer.from(text);

  it('refuses a replay and, once many are kept, forgets only those out of reach', () => {
    let now = 0;
    const session = new SessionStore(60_000, () => now).open('');
    for (let i = 0; i < 600; i++) expect(firstSighting(session, body(`old${i}`), now, WINDOW)).toBe(true);
    now = 10 * WINDOW;
    // At new401 the map holds 1001 digests, so all 600 old ones go: they are 10000 ms old, beyond
    // the reach of 2 × 1000.
    for (let i = 0; i < 600; i++) expect(firstSighting(session, body(`new${i}`), now, WINDOW)).toBe(true);
    expect(firstSighting(session, body('new5'), now, WINDOW)).toBe(false);

    now += 1;
    expect(firstSighting(session, body('next'), now, WINDOW)).toBe(true);
    expect(session.seen.size).toBe(601);
    expect(firstSighting(session, body('new599'), now, WINDOW)).toBe(false);
  });
});

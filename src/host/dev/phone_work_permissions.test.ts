/*
 * Checks what the outcomes of the allPermissions work answer for a comma-separated list of
 * permission names and for "all". A helper runs them against one made-up context and keys the
 * answers by outcome id.
 */
import { PHONE_WORK, type WorkContext } from './phone_work';

// The dev host answers the permission request as the bridge's contract says the phone shell must.

function answers(type: string): Record<string, string> {
  const ctx: WorkContext = { args: { type }, now: new Date(), origin: 'http://127.0.0.1', picture: () => Promise.resolve('') };
  const work = PHONE_WORK.allPermissions!;
  // Answers are taken without awaiting, so one that came back as a promise would fail the
  // comparisons below.
  return Object.fromEntries(work.outcomes.map((o) => [o.id, o.answer(ctx) as string]));
}

describe('allPermissions', () => {
  it.each([
    ['CAMERA,STORAGE', { granted: 'true', cameraOnly: { camera: true, storage: false }, denied: { camera: false, storage: false } }],
    ['STORAGE', { granted: 'true', cameraOnly: { storage: false }, denied: { storage: false } }],
    ['all', { granted: 'true', cameraOnly: { camera: true, storage: false, location: false }, denied: { camera: false, storage: false, location: false } }],
  ])('asked for %s: "true", or each permission asked for by its lower-case name', (type, expected) => {
    const got = answers(type);
    // A full grant is the bare text "true", while the other two outcomes carry JSON text and are
    // parsed before comparing.
    expect(got.granted).toBe(expected.granted);
    expect(JSON.parse(got.cameraOnly)).toEqual(expected.cameraOnly);
    expect(JSON.parse(got.denied)).toEqual(expected.denied);
  });
});

/*
 * Checks isSupportedNode at the edges of the supported ranges, such as 20.18 against 20.19, and
 * with a text that holds no version at all.
 */
import { describe, expect, it } from 'vitest';
import { isSupportedNode } from './node_version.mjs';

describe('isSupportedNode', () => {
  it.each([
    ['v20.20.2', true],
    ['v20.19.0', true],
    ['v20.18.3', false],
    ['v18.20.4', false],
    ['v21.7.3', false],
    ['v22.12.0', false],
    ['v22.13.0', true],
    ['v23.11.0', false],
    ['v24.0.0', true],
    ['v26.1.0', true],
    ['not a version', false],
  ])('%s → %s', (version, supported) => {
    expect(isSupportedNode(version)).toBe(supported);
  });
});

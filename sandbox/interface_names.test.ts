/*
 * Checks that interfaceName gives a non-empty name to the handshake and every entry of
 * InterfaceCodes, keeps the catalogue's names unchanged, and answers an unknown code with an empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { INTERFACE_NAMES } from '../src/common/utils/get_interface_name_use';
import { HANDSHAKE_ROUTE_CODE } from '../src/host/contract';
import { interfaceName } from './interface_names';

describe('interfaceName', () => {
  it('names every interface code of the app for the terminal line', () => {
    const unnamed = Object.entries({ ...InterfaceCodes, handshake: HANDSHAKE_ROUTE_CODE })
      .filter(([, code]) => interfaceName(code) === '')
      .map(([name]) => name);
    expect(unnamed).toEqual([]);
  });

  it("names the app's catalogue entries as the app does", () => {
    // Gateway names come later in the merged map, so one set for a catalogue code would surface
    // here.
    const renamed = [...INTERFACE_NAMES].filter(([code, name]) => interfaceName(code) !== name);
    expect(renamed).toEqual([]);
  });

  it('gives nothing for a code the gateway does not know', () => {
    expect(interfaceName('00000000000000000000000000000000')).toBe('');
  });
});

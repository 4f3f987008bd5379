import { jsonText, parseJsonMap, type JsonMap } from './json';
import { HostInvoke } from './host_invoke';
import { LogUtil } from './log_util';
import { errorText } from './error_text';

// The phone's position as the host reports it ("getLocational"), and the parameters of the
// gateway's position-to-address lookup that the pages sending a position share.

/** The host's code of a position found. */
const LOCATED = '00';
/** The app's source name in the address lookup. */
const LOOKUP_SOURCE = 'YARVEMO';

export interface HostPosition {
  latitude: string;
  longitude: string;
}

/**
 * How the host answered: a position; no position (no fix, or no location permission); or an
 * answer that could not be had or read at all.
 */
export type HostLocationAnswer = ({ status: 'located' } & HostPosition) | { status: 'notLocated' } | { status: 'unavailable' };

function member(map: JsonMap, key: string): string {
  try {
    return jsonText(map, key) ?? '';
  } catch {
    return '';
  }
}

export const HostLocation = {
  /** Asks the host for the phone's position; never rejects. */
  async read(): Promise<HostLocationAnswer> {
    let answer: JsonMap;
    try {
      answer = parseJsonMap(await HostInvoke.commonInvoke('getLocational'), 'the location');
    } catch (error) {
      LogUtil.v(errorText(error), 'getLocational');
      return { status: 'unavailable' };
    }
    if (member(answer, 'code') !== LOCATED) return { status: 'notLocated' };
    return { status: 'located', latitude: member(answer, 'latitude'), longitude: member(answer, 'longitude') };
  },

  /** The parameters of the address lookup of a position, in wire order. */
  addressLookupParams(position: HostPosition): { location: string; source: string } {
    return { location: `${position.latitude},${position.longitude}`, source: LOOKUP_SOURCE };
  },
};

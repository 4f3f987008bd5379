import { HANDSHAKE_ROUTE_CODE } from '../../host/contract/wire';

// The values beside the interface codes that the gateway reads or answers, written here and
// nowhere else, and the one place that knows how the handshake travels.

export const WireValues = Object.freeze({
  /** The app's name at the gateway: the public parameter "appType", and the source or channel operations name it by. */
  appName: 'DMX',
  /** The merchant status of a dormant merchant. */
  dormantStatus: '10D',
  /** The merchant status of an active merchant. */
  activeStatus: '10A',
});

/** How one operation travels. Only the transfer-key handshake differs from the rest. */
export interface RouteForm {
  /**
   * Its parameters go as they are, under the fixed handshake key: no route code, public
   * parameters, header, time or check value; its reply goes to the caller whatever it holds.
   */
  bare: boolean;
}

const BARE: RouteForm = Object.freeze({ bare: true });
const WRAPPED: RouteForm = Object.freeze({ bare: false });

export function routeForm(code: string): RouteForm {
  return code === HANDSHAKE_ROUTE_CODE ? BARE : WRAPPED;
}

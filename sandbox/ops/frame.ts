import { HANDSHAKE_ROUTE_CODE } from '../../src/host/contract';
import { text } from './helpers';
import type { OperationArea } from './types';

/** The transfer-key handshake: opens a session for the user name and answers its token and key. */
export const frameArea: OperationArea = {
  name: 'frame',
  operations: {
    [HANDSHAKE_ROUTE_CODE]: (params, ctx) => {
      const session = ctx.sessions.open(text(params, 'userName'));
      return { token: session.token, key: session.key };
    },
  },
};

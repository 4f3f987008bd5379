import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../seed';
import type { Operation } from '../gateway/types';

export type { InnerReply, OpContext, Operation, Params, UploadedFile } from '../gateway/types';

/** What an area's own HTTP routes may use. */
export interface AreaRouteDeps {
  /** The current state (a reset replaces it, so read it per request). */
  state: () => SandboxState;
  logLine: (line: string) => void;
}

/** One area of the gateway: its operations by interface code. */
export interface OperationArea {
  name: string;
  operations: Record<string, Operation>;
  /** Plain HTTP routes of the area outside the envelope (pictures, test helpers), added at start. */
  routes?: (app: FastifyInstance, deps: AreaRouteDeps) => void;
}

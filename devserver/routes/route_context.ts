import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export interface RouteContext {
  readonly state: DevState;
  readonly now: () => Date;
  /** The stand-in's own origin, which every URL it hands out is built on. */
  readonly origin: () => string;
}

/** One area of the REST API; its paths are relative to the REST base. */
export type ApiArea = (api: FastifyInstance, ctx: RouteContext) => void;

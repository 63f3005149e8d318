import type { FastifyInstance } from 'fastify';
import type { FaultPlan } from './faults';
import type { Realtime } from './realtime';
import type { DevState } from './state';

export type DevContext = { state: DevState; realtime: Realtime; faults: FaultPlan };

/** A family of service endpoints, registered under the app's /api/v1/ prefix. */
export type RouteModule = (app: FastifyInstance, context: DevContext) => void;

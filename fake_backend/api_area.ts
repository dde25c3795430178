import type { FastifyInstance } from 'fastify';

import type { Controls } from './controls';
import type { World } from './world';

/** One area of the service: its routes, registered under `prefix` ("/api/v1/" when absent). */
export interface ApiArea {
  prefix?: string;
  register(app: FastifyInstance, world: World, controls: Controls): void | Promise<void>;
}

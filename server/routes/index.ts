import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../app';

// Each area of the API registers its own calls here.
export function registerRoutes(_app: FastifyInstance, _ctx: ServiceContext) {}

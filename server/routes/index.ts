import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../app';
import { registerCategoryRoutes } from './categories';
import { registerUserRoutes } from './users';
import { registerPostRoutes } from './posts';
import { registerCommentRoutes } from './comments';

// Each area of the API registers its own calls here.
export function registerRoutes(app: FastifyInstance, ctx: ServiceContext) {
  registerUserRoutes(app, ctx);
  registerCategoryRoutes(app, ctx);
  registerPostRoutes(app, ctx);
  registerCommentRoutes(app, ctx);
}

/*
 * Hands one Fastify instance and one service context to the register function of each API area, so
 * the areas share the same state and server. A new area answers calls only once its register
 * function is called here.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../app';
import { registerCategoryRoutes } from './categories';
import { registerUserRoutes } from './users';
import { registerPostRoutes } from './posts';
import { registerCommentRoutes } from './comments';
import { registerChatRoutes } from './chats';
import { registerNotificationRoutes } from './notifications';
import { registerGroupInviteRoutes } from './groupInvites';
import { registerConnectionRequestRoutes } from './connectionRequests';
import { registerHubRoutes } from './hubs';
import { registerGroupRoutes } from './groups';
import { registerLibraryRoutes } from './library';
import { registerSearchRoutes } from './search';

// Each area of the API registers its own calls here.
export function registerRoutes(app: FastifyInstance, ctx: ServiceContext) {
  registerUserRoutes(app, ctx);
  registerCategoryRoutes(app, ctx);
  registerPostRoutes(app, ctx);
  registerCommentRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerGroupInviteRoutes(app, ctx);
  registerConnectionRequestRoutes(app, ctx);
  // Also adds a preHandler hook to the shared app, so it touches calls beyond its own.
  registerHubRoutes(app, ctx);
  registerGroupRoutes(app, ctx);
  registerLibraryRoutes(app, ctx);
  registerSearchRoutes(app, ctx);
}

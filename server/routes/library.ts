/*
 * Gathers the book, article and contact registrations behind one call, passing the same app and
 * context on to each.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../app';
import { registerArticleRoutes } from './articles';
import { registerBookRoutes } from './books';
import { registerContactRoutes } from './contact';

/** Books, articles, and the contribute and contact forms. */
export function registerLibraryRoutes(app: FastifyInstance, ctx: ServiceContext) {
  registerBookRoutes(app, ctx);
  registerArticleRoutes(app, ctx);
  registerContactRoutes(app, ctx);
}

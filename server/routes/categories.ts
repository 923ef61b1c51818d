/*
 * Answers three read-only category lists straight from the constants in the data folder, without
 * touching the service state. Each route only checks ctx.authUser first, and the group route also
 * narrows its list by a query field.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../app';
import { ARTICLE_CATEGORIES, GROUP_CATEGORIES, HUB_CATEGORIES } from '../data/categories';

/** The group, hub and article category lists; all three need a signed-in member. */
export function registerCategoryRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/api/v1/groups/categories', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    const { show_all: showAll } = (req.query ?? {}) as { show_all?: string };
    // Only the exact text 'true' gives the full list; a missing field or any other value leaves
    // just the categories in use.
    const list = showAll === 'true' ? GROUP_CATEGORIES : GROUP_CATEGORIES.filter((c) => c.in_use);
    // The rows are rebuilt with two fields so that in_use stays out of the reply.
    return { Ack: 1, msg: 'Group categories', data: list.map(({ id, title }) => ({ id, title })) };
  });

  app.get('/api/v1/hubs/categories', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    return { Ack: 1, msg: 'Hub categories', data: HUB_CATEGORIES };
  });

  app.get('/api/v1/enrichment/apparticleallcatcount', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    return { Ack: 1, msg: 'Article categories', ArticleAllCategory: ARTICLE_CATEGORIES };
  });
}

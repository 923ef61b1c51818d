/*
 * Serves the article library over HTTP: a paged list of all articles, a paged list for one
 * category, and one article in full. Each route first asks ctx.authUser and stops when that gives
 * undefined, then reads the articles from library(ctx.state). Both lists go through page, which
 * checks the paging fields, cuts the slice and turns its rows into their short form with rowOf.
 * The routes here only read; nothing is changed in the tables.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../app';
import { ARTICLE_CATEGORIES } from '../data/categories';
import { library } from './libraryTables';

/**
 * Gives a whole number above zero, or undefined. Query values arrive as text, so '3' becomes 3,
 * while '', '0', '1.5', 'abc' and a missing value all end as undefined.
 */
const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

/**
 * Paragraph borders must be turned into blank lines before the tags go, or the texts would run
 * together: '<p>a</p> <p>b</p>' gives 'a', a blank line, then 'b'.
 */
const stripTags = (html: string) => html.replace(/<\/p>\s*<p>/g, '\n\n').replace(/<[^>]*>/g, '');

/** Article lists by category, all articles, and one article. */
export function registerArticleRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const rowOf = (a: ReturnType<typeof library>['articles'][number]) => {
    // An article whose category is not in the list still gets a row, with an empty category name.
    const category = ARTICLE_CATEGORIES.find((c) => c.id === a.category_id);
    const { description: _d, category_id: _c, ...row } = a;
    return { ...row, category: { data: { id: a.category_id, name: category?.name ?? '' } } };
  };
  const page = (list: ReturnType<typeof library>['articles'], q: Record<string, unknown>) => {
    const p = whole(q.page);
    const limit = whole(q.limit);
    if (!p || !limit) return undefined;
    // Page 2 with limit 10 takes rows 10 to 19. A page past the end has empty data but keeps the
    // real total, and an empty list still counts as one page.
    return {
      Ack: 1,
      data: list.slice((p - 1) * limit, p * limit).map(rowOf),
      meta: {
        pagination: {
          total: list.length,
          current_page: p,
          total_pages: Math.max(1, Math.ceil(list.length / limit)),
        },
      },
    };
  };

  app.get('/api/v1/articles', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    const out = page(library(ctx.state).articles, (req.query ?? {}) as Record<string, unknown>);
    return out ?? ctx.fail(reply, 'The page and limit fields are required.', 422);
  });

  app.get('/api/v1/articles-categories/:id/relationships/articles', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    const id = whole((req.params as { id: string }).id);
    if (!id || !ARTICLE_CATEGORIES.some((c) => c.id === id)) {
      return ctx.fail(reply, 'No such category.', 404);
    }
    const list = library(ctx.state).articles.filter((a) => a.category_id === id);
    const out = page(list, (req.query ?? {}) as Record<string, unknown>);
    return out ?? ctx.fail(reply, 'The page and limit fields are required.', 422);
  });

  app.get('/api/v1/enrichment/apparticledetailsbyid/:id', async (req, reply) => {
    if (ctx.authUser(req, reply) === undefined) return reply;
    // Text that is no number becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number((req.params as { id: string }).id);
    const article = library(ctx.state).articles.find((a) => a.id === id);
    if (!article) return ctx.fail(reply, 'No such article.', 404);
    const strip = ((req.query ?? {}) as Record<string, unknown>).strip_tags === 'true';
    const { category_id: _c, short_desc: _s, ...detail } = article;
    return {
      Ack: 1,
      msg: 'Article',
      ArticleListById: strip ? { ...detail, description: stripTags(detail.description) } : detail,
    };
  });
}

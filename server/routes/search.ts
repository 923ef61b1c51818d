/*
 * Answers a keyword search with one page of rows and a count of all matches for each kind in
 * SEARCH_KINDS. A request must pass the token check, then the required fields, then the type and
 * range checks, and the first failure ends it. Matching is left to searchMatches; the route sorts,
 * cuts and names the results.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../app';
import { SEARCH_KINDS, searchMatches, type SearchKind } from '../data/search';

/**
 * Converts nothing: 5 passes, while '5', 0 and 2.5 give undefined.
 */
const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

// The reply keys of each kind: its page and its count of all matches.
const KEYS: Record<SearchKind, [string, string]> = {
  users: ['userresult_r', 'user_count'],
  groups: ['groupresult_r', 'group_count'],
  books: ['bookresult_r', 'book_count'],
  articles: ['articleresult_r', 'article_count'],
  hubs: ['hubresult_r', 'hub_count'],
};

export function registerSearchRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/api/v1/enrichment/appsearchbykeyword', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    if (!ctx.requireFields(req.body, ['keyword', 'limit', 'page_number'], reply)) return reply;
    const body = req.body;
    if (typeof body.keyword !== 'string')
      return ctx.fail(reply, 'The keyword must be a text.', 422);
    const limit = whole(body.limit);
    const page = whole(body.page_number);
    if (!limit || !page) {
      return ctx.fail(reply, 'The limit and page_number fields must be whole numbers.', 422);
    }
    const type = body.type as SearchKind | undefined;
    if (type !== undefined && !SEARCH_KINDS.includes(type)) {
      return ctx.fail(reply, 'The type is not a search kind.', 422);
    }

    // A keyword of spaces alone would end up empty here, and the loop then gives no rows instead
    // of matching everything.
    const word = body.keyword.trim().toLowerCase();

    // With a kind, only that kind is searched; the others come back empty.
    const TotalSearch: Record<string, unknown> = {};
    for (const kind of SEARCH_KINDS) {
      const [rowsKey, countKey] = KEYS[kind];
      const found =
        word === '' || (type !== undefined && type !== kind)
          ? []
          : searchMatches(ctx.state, me, kind, word).sort((a, b) => a.id - b.id);
      // Page 2 with limit 25 takes rows 25 to 49. A page past the end is empty, yet the count
      // stays full.
      TotalSearch[rowsKey] = found.slice((page - 1) * limit, page * limit);
      TotalSearch[countKey] = found.length;
    }
    return { Ack: 1, msg: 'Search results.', TotalSearch };
  });
}

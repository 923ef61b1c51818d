/*
 * Lists the signed-in member's own group invitations a page at a time, filtered from the invites
 * held by messaging(ctx.state).
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../app';
import { messaging } from '../data/messaging';

/**
 * Gives a positive whole number or undefined: "7" becomes 7, while 0, "2.5" and a missing value
 * become undefined.
 */
const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

export function registerGroupInviteRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/api/v1/users/:userId/relationships/group-invites', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const owner = whole((req.params as { userId: string }).userId);
    // An unreadable id is undefined, which never equals me, so it is refused here as well.
    if (owner !== me) return ctx.fail(reply, 'You may only see your own invitations.', 403);
    const q = (req.query ?? {}) as Record<string, unknown>;
    const page = whole(q.page);
    const limit = whole(q.limit);
    if (!page || !limit) return ctx.fail(reply, 'The page and limit fields are required.', 422);
    // Filtered before slicing, so total counts all of the member's invitations: 5 with limit 2
    // make 3 pages.
    const mine = messaging(ctx.state).invites.filter((i) => i.invitee === me);
    return {
      Ack: 1,
      data: mine
        .slice((page - 1) * limit, page * limit)
        .map((i) => ({ id: i.id, group: { data: i.group } })),
      meta: {
        pagination: {
          total: mine.length,
          current_page: page,
          total_pages: Math.max(1, Math.ceil(mine.length / limit)),
        },
      },
    };
  });
}

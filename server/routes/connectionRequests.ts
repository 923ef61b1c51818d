/*
 * Handles requests between members to connect: sending, listing in both directions, accepting and
 * rejecting. A request is a row with an id, a from and a to in social(ctx.state).requests, and it
 * exists only while it is pending. Accepting removes the row and calls connect; rejecting only
 * removes it. Both find the row through incoming, which lets a member act just on requests sent to
 * them. Sending and accepting also notify the other side.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../app';
import { areFriends, connect, social, userView } from '../data/social';
import { notify } from './notifications';

/**
 * Accepts numbers and number texts alike, so 5 and '5' both give 5; zero, negatives, fractions and
 * anything else give undefined.
 */
const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};
/**
 * Reads one id from a body of unknown shape. The type test comes first because a missing body, or
 * null, has no fields to read.
 */
const field = (body: unknown, name: string) =>
  whole(
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined,
  );

export function registerConnectionRequestRoutes(app: FastifyInstance, ctx: ServiceContext) {
  /** An incoming request of the signed-in member; replies itself when there is none. */
  const incoming = (me: number, body: unknown, reply: FastifyReply) => {
    const id = field(body, 'id');
    if (id === undefined) {
      void ctx.fail(reply, 'The id field is required.', 422);
      return undefined;
    }
    const s = social(ctx.state);
    // Both the id and the receiver must match, so a member who names someone else's request, or
    // one they sent themselves, gets the same 404 as for an unknown id.
    const request = s.requests.find((r) => r.id === id && r.to === me);
    if (!request) void ctx.fail(reply, 'Request not found.', 404);
    return request;
  };

  app.post('/api/v1/users/appuserpendfriendlistbyid', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const list = social(ctx.state)
      .requests.filter((r) => r.to === me)
      .map((r) => {
        // The `!` assumes that the sender is still among the users; the fields below are read from
        // that row without a further test.
        const u = ctx.state.users.get(r.from)!;
        return {
          id: r.id,
          user_id: u.id,
          name: u.name,
          profile_image: u.profile_image,
          is_online: u.is_online,
        };
      });
    return { Ack: 1, msg: 'Pending requests.', PendingFriendListById: list };
  });

  app.post('/api/v1/users/appsendfriendrequest', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const to = field(req.body, 'friend_id');
    if (to === undefined) return ctx.fail(reply, 'The friend_id field is required.', 422);
    if (!ctx.state.users.has(to)) return ctx.fail(reply, 'User not found.', 404);
    // Tested before the searches below, which expect two different members.
    if (to === me) return ctx.fail(reply, 'You cannot connect with yourself.', 422);
    const s = social(ctx.state);
    if (areFriends(s, me, to)) return ctx.fail(reply, 'You are already connected.', 422);
    // Looks in both directions, so two members have at most one request between them: if 3 has
    // asked 8, then 8 cannot ask 3 and has to accept the request instead.
    if (s.requests.some((r) => (r.from === me && r.to === to) || (r.from === to && r.to === me))) {
      return ctx.fail(reply, 'A request is already pending.', 422);
    }
    const request = { id: ctx.newId(), from: me, to };
    s.requests.push(request);
    // The request's id travels with the notice, and it is the same id that accepting and rejecting
    // expect in their body.
    notify(
      ctx,
      {
        owner: to,
        from: me,
        notification_type: 6,
        message: 'invited you to connect',
        object: { data: userView(ctx.state, to, ctx.state.users.get(me)!) },
      },
      { request_id: request.id },
    );
    return { Ack: 1, msg: 'Request sent.' };
  });

  app.post('/api/v1/users/appacceptfriendrequest', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const request = incoming(me, req.body, reply);
    if (!request) return reply;
    const s = social(ctx.state);
    // Puts a new array in place of the old one, so code that kept the earlier array would still
    // see the request. Once it is gone, accepting it a second time ends in the 404 from incoming.
    s.requests = s.requests.filter((r) => r !== request);
    connect(s, me, request.from);
    // The roles turn round here: the notice belongs to the member who sent the request, and the
    // view is of the one who accepted, as seen by that sender.
    notify(ctx, {
      owner: request.from,
      from: me,
      notification_type: 7,
      message: 'accepted connection request',
      object: { data: userView(ctx.state, request.from, ctx.state.users.get(me)!) },
    });
    return { Ack: 1, msg: 'Request accepted.' };
  });

  app.post('/api/v1/users/apprejectfriendrequest', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const request = incoming(me, req.body, reply);
    if (!request) return reply;
    const s = social(ctx.state);
    // The row is dropped without a notice to the sender, for whom it simply leaves the outgoing
    // list. With no row left, a new request between the two can be sent again.
    s.requests = s.requests.filter((r) => r !== request);
    return { Ack: 1, msg: 'Request ignored.' };
  });

  app.get('/api/v1/users/:userId/relationships/outgoing-friends-requests', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    // The id in the path has to be the signed-in member's own; an id that cannot be read is
    // refused in the same way.
    if (whole((req.params as { userId: string }).userId) !== me) {
      return ctx.fail(reply, 'You may only see your own requests.', 403);
    }
    const q = (req.query ?? {}) as Record<string, unknown>;
    const page = whole(q.page);
    const limit = whole(q.limit);
    if (!page || !limit) return ctx.fail(reply, 'The page and limit fields are required.', 422);
    const mine = social(ctx.state).requests.filter((r) => r.from === me);
    // With 5 requests and limit 2, page 3 takes the slice from 4 to 6 and returns one row, with
    // total_pages 3. An empty list still reports one page.
    return {
      Ack: 1,
      data: mine.slice((page - 1) * limit, page * limit).map((r) => ({
        id: r.id,
        friend_id: r.to,
        friend: { data: userView(ctx.state, me, ctx.state.users.get(r.to)!) },
      })),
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

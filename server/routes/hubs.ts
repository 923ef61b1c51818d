/*
 * Keeps hubs in a table on the service state and answers the calls that create, show, edit and
 * delete them, and that move members between a hub's attenders, requests and invited sets. A call
 * that names a hub first goes through hubCall, which checks sign-in and finds the hub; it sends
 * its own refusal, so on undefined the handler must return reply at once and send nothing more.
 * Lists are sorted first, then cut by paged to the page and limit that paging has read. Create and
 * edit share readBody, so both obey the same body rules.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../app';
import { HUB_CATEGORIES } from '../data/categories';
import { hubTables, hubView, syncStreamCircle, type SeedHub } from '../data/hubs';
import { areFriends, friendIds, friendStatus, social } from '../data/social';

/**
 * Accepts a number or its text and yields undefined for anything that is not a whole number above
 * zero: '12' gives 12, while '0', '1.5', 'abc' and a missing value give undefined. Callers can
 * therefore test the result for truth.
 */
const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

/**
 * Typed as const so that readBody can index a SeedHub by these names and assign a string to each.
 */
const TEXT_FIELDS = [
  'title',
  'organizer',
  'postal_code',
  'description',
  'phone',
  'email',
  'website',
  'address',
  'start_date',
  'end_date',
] as const;

export function registerHubRoutes(app: FastifyInstance, ctx: ServiceContext) {
  // Looked up at each use, not held from registration, so the handlers read the tables that
  // ctx.state has at that moment.
  const hubs = () => hubTables(ctx.state).hubs;
  // Seeds the hubs before any call, so the post side knows their stream circles.
  app.addHook('preHandler', async () => void hubs());

  const nameOf = (id: number) => ctx.state.users.get(id)?.name ?? '';
  // The creator's name is looked up at reply time because the hub stores only the creator's id; an
  // unknown creator shows an empty name.
  const view = (hub: SeedHub, viewer: number) => hubView(hub, viewer, nameOf(hub.creator));

  /** The signed-in member and the addressed hub, or undefined after replying. */
  function hubCall(req: FastifyRequest, reply: FastifyReply) {
    // Sign-in is settled before the hub is looked up, so a caller who is not signed in gets the
    // same refusal whether or not the hub exists.
    const me = ctx.authUser(req, reply);
    if (me === undefined) return undefined;
    // A malformed id such as 'abc' skips the lookup and ends in the same 404 as an unknown one.
    const id = whole((req.params as { hubId: string }).hubId);
    const hub = id === undefined ? undefined : hubs().get(id);
    if (!hub) {
      ctx.fail(reply, 'Hub not found.', 404);
      return undefined;
    }
    return { me, hub };
  }

  function paging(req: FastifyRequest, reply: FastifyReply) {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const page = whole(q.page);
    const limit = whole(q.limit);
    // There are no defaults: page=0 or limit=x becomes undefined in whole and is refused just like
    // a missing field.
    if (!page || !limit) {
      ctx.fail(reply, 'The page and limit fields are required.', 422);
      return undefined;
    }
    return { page, limit };
  }

  // Pages count from 1. With 22 rows, page 3 and limit 10, the slice runs from 20 to 30 and holds
  // the last 2 rows, and total_pages is 3. An empty list still reports one page, and a page past
  // the end gives empty data.
  const paged = <T>(rows: T[], { page, limit }: { page: number; limit: number }) => ({
    Ack: 1,
    data: rows.slice((page - 1) * limit, page * limit),
    meta: {
      pagination: {
        total: rows.length,
        current_page: page,
        total_pages: Math.max(1, Math.ceil(rows.length / limit)),
      },
    },
  });

  // An id without a user record yields blanks instead of failing. The friend_status is seen from
  // the viewer's side, so the same person can differ between viewers.
  const person = (id: number, viewer: number) => {
    const u = ctx.state.users.get(id);
    return {
      id,
      name: u?.name ?? '',
      profile_image: u?.profile_image ?? '',
      is_online: u?.is_online ?? false,
      friend_status: friendStatus(social(ctx.state), viewer, id),
    };
  };
  // Copies before sorting, so the caller's set or array keeps its order. The comparator is needed
  // because the default sort compares as text and would put 10 before 9.
  const byIdDesc = (ids: Iterable<number>) => [...ids].sort((a, b) => b - a);

  /** Checks and copies a create or edit body; a reply string on a refusal. */
  function readBody(body: unknown, hub: SeedHub): string | undefined {
    // A body that is no object is read as an empty one and so fails on the missing title.
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    for (const key of ['title', 'category_id', 'start_date']) {
      if (b[key] === undefined || b[key] === null || b[key] === '')
        return `The ${key} field is required.`;
    }
    const category = whole(b.category_id);
    // A malformed category_id is undefined by now and matches no entry, so it is refused here as
    // well.
    if (!HUB_CATEGORIES.some((c) => c.id === category)) return 'Unknown category.';
    // A missing privacy becomes NaN and is refused, which makes the field required although the
    // loop above does not name it. The text '1' passes as 1.
    const privacy = Number(b.privacy);
    if (privacy !== 0 && privacy !== 1) return 'The privacy must be 0 or 1.';
    const days = b.recurring_days;
    // The days may be left out or be an empty list. The comparison is strict, so 3 passes but '3'
    // does not.
    if (
      days !== undefined &&
      (!Array.isArray(days) || days.some((d) => ![0, 1, 2, 3, 4, 5, 6].includes(d)))
    ) {
      return 'The recurring_days must be weekday numbers.';
    }
    // Writing starts only after the last refusal, so a refused body leaves the hub as it was. An
    // absent or null field keeps its present value, while an empty string clears an optional one.
    for (const key of TEXT_FIELDS) {
      if (b[key] !== undefined && b[key] !== null) hub[key] = String(b[key]);
    }
    hub.category_id = category!;
    hub.privacy = privacy;
    // Unlike the text fields, this is written on each accepted body: leaving is_all_day out of an
    // edit sets it to 0.
    hub.is_all_day = Number(b.is_all_day) === 1 ? 1 : 0;
    if (Array.isArray(days)) hub.recurring_days = days as number[];
    // Only an inline image replaces the picture. Any other value is passed over without a refusal,
    // and the present picture stays.
    if (typeof b.image === 'string' && b.image.startsWith('data:image/')) hub.image = b.image;
    return undefined;
  }

  app.post('/api/v1/hubs', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    // A blank hub for readBody to fill. The creator counts as an attender from the start, which
    // the invite check and the attenders list rely on.
    const hub: SeedHub = {
      id: ctx.newId(),
      title: '',
      privacy: 1,
      category_id: 0,
      organizer: '',
      postal_code: '',
      description: '',
      phone: '',
      email: '',
      website: '',
      address: '',
      location: '',
      start_date: '',
      end_date: '',
      is_all_day: 0,
      recurring_days: [],
      image: '',
      creator: me,
      attenders: new Set([me]),
      requests: new Set(),
      invited: new Set(),
    };
    // The hub is not in the table yet, so a refusal leaves nothing behind.
    const refused = readBody(req.body, hub);
    if (refused) return ctx.fail(reply, refused, 422);
    hubs().set(hub.id, hub);
    syncStreamCircle(ctx.state, hub);
    return { Ack: 1, msg: 'Hub created successfully', data: view(hub, me) };
  });

  app.get('/api/v1/hubs/:hubId', async (req, reply) => {
    const found = hubCall(req, reply);
    if (!found) return reply;
    return { Ack: 1, data: view(found.hub, found.me) };
  });

  app.patch('/api/v1/hubs/:hubId', async (req, reply) => {
    const found = hubCall(req, reply);
    if (!found) return reply;
    const { me, hub } = found;
    if (hub.creator !== me) return ctx.fail(reply, 'Only the organiser may edit this hub.', 403);
    // The copy is shallow: the draft has its own plain fields but shares the three member sets
    // with the hub, so readBody must not alter those sets.
    const draft = { ...hub };
    const refused = readBody(req.body, draft);
    if (refused) return ctx.fail(reply, refused, 422);
    // Copies back into the existing object, so the table entry and other holders of this hub see
    // the edit.
    Object.assign(hub, draft);
    syncStreamCircle(ctx.state, hub);
    return { Ack: 1, msg: 'Hub edited successfully', data: view(hub, me) };
  });

  app.delete('/api/v1/hubs/:hubId', async (req, reply) => {
    const found = hubCall(req, reply);
    if (!found) return reply;
    if (found.hub.creator !== found.me) {
      return ctx.fail(reply, 'Only the organiser may delete this hub.', 403);
    }
    hubs().delete(found.hub.id);
    return { Ack: 1, msg: 'Hub deleted' };
  });

  app.post('/api/v1/hubs/:hubId/attend', async (req, reply) => {
    const found = hubCall(req, reply);
    if (!found) return reply;
    const { me, hub } = found;
    if (hub.attenders.has(me)) return ctx.fail(reply, 'You already attend this hub.', 422);
    // With privacy 1 the member joins at once and an open invitation is used up. Otherwise only a
    // request is stored, for the creator to settle through answer; being a set, requests holds one
    // entry however often the member asks.
    if (hub.privacy === 1) {
      hub.attenders.add(me);
      hub.invited.delete(me);
    } else hub.requests.add(me);
    return { Ack: 1, msg: hub.privacy === 1 ? 'You attend this hub' : 'Request sent' };
  });

  app.post('/api/v1/hubs/:hubId/leave', async (req, reply) => {
    const found = hubCall(req, reply);
    if (!found) return reply;
    const { me, hub } = found;
    if (hub.creator === me) return ctx.fail(reply, 'The organiser cannot leave the hub.', 422);
    // Set.delete reports whether the member was there, so the check and the removal are one step.
    if (!hub.attenders.delete(me)) return ctx.fail(reply, 'You do not attend this hub.', 422);
    syncStreamCircle(ctx.state, hub);
    return { Ack: 1, msg: 'You left the hub' };
  });

  /** Own id: the member's invitation; another id: that member's request, for the organiser. */
  function answer(req: FastifyRequest, reply: FastifyReply, accept: boolean) {
    const found = hubCall(req, reply);
    if (!found) return reply;
    const { me, hub } = found;
    if (!ctx.requireFields(req.body, ['user_id'], reply)) return reply;
    const userId = whole((req.body as Record<string, unknown>).user_id);
    if (userId === undefined) return ctx.fail(reply, 'The user_id field is required.', 422);
    if (userId === me) {
      // A member may reject an invitation or withdraw a request of their own. Accepting needs an
      // invitation, as the next check shows; otherwise a member could approve their own request.
      const held = hub.invited.has(me) || hub.requests.has(me);
      if (!held) return ctx.fail(reply, 'There is no invitation or request to answer.', 422);
      if (accept && !hub.invited.has(me)) return ctx.fail(reply, 'You were not invited.', 422);
      // Both entries go, so no open invitation or request is left once the member has answered.
      hub.invited.delete(me);
      hub.requests.delete(me);
    } else {
      if (hub.creator !== me)
        return ctx.fail(reply, 'Only the organiser may answer requests.', 403);
      // Removing the request is also the test that it existed, so answering the same request twice
      // fails the second time.
      if (!hub.requests.delete(userId)) return ctx.fail(reply, 'There is no such request.', 422);
    }
    if (accept) hub.attenders.add(userId);
    syncStreamCircle(ctx.state, hub);
    return { Ack: 1, msg: accept ? 'Accepted' : 'Rejected' };
  }
  app.post('/api/v1/hubs/:hubId/relationships/invites/accept', (req, reply) =>
    answer(req, reply, true),
  );
  app.post('/api/v1/hubs/:hubId/relationships/invites/reject', (req, reply) =>
    answer(req, reply, false),
  );

  app.get('/api/v1/hubs/:hubId/relationships/invites', async (req, reply) => {
    const found = hubCall(req, reply);
    if (!found) return reply;
    if (found.hub.creator !== found.me) {
      return ctx.fail(reply, 'Only the organiser sees the requests.', 403);
    }
    const pages = paging(req, reply);
    if (!pages) return reply;
    // The unused names pull two fields out of the person so that the rest leaves without them.
    const rows = byIdDesc(found.hub.requests).map((id) => {
      const { friend_status: _f, is_online: _o, ...row } = person(id, found.me);
      return row;
    });
    return paged(rows, pages);
  });

  app.get('/api/v1/hubs/:hubId/relationships/attenders', async (req, reply) => {
    const found = hubCall(req, reply);
    if (!found) return reply;
    const pages = paging(req, reply);
    if (!pages) return reply;
    return paged(
      byIdDesc(found.hub.attenders).map((id) => person(id, found.me)),
      pages,
    );
  });

  app.get('/api/v1/hubs/:hubId/uninvited-connections', async (req, reply) => {
    const found = hubCall(req, reply);
    if (!found) return reply;
    const pages = paging(req, reply);
    if (!pages) return reply;
    const { hub, me } = found;
    // Leaves the caller's friends who have no tie to this hub yet: not attending, not invited and
    // not waiting on a request.
    const open = friendIds(social(ctx.state), me).filter(
      (id) => !hub.attenders.has(id) && !hub.invited.has(id) && !hub.requests.has(id),
    );
    return paged(
      byIdDesc(open).map((id) => {
        const { friend_status: _f, ...row } = person(id, me);
        return row;
      }),
      pages,
    );
  });

  app.post('/api/v1/hubs/:hubId/invite-members', async (req, reply) => {
    const found = hubCall(req, reply);
    if (!found) return reply;
    const { hub, me } = found;
    // An invited member passes this check too, even before accepting.
    if (!hub.attenders.has(me) && !hub.invited.has(me)) {
      return ctx.fail(reply, 'Only attenders may invite to this hub.', 403);
    }
    const friends = (req.body as Record<string, unknown> | undefined)?.friends;
    if (!Array.isArray(friends) || friends.length === 0) {
      return ctx.fail(reply, 'The friends field is required.', 422);
    }
    // The list is taken whole or not at all: with [7, 'x'] the second entry becomes undefined, the
    // call is refused, and 7 is not invited either.
    const ids = friends.map(whole);
    if (ids.some((id) => id === undefined || !areFriends(social(ctx.state), me, id))) {
      return ctx.fail(reply, 'You may only invite your connections.', 422);
    }
    // Friends who already attend are skipped without an error, and repeated ids collapse in the
    // set.
    for (const id of ids as number[]) if (!hub.attenders.has(id)) hub.invited.add(id);
    return { Ack: 1, msg: 'Invites sent' };
  });

  app.get('/api/v1/users/:userId/relationships/hubs', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const owner = whole((req.params as { userId: string }).userId);
    if (owner === undefined || !ctx.state.users.has(owner)) {
      return ctx.fail(reply, 'User not found.', 404);
    }
    const pages = paging(req, reply);
    if (!pages) return reply;
    // Lists hubs the owner attends, not just those they created, but builds each view for the
    // caller.
    const rows = [...hubs().values()]
      .filter((h) => h.attenders.has(owner))
      .sort((a, b) => b.id - a.id)
      .map((h) => view(h, me));
    const page = paged(rows, pages);
    // The meta is spread again because a plain meta here would replace the one from paged and lose
    // the pagination.
    return { ...page, meta: { ...page.meta, blocked: false } };
  });
}

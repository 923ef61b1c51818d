/*
 * Serves the groups: listing, details, joining, leaving, inviting, editing and deleting. A
 * person's tie to a group is spread over the member sets and join requests in the group tables and
 * the invites in the messaging data, and memberType sums it up as a number: 1 admin, 2 member, 3
 * no tie, 4 request waiting. Joining a public group adds a member at once, a private one files a
 * request for the admin, and an accepted invitation skips that request. Handlers identify the
 * caller first, then check the input, and call syncStream after changing a group or its members.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../app';
import { GROUP_CATEGORIES } from '../data/categories';
import {
  groupTables,
  groupView,
  memberType,
  syncStream,
  type GroupRow,
  type GroupTables,
} from '../data/groups';
import { invitationGroup, messaging } from '../data/messaging';
import { postTables } from '../data/posts';
import { areFriends, friendIds, privacyOf, social, userView } from '../data/social';

/**
 * Path, query and body values all come through here, as text or number. "12" gives 12; 0, -3, 1.5,
 * an empty string and undefined give undefined, so callers can treat a falsy result as bad input.
 */
const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

type Body = Record<string, unknown>;

/** One page of rows with the two paging fields checked. */
function paging(source: Body, reply: FastifyReply, ctx: ServiceContext) {
  const page = whole(source.page);
  const limit = whole(source.limit);
  // Both fields are required; there is no default page size. On failure the reply is already
  // answered, so the caller must return at once.
  if (!page || !limit) {
    ctx.fail(reply, 'The page and limit fields are required.', 422);
    return undefined;
  }
  // Returns a function rather than rows, so the input is checked before the list is built, and one
  // check serves groups, ids and images alike. Page 2 with limit 10 takes rows 10 to 19; 23 rows
  // make 3 pages, and no rows still make 1.
  return <T>(rows: T[]) => ({
    rows: rows.slice((page - 1) * limit, page * limit),
    pagination: {
      total: rows.length,
      current_page: page,
      total_pages: Math.max(1, Math.ceil(rows.length / limit)),
    },
  });
}

/**
 * The fields a form may set under the same name in the row. Owner and id are left out on purpose
 * of keeping them fixed: a user_id sent in a form is ignored.
 */
const EDITABLE = [
  'group_name',
  'group_type',
  'cat_id',
  'short_desc',
  'long_desc',
  'phone',
  'cemail',
  'address',
  'city',
  'country',
] as const;

export function registerGroupRoutes(app: FastifyInstance, ctx: ServiceContext) {
  // Looked up on each use, so handlers work on what ctx.state holds at that moment and not on
  // tables captured at start-up.
  const t = () => groupTables(ctx.state);
  const body = (req: { body?: unknown }) => (req.body ?? {}) as Body;
  const view = (g: GroupRow, viewer: number) => groupView(ctx.state, t(), g, viewer);

  /** The group named by a field, or a failure reply. */
  const groupOf = (value: unknown, reply: FastifyReply): GroupRow | undefined => {
    // A malformed id and an unknown one end in the same 404. When undefined comes back the failure
    // has been sent, so callers only return the reply.
    const id = whole(value);
    const g = id === undefined ? undefined : t().groups.get(id);
    if (!g) ctx.fail(reply, 'Group not found.', 404);
    return g;
  };
  // Removes all of the member's invitations to this group, since several may exist, and tells
  // whether there were any. The shorter list is assigned back to m because filter makes a new
  // array.
  const dropInvite = (groupId: number, userId: number) => {
    const m = messaging(ctx.state);
    const before = m.invites.length;
    m.invites = m.invites.filter(
      (i) => !(i.invitee === userId && (i.group as { id?: number }).id === groupId),
    );
    return m.invites.length < before;
  };
  // Does nothing to the set if the group has none, and adding an existing member changes nothing.
  // The sync comes second so that it is handed the updated members.
  const addMember = (tables: GroupTables, groupId: number, userId: number) => {
    tables.members.get(groupId)?.add(userId);
    syncStream(ctx.state, tables, groupId);
  };

  app.post('/api/v1/users/appusergroupresentlistbyuserid', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const b = body(req);
    if (!ctx.requireFields(b, ['user_id'], reply)) return reply;
    const owner = whole(b.user_id);
    if (owner === undefined || !ctx.state.users.has(owner))
      return ctx.fail(reply, 'User not found.', 404);
    const paged = paging(b, reply, ctx);
    if (!paged) return reply;
    const s = social(ctx.state);
    const rule = privacyOf(s, owner).group_visible;
    // Rule 2 hides the list from everyone but its owner, rule 1 shows it to friends as well, and
    // other values leave it open. The owner's own list is never blocked.
    const blocked = owner !== me && (rule === 2 || (rule === 1 && !areFriends(s, me, owner)));
    const mine = blocked
      ? []
      : [...t().groups.values()]
          .filter((g) => t().members.get(g.id)?.has(owner))
          .sort((a, b2) => b2.id - a.id);
    // A blocked list is still paged and answered with Ack 1: no rows, a total of 0, and the
    // blocked flag to tell it from a member without groups.
    const { rows, pagination } = paged(mine);
    return {
      Ack: 1,
      GroupListByuserID: rows.map((g) => view(g, me)),
      TotalCount: pagination.total,
      blocked,
    };
  });

  app.post('/api/v1/users/appgroupdetailsbygroupid', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const g = groupOf(body(req).group_id, reply);
    if (!g) return reply;
    return { Ack: 1, GroupDetails: view(g, me) };
  });

  app.post('/api/v1/users/appgroupmemberbygroupid', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const b = body(req);
    const g = groupOf(b.group_id, reply);
    if (!g) return reply;
    const paged = paging(b, reply, ctx);
    if (!paged) return reply;
    // Sorted by member id, highest first, which keeps pages stable between calls; the set itself
    // only knows insertion order.
    const ids = [...(t().members.get(g.id) ?? [])].sort((a, b2) => b2 - a);
    const { rows, pagination } = paged(ids);
    return {
      Ack: 1,
      groupMembers: rows.map((id) => {
        // Relies on every id in a member set having an account. Whatever removes an account must
        // take it out of the sets too, or this list fails.
        const u = userView(ctx.state, me, ctx.state.users.get(id)!);
        return {
          user_id: id,
          id,
          name: u.name,
          profile_image: u.profile_image,
          is_online: u.is_online,
          friend_status: u.friend_status,
        };
      }),
      TotalCount: pagination.total,
    };
  });

  app.post('/api/v1/users/apppedingrquestcountByGid', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const b = body(req);
    const g = groupOf(b.group_id, reply);
    if (!g) return reply;
    if (g.user_id !== me) return ctx.fail(reply, 'Only the admin sees join requests.', 403);
    const paged = paging(b, reply, ctx);
    if (!paged) return reply;
    const pending = t()
      .requests.filter((r) => r.group === g.id)
      .sort((a, b2) => b2.id - a.id);
    const { rows, pagination } = paged(pending);
    return {
      Ack: 1,
      AllPendingGrouprequest: rows.map((r) => {
        // As with members, a request must not outlive the account that made it.
        const u = ctx.state.users.get(r.user)!;
        return { id: r.id, user_id: r.user, name: u.name, profile_image: u.profile_image };
      }),
      TotalCount: pagination.total,
    };
  });

  app.post('/api/v1/users/appacceptorrejectgrouprequest', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const b = body(req);
    if (!ctx.requireFields(b, ['id', 'request_type'], reply)) return reply;
    const tables = t();
    const request = tables.requests.find((r) => r.id === whole(b.id));
    if (!request) return ctx.fail(reply, 'Request not found.', 404);
    // The request names its group, so the right to decide is checked against that group's admin
    // and not against anything the caller sends.
    if (tables.groups.get(request.group)?.user_id !== me)
      return ctx.fail(reply, 'Only the admin decides join requests.', 403);
    if (b.request_type !== 'accept' && b.request_type !== 'ignore')
      return ctx.fail(reply, 'Unknown request type.', 422);
    // Either answer uses the request up; only "accept" goes on to add the member. Unknown answers
    // were refused above, so they leave the request waiting.
    tables.requests = tables.requests.filter((r) => r !== request);
    if (b.request_type === 'accept') addMember(tables, request.group, request.user);
    return { Ack: 1, msg: 'Request decided.' };
  });

  app.post('/api/v1/users/appsendjoinrequesttogrp', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const b = body(req);
    if (!ctx.requireFields(b, ['user_id', 'group_id'], reply)) return reply;
    if (whole(b.user_id) !== me) return ctx.fail(reply, 'You may only join for yourself.', 403);
    const g = groupOf(b.group_id, reply);
    if (!g) return reply;
    const tables = t();
    // Only someone with no tie (3) may join, which prevents a second request from a person whose
    // first is still waiting.
    if (memberType(ctx.state, tables, g.id, me) !== 3)
      return ctx.fail(reply, 'You already belong to or asked to join this group.');
    // Type 2 is a private group. The member count in the reply then stays as it was, because a
    // request does not touch the set.
    if (g.group_type === 2) tables.requests.push({ id: ctx.newId(), group: g.id, user: me });
    else addMember(tables, g.id, me);
    return {
      Ack: 1,
      msg: g.group_type === 2 ? 'Request sent.' : 'Joined.',
      RequestDetails: { member_count: tables.members.get(g.id)?.size ?? 0 },
    };
  });

  app.post('/api/v1/users/appsendcancelrequesttogrp', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const g = groupOf(body(req).group_id, reply);
    if (!g) return reply;
    const tables = t();
    // Checked before the removal, so a group cannot lose its admin this way.
    if (g.user_id === me) return ctx.fail(reply, 'The admin cannot leave the group.');
    // One step tests and removes: delete returns false when the member was not in the set, and a
    // group without a set fails the same way.
    if (!tables.members.get(g.id)?.delete(me))
      return ctx.fail(reply, 'You are not a member of this group.');
    syncStream(ctx.state, tables, g.id);
    return { Ack: 1, msg: 'Left the group.', member_count: tables.members.get(g.id)?.size ?? 0 };
  });

  // Accepting an invitation; the invited member answers for herself only.
  app.post('/api/v1/groups/:groupId/relationships/requests/accept', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const b = body(req);
    if (!ctx.requireFields(b, ['user_id'], reply)) return reply;
    if (whole(b.user_id) !== me) return ctx.fail(reply, 'You may only answer for yourself.', 403);
    const g = groupOf((req.params as { groupId: string }).groupId, reply);
    if (!g) return reply;
    // The dropped invitation is itself the permission to join, so it is used up before the member
    // is added, and a second accept finds nothing. This holds for private groups as well, with no
    // request to the admin.
    if (!dropInvite(g.id, me)) return ctx.fail(reply, 'There is no invitation to accept.');
    addMember(t(), g.id, me);
    return { Ack: 1, msg: 'Invitation accepted.' };
  });

  // Declining an invitation, or withdrawing one's own join request.
  app.post('/api/v1/groups/:groupId/relationships/requests/reject', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const b = body(req);
    if (!ctx.requireFields(b, ['user_id'], reply)) return reply;
    if (whole(b.user_id) !== me) return ctx.fail(reply, 'You may only answer for yourself.', 403);
    const g = groupOf((req.params as { groupId: string }).groupId, reply);
    if (!g) return reply;
    const tables = t();
    const before = tables.requests.length;
    // Group and member must both match, so the member's requests to other groups and other
    // people's requests to this one stay.
    tables.requests = tables.requests.filter((r) => !(r.group === g.id && r.user === me));
    const withdrew = tables.requests.length < before;
    // dropInvite stands first so that it runs even when a request was withdrawn; with the operands
    // swapped, a member having both would keep the invitation.
    if (!dropInvite(g.id, me) && !withdrew)
      return ctx.fail(reply, 'There is no invitation or request to withdraw.');
    return { Ack: 1, msg: 'Done.' };
  });

  app.get('/api/v1/groups/:groupId/relationships/images', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const g = groupOf((req.params as { groupId: string }).groupId, reply);
    if (!g) return reply;
    const paged = paging((req.query ?? {}) as Body, reply, ctx);
    if (!paged) return reply;
    // Types above 2 are people who are not members, so a private group's pictures are kept from
    // them. Someone whose request is still waiting (4) is locked out too.
    const locked = g.group_type === 2 && memberType(ctx.state, t(), g.id, me) > 2;
    // Pictures come from the posts owned by the group. The kind is tested with the id, as ids of
    // other owners may be equal. A post may hold several, so they are flattened before sorting and
    // paging.
    const images = locked
      ? []
      : [...postTables(ctx.state).posts.values()]
          .filter((p) => p.owner.kind === 'group' && p.owner.id === g.id)
          .flatMap((p) => p.images.map((i) => ({ id: i.id, image: i.image })))
          .sort((a, b2) => b2.id - a.id);
    const { rows, pagination } = paged(images);
    return { Ack: 1, data: rows, meta: { pagination } };
  });

  app.get('/api/v1/groups/:groupId/uninvited-connections', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const g = groupOf((req.params as { groupId: string }).groupId, reply);
    if (!g) return reply;
    const paged = paging((req.query ?? {}) as Body, reply, ctx);
    if (!paged) return reply;
    const tables = t();
    const members = tables.members.get(g.id) ?? new Set<number>();
    // Starts from the caller's friends and keeps those with no tie to the group, so members,
    // people already asking and people already invited drop out.
    const ids = friendIds(social(ctx.state), me)
      .filter((id) => !members.has(id) && memberType(ctx.state, tables, g.id, id) === 3)
      .sort((a, b2) => b2 - a);
    const { rows, pagination } = paged(ids);
    return {
      Ack: 1,
      data: rows.map((id) => {
        const u = ctx.state.users.get(id)!;
        return { id, name: u.name, profile_image: u.profile_image, is_online: u.is_online };
      }),
      meta: { pagination },
    };
  });

  app.post('/api/v1/groups/:groupId/invite-members', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const g = groupOf((req.params as { groupId: string }).groupId, reply);
    if (!g) return reply;
    const tables = t();
    // Admin (1) and member (2) may invite, whether the group is public or private.
    if (memberType(ctx.state, tables, g.id, me) > 2)
      return ctx.fail(reply, 'Only members may invite.', 403);
    const friends = body(req).friends;
    if (!Array.isArray(friends) || friends.length === 0)
      return ctx.fail(reply, 'The friends field is required.', 422);
    const s = social(ctx.state);
    const ids = friends.map(whole);
    // The whole list is checked before any invitation is stored, so one stranger or malformed id
    // refuses all. This also makes the cast in the loop below hold.
    if (ids.some((id) => id === undefined || !areFriends(s, me, id)))
      return ctx.fail(reply, 'You may only invite your connections.');
    const m = messaging(ctx.state);
    for (const id of ids as number[]) {
      // Friends who already have a tie to the group are passed over without an error, and the
      // reply is the same.
      if (memberType(ctx.state, tables, g.id, id) !== 3) continue;
      // The group is copied into the invitation as the invitee sees it, with view's fields winning
      // over those of invitationGroup. Removing invitations later matches on the id inside this
      // copy.
      m.invites.push({
        id: ctx.newId(),
        invitee: id,
        group: { ...invitationGroup(g.id), ...view(g, id) },
      });
    }
    return { Ack: 1, msg: 'Invites sent.' };
  });

  /** The form's fields checked and copied; a failure text, or undefined when all are sound. */
  const applyForm = (g: GroupRow, b: Body): string | undefined => {
    // A missing type passes as public here, but the copying loop skips missing fields, so editing
    // without it leaves a private group private.
    const type = whole(b.group_type) ?? 1;
    if (type !== 1 && type !== 2) return 'The group type is not known.';
    const cat = whole(b.cat_id);
    // A missing category is undefined and matches no id, so it is refused on an edit as well as on
    // creation.
    if (!GROUP_CATEGORIES.some((c) => c.id === cat)) return 'The category is not known.';
    if (typeof b.year_est !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(b.year_est))
      return 'The founding date must be YYYY-MM-DD.';
    // Exactly 60 characters still pass; the limit of 160 below works the same way.
    if (typeof b.short_desc === 'string' && b.short_desc.length > 60)
      return 'The short description is too long.';
    if (typeof b.long_desc === 'string' && b.long_desc.length > 160)
      return 'The description is too long.';
    if (typeof b.group_image === 'string' && !b.group_image.startsWith('data:image/'))
      return 'The picture must be an image.';
    // Writing starts only after all checks have passed, so a returned failure text means g is
    // unchanged. Null and missing fields keep the old value.
    for (const key of EDITABLE) {
      const value = b[key];
      if (value === undefined || value === null) continue;
      // Forms may send these two as text. Stored as numbers, "2" still meets the strict
      // comparisons with 2 that mark a group as private.
      (g as Record<string, unknown>)[key] =
        key === 'group_type' || key === 'cat_id' ? Number(value) : value;
    }
    // Set apart from the loop because the form's name, year_est, differs from the row's, as
    // group_image does from image.
    g.date_est = b.year_est;
    if (typeof b.group_image === 'string') g.image = b.group_image;
    return undefined;
  };

  app.post('/api/v1/users/appcreategroup', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const b = body(req);
    if (
      !ctx.requireFields(
        b,
        ['group_name', 'cat_id', 'short_desc', 'cemail', 'city', 'country', 'year_est'],
        reply,
      )
    )
      return reply;
    const tables = t();
    // One above the highest id in use: groups 1, 2 and 5 give 6. The 0 covers an empty table,
    // where the first id is 1.
    const id = Math.max(0, ...tables.groups.keys()) + 1;
    const g: GroupRow = {
      id,
      group_name: '',
      group_type: 1,
      user_id: me,
      cat_id: 0,
      short_desc: '',
      long_desc: '',
      date_est: '',
      phone: '',
      cemail: '',
      website: '',
      address: '',
      city: '',
      country: '',
    };
    // The row is still local at this point, so a refused form leaves no group behind.
    const problem = applyForm(g, b);
    if (problem) return ctx.fail(reply, problem, 422);
    tables.groups.set(id, g);
    // The creator joins the set as well as being user_id, since the lists and counts are read from
    // the set.
    tables.members.set(id, new Set([me]));
    syncStream(ctx.state, tables, id);
    return { Ack: 1, msg: 'Group created.', RequestDetails: { id } };
  });

  app.post('/api/v1/users/appeditgroup', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const b = body(req);
    if (!ctx.requireFields(b, ['id', 'group_name'], reply)) return reply;
    const held = groupOf(b.id, reply);
    if (!held) return reply;
    if (held.user_id !== me) return ctx.fail(reply, 'Only the admin may edit the group.', 403);
    // The form is applied to a copy, and the held row is replaced only once it is accepted.
    const next = { ...held };
    const problem = applyForm(next, b);
    if (problem) return ctx.fail(reply, problem, 422);
    t().groups.set(next.id, next);
    syncStream(ctx.state, t(), next.id);
    return { Ack: 1, msg: 'Group edited.', UserDetails: view(next, me) };
  });

  app.post('/api/v1/users/delete_group', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const g = groupOf(body(req).id, reply);
    if (!g) return reply;
    if (g.user_id !== me) return ctx.fail(reply, 'Only the admin may delete the group.', 403);
    const tables = t();
    // Members, requests and invitations refer to the group by id, so all are cleared with it.
    // Invitations live in the messaging data and need their own pass.
    tables.groups.delete(g.id);
    tables.members.delete(g.id);
    tables.requests = tables.requests.filter((r) => r.group !== g.id);
    const m = messaging(ctx.state);
    m.invites = m.invites.filter((i) => (i.group as { id?: number }).id !== g.id);
    // Runs last, when the tables no longer hold the group; only its id is passed on.
    syncStream(ctx.state, tables, g.id);
    return { Ack: 1, msg: 'Group deleted.' };
  });
}

/*
 * Lists, flags and counts a member's notifications, and gives other code notify to store and send
 * a new one. Rows live in the messaging tables on the service state. Lists and counts go through
 * active, so a row with is_active 0 drops out of both, while own guards the calls that change a
 * single row. Replies and published events share notificationView, so a client gets the same shape
 * from either.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../app';
import { messaging, type NotificationRow } from '../data/messaging';
import { serverDate } from '../data/posts';

/**
 * Gives undefined for anything but a whole number above zero, so '3' becomes 3 while '0' and 'abc'
 * are turned down.
 */
const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};
/**
 * Strict on purpose of type: true and '1' do not pass, so a stored flag is a plain 0 or 1.
 */
const flag = (value: unknown) => value === 0 || value === 1;

export function registerNotificationRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const rows = () => messaging(ctx.state).notifications;

  const view = (n: NotificationRow) => notificationView(ctx, n);
  const active = (me: number) =>
    [...rows().values()].filter((n) => n.owner === me && n.is_active).sort((a, b) => b.id - a.id);
  // Counts active rows only, so switching off an unread notification also lowers the badge.
  const unread = (me: number) => active(me).filter((n) => !n.is_read).length;

  // Sends its own 404 and returns undefined, after which the handler must return reply. A row of
  // another member gets the same answer as an unknown id, so the reply does not reveal that it
  // exists.
  const own = (me: number, raw: unknown, reply: FastifyReply) => {
    // A malformed id falls back to -1, which whole can never produce from a request.
    const row = rows().get(whole(raw) ?? -1);
    if (!row || row.owner !== me) {
      void ctx.fail(reply, 'Notification not found.', 404);
      return undefined;
    }
    return row;
  };

  app.get('/api/v1/notifications', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const q = (req.query ?? {}) as Record<string, unknown>;
    const page = whole(q.page);
    const limit = whole(q.limit);
    if (!page || !limit) return ctx.fail(reply, 'The page and limit fields are required.', 422);
    const all = active(me);
    return {
      Ack: 1,
      data: all.slice((page - 1) * limit, page * limit).map(view),
      meta: {
        pagination: {
          total: all.length,
          current_page: page,
          total_pages: Math.max(1, Math.ceil(all.length / limit)),
        },
        total_unread: unread(me),
      },
    };
  });

  app.patch('/api/v1/notifications/mark-all-as-read', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    // Inactive rows are left out and keep their is_read value.
    for (const n of active(me)) n.is_read = 1;
    return { Ack: 1, msg: 'All notifications are read.' };
  });

  app.patch('/api/v1/notifications/:id', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const row = own(me, (req.params as { id: string }).id, reply);
    if (!row) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keys = Object.keys(body);
    // Both checks finish before the first write, so { is_read: 1, owner: 2 } is refused and
    // changes nothing. An empty body is refused too.
    if (keys.length === 0 || keys.some((k) => k !== 'is_read' && k !== 'is_active')) {
      return ctx.fail(reply, 'Only is_read and is_active may be changed.', 422);
    }
    if (keys.some((k) => !flag(body[k]))) return ctx.fail(reply, 'Values are 0 or 1.', 422);
    // Tests for the key, not its value, because 0 is a valid value that must also be stored.
    if ('is_read' in body) row.is_read = body.is_read as number;
    if ('is_active' in body) row.is_active = body.is_active as number;
    return { Ack: 1, msg: 'Notification updated.', data: view(row) };
  });

  app.post('/api/v1/notifications/:id/off', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const row = own(me, (req.params as { id: string }).id, reply);
    if (!row) return reply;
    if (row.notification_type !== 1 && row.notification_type !== 2) {
      return ctx.fail(reply, 'Only likes and comments can be turned off.', 422);
    }
    row.muted = true;
    return { Ack: 1, msg: 'Notifications for this post are off.' };
  });

  app.patch('/api/v1/users/update-badge', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    return { Ack: 1, msg: 'Badge updated.', badge: unread(me) };
  });
}

/** A notification as its member receives it. */
export function notificationView(ctx: ServiceContext, n: NotificationRow) {
  // If the sender has no user record, the notification still goes out, with null as its from data.
  const sender = ctx.state.users.get(n.from);
  // Takes owner and muted out of what the member receives, and from as well, since the bare id is
  // replaced by the sender's details below.
  const { owner: _o, muted: _m, from: _f, ...rest } = n;
  return {
    ...rest,
    from: {
      data: sender
        ? { id: sender.id, name: sender.name, profile_image: sender.profile_image }
        : null,
    },
  };
}

/** Stores a notification for a member and sends it on her channel. */
export function notify(
  ctx: ServiceContext,
  row: Omit<NotificationRow, 'id' | 'is_read' | 'is_active' | 'muted' | 'created_at'>,
  extra: Record<string, unknown> = {},
) {
  const id = ctx.newId();
  const stored: NotificationRow = {
    ...row,
    id,
    is_read: 0,
    is_active: 1,
    muted: false,
    created_at: serverDate(Date.now()),
  };
  // Stored before publishing, so a client that asks for its list on receiving the event finds the
  // row there.
  messaging(ctx.state).notifications.set(id, stored);
  // The extra fields are spread last, so they win over fields of the same name. They travel only
  // in this event and are not stored.
  ctx.publish(`notifications.${row.owner}`, '.notification-added', {
    notification: { data: { ...notificationView(ctx, stored), ...extra } },
  });
  return stored;
}

/*
 * Seeds and keeps the chats, notifications and group invitations of the service state. The first
 * call of messaging builds them all and stores them; later calls return the same tables, so
 * changes made to them last. Seeding reads the post tables and the users, which must already hold
 * the members that the notifications show. The group tables in turn build groups from the
 * invitations made here, so seeding here must not ask for the group tables, or the two would call
 * each other without end.
 */
import type { ServiceState } from '../state';
import { postTables, serverDate } from './posts';
import { userView } from './social';

export type ChatMessageRow = {
  id: number;
  chat_id: number;
  author: number;
  text: string;
  createdAt: string;
  isRead: boolean;
  files: { id: number; file_url: { small: string; original: string } }[];
};
/**
 * The order of the pair matters to the seed, which picks each message's author by position in it.
 */
export type ChatRow = { id: number; members: [number, number] };

export type NotificationRow = {
  id: number;
  owner: number;
  is_read: number;
  is_active: number;
  muted: boolean;
  notification_type: number;
  message: string;
  created_at: string;
  from: number;
  /**
   * What the notification is about, in a shape that depends on its type; it is empty when the post
   * concerned is gone.
   */
  object: Record<string, unknown>;
};

/**
 * The group is loosely typed, but the group tables read it as the result of invitationGroup, so an
 * invitation seeded here needs those same fields.
 */
export type InviteRow = { id: number; invitee: number; group: Record<string, unknown> };

/** Chats, in-app notifications and group invitations of the members. */
export type MessagingTables = {
  chats: Map<number, ChatRow>;
  messages: Map<number, ChatMessageRow>;
  notifications: Map<number, NotificationRow>;
  invites: InviteRow[];
};

// The newest seeded message; earlier ones reach back an hour and a quarter apiece.
const NEWEST = Date.UTC(2024, 4, 20, 17, 30, 0);
const STEP = 75 * 60 * 1000;

/**
 * The empty line stands for a message without text; seedChats gives such a message a picture
 * instead.
 */
const LINES = [
  'Hi! How are you doing?',
  'Are you coming on Saturday?',
  'I loved your last post.',
  'Thank you so much for the advice.',
  'Let me know when you are free for a coffee.',
  '',
  'Sure, see you there!',
  'That sounds wonderful.',
];

/** Invitation groups: ids clear of the groups the post stand-in seeds. */
export function invitationGroup(id: number) {
  // Even ids are private groups. The other figures also follow from the id: 22 is private, has 4
  // members, belongs to member 4 and is in category 3. The owner falls between 2 and 11, so the
  // demo member never owns a group she is invited to.
  const privateGroup = id % 2 === 0;
  return {
    id,
    group_name: `Circle ${id}`,
    group_type: privateGroup ? 2 : 1,
    member_type: 6,
    member_count: 3 + (id % 7),
    user_id: 2 + (id % 10),
    images: {
      small: `https://img.talvessa.test/groups/${id}-s.png`,
      medium: `https://img.talvessa.test/groups/${id}-m.png`,
    },
    short_desc: `A circle of friends, number ${id}.`,
    long_desc: 'We meet, share and support each other.',
    cat_id: 1 + (id % 4),
    category_name: 'Community',
    date_est: '2019-03-01',
  };
}

function seedChats(state: ServiceState, allRead: boolean) {
  const chats = new Map<number, ChatRow>();
  const messages = new Map<number, ChatMessageRow>();
  // The demo member talks with Bea (deep enough to page), Chiara, Dalia and Esme; Bea with Chiara.
  const plan: [number, [number, number], number][] = [
    [1, [1, 2], 24],
    [2, [1, 3], 4],
    [3, [1, 4], 3],
    [4, [1, 5], 2],
    [5, [2, 3], 3],
  ];
  let nextId = 1;
  const rows: Omit<ChatMessageRow, 'id' | 'createdAt'>[] = [];
  // Interleave the chats so their newest messages differ in date, chat 1 newest.
  const made = plan.map(() => 0);
  // Each round takes one message from every chat that still has some to make. Rows are made newest
  // first, so k counts back from a chat's latest message, and chat 1 leads because it is first in
  // the plan.
  while (plan.some(([, , count], i) => made[i] < count)) {
    plan.forEach(([chatId, members, count], i) => {
      if (made[i] >= count) return;
      const k = made[i];
      made[i] += 1;
      // Authors alternate, and the chat id shifts who comes first: the newest message of chat 1 is
      // from member 2, that of chat 2 from member 1.
      const author = members[(k + chatId) % 2];
      // rows.length is still this row's own index while the object is built, so picture ids and
      // addresses do not repeat. Chat 5's newest message is the fifth row and its picture gets id
      // 904.
      rows.push({
        chat_id: chatId,
        author,
        text: LINES[(k + chatId) % LINES.length],
        // The newest few messages to the demo member wait to be read.
        isRead: allRead || k >= 2,
        files:
          LINES[(k + chatId) % LINES.length] === ''
            ? [
                {
                  id: 900 + rows.length,
                  file_url: {
                    small: `https://img.talvessa.test/chat/${rows.length}-s.jpg`,
                    original: `https://img.talvessa.test/chat/${rows.length}.jpg`,
                  },
                },
              ]
            : [],
      });
    });
  }
  for (const [chatId, members] of plan) chats.set(chatId, { id: chatId, members });
  // Oldest first, so ids grow with the date.
  for (const row of rows.reverse()) {
    // With 36 rows, id 36 falls on NEWEST and id 1 lies 35 steps earlier, at 2024-05-18 21:45:00.
    // The map is filled in the same order, so walking it goes from oldest to newest.
    const id = nextId++;
    messages.set(id, { ...row, id, createdAt: serverDate(NEWEST - (rows.length - id) * STEP) });
  }
  return { chats, messages };
}

function seedNotifications(state: ServiceState, allRead: boolean) {
  const notifications = new Map<number, NotificationRow>();
  const posts = [...postTables(state).posts.values()].filter(
    (p) => p.owner.kind === 'user' && p.owner.id === 1,
  );
  // Counts from the newest post on the demo member's stream, as the post tables are seeded newest
  // first. Math.max avoids a remainder by zero when she has no posts; the object is then empty.
  const post = (n: number) => {
    const p = posts[n % Math.max(1, posts.length)];
    return p ? { data: { id: p.id, user_id: 1, description: p.description } } : {};
  };
  // The user must exist in state.users, since the exclamation mark only quiets the type check; the
  // seeds below ask for members 4 and 11.
  const member = (id: number) => ({ data: userView(state, 1, state.users.get(id)!) });
  const group = (id: number, extra: Record<string, unknown>) => ({
    data: { id, group_name: `Circle ${id}`, status: 1, ...extra },
  });
  const hub = (id: number) => ({ data: { id, title: `Gathering ${id}` } });
  // Type, sender, message and object, oldest first. Types 19 and 22 hold the group directly under
  // group, while the others that have an object wrap it in data. Groups 21 and 22 are also among
  // the demo member's pending invitations.
  const seeds: [number, number, string, Record<string, unknown>][] = [
    [1, 2, 'liked your post', post(0)],
    [2, 3, 'commented your post', post(1)],
    [6, 11, 'invited you to connect', member(11)],
    [7, 4, 'accepted connection request', member(4)],
    [9, 5, 'sent join request to your group', group(40, { group_type: 2, member_type: 1 })],
    [10, 6, 'accepted your request to the group', group(41, { group_type: 1, member_type: 2 })],
    [18, 7, 'joined to your group', group(42, { group_type: 1, member_type: 1 })],
    [19, 8, 'invited you to the group', { group: { id: 21, group_name: 'Circle 21' } }],
    [22, 9, 'invited you to the group', { group: { id: 22, group_name: 'Circle 22' } }],
    [23, 10, 'accepted your request to the hub', hub(3)],
    [24, 12, 'Your request to attend the hub was not accepted.', hub(4)],
    [25, 2, 'invited you to the hub', hub(5)],
    [27, 3, 'asked to attend your hub', hub(3)],
    // A like whose post was deleted since.
    [1, 5, 'liked your post', {}],
  ];
  // Every third entry is already read, here ids 3, 6, 9 and 12; the all-read scenario marks the
  // rest too. The last entry falls on NEWEST, and the first lies 13 steps earlier, at 01:15 the
  // same day.
  seeds.forEach(([type, from, message, object], i) => {
    const id = i + 1;
    notifications.set(id, {
      id,
      owner: 1,
      is_read: allRead || i % 3 === 2 ? 1 : 0,
      is_active: 1,
      muted: false,
      notification_type: type,
      message,
      created_at: serverDate(NEWEST - (seeds.length - id) * STEP),
      from,
      object,
    });
  });
  return notifications;
}

function seed(state: ServiceState): MessagingTables {
  const allRead = state.scenario === 'all-read';
  const invites: InviteRow[] = [];
  // Twelve pending invitations for the demo member, so the list pages; two for Bea.
  for (let n = 0; n < 12; n += 1)
    invites.push({ id: 301 + n, invitee: 1, group: invitationGroup(21 + n) });
  // Ids 320 and 321 stay clear of the demo member's 301 to 312, and groups 33 and 34 follow on
  // from her 21 to 32. Bea thus has one open and one private invitation.
  invites.push({ id: 320, invitee: 2, group: invitationGroup(33) });
  invites.push({ id: 321, invitee: 2, group: invitationGroup(34) });
  return {
    ...seedChats(state, allRead),
    notifications: seedNotifications(state, allRead),
    invites,
  };
}

/** The messaging tables of the service state, seeded on first use. */
export function messaging(state: ServiceState): MessagingTables {
  // The tables are stored only once seed has returned, so nothing called while seeding may call
  // messaging again.
  state.tables.messaging ??= seed(state);
  return state.tables.messaging as MessagingTables;
}

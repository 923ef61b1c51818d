import type { ServiceState } from '../state';
import { GROUP_CATEGORIES } from './categories';
import { invitationGroup, messaging } from './messaging';
import { postTables } from './posts';

/** A group as the stand-in keeps it; `member_type` and `member_count` are worked out per viewer. */
export type GroupRow = {
  id: number;
  group_name: string;
  group_type: number;
  user_id: number;
  cat_id: number;
  short_desc: string;
  long_desc: string;
  date_est: string;
  phone: string;
  cemail: string;
  website: string;
  address: string;
  city: string;
  country: number | string;
  /** A picture sent at creation or edit, as its data address. */
  image?: string;
};

export type JoinRequestRow = { id: number; group: number; user: number };

export type GroupTables = {
  groups: Map<number, GroupRow>;
  /** group id to its members' ids; the creator is always one */
  members: Map<number, Set<number>>;
  requests: JoinRequestRow[];
};

export const categoryTitle = (id: number) => GROUP_CATEGORIES.find((c) => c.id === id)?.title ?? '';

const row = (id: number, over: Partial<GroupRow>): GroupRow => ({
  id,
  group_name: `Group ${id}`,
  group_type: 1,
  user_id: 1,
  cat_id: 1,
  short_desc: '',
  long_desc: '',
  date_est: '2018-03-05',
  phone: '',
  cemail: '',
  website: '',
  address: '',
  city: '',
  country: 1,
  ...over,
});

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

function seed(state: ServiceState): GroupTables {
  const groups = new Map<number, GroupRow>();
  const members = new Map<number, Set<number>>();
  const add = (g: GroupRow, ids: number[]) => {
    groups.set(g.id, g);
    members.set(g.id, new Set([g.user_id, ...ids]));
  };
  // The demo member (1) runs Book Circle and Night Owls, belongs to Morning Runners,
  // may join Garden Friends and must ask to join Quiet Room.
  add(
    row(1, {
      group_name: 'Book Circle',
      cat_id: 3,
      short_desc: 'One book a month, read together.',
      long_desc: 'We pick a book, read it over a month and meet to talk it over.',
      phone: '+4520123456',
      cemail: 'books@talvessa.test',
      address: 'Library Lane 4',
      city: 'Copenhagen',
    }),
    range(2, 12),
  );
  add(
    row(2, {
      group_name: 'Morning Runners',
      user_id: 4,
      cat_id: 5,
      short_desc: 'Easy runs before work.',
      date_est: '2020-09-14',
      city: 'Aarhus',
    }),
    [1, 2, 5],
  );
  add(
    row(3, {
      group_name: 'Quiet Room',
      group_type: 2,
      user_id: 5,
      cat_id: 7,
      short_desc: 'A calm place to talk.',
      city: 'Odense',
    }),
    [6],
  );
  add(
    row(4, {
      group_name: 'Garden Friends',
      user_id: 3,
      cat_id: 6,
      short_desc: 'Seeds, soil and sunny days.',
      city: 'Malmo',
    }),
    [7],
  );
  add(
    row(5, {
      group_name: 'Night Owls',
      group_type: 2,
      cat_id: 12,
      short_desc: 'For those who think best at night.',
      city: 'Copenhagen',
    }),
    [2],
  );
  // The groups the seeded invitations name.
  for (const invite of messaging(state).invites) {
    const g = invite.group as ReturnType<typeof invitationGroup>;
    if (groups.has(g.id)) continue;
    add(
      row(g.id, {
        group_name: g.group_name,
        group_type: g.group_type,
        user_id: g.user_id,
        cat_id: g.cat_id,
        short_desc: g.short_desc,
        long_desc: g.long_desc,
        date_est: g.date_est,
      }),
      // As many members as the invitation names, none of them an invited member.
      range(3, 12)
        .filter((id) => id !== g.user_id)
        .slice(0, Math.max(0, g.member_count - 1)),
    );
  }
  const requests: JoinRequestRow[] = [
    { id: 501, group: 5, user: 8 },
    { id: 502, group: 5, user: 9 },
    { id: 503, group: 3, user: 10 },
  ];
  const tables = { groups, members, requests };
  for (const g of groups.values()) syncStream(state, tables, g.id);
  return tables;
}

/** Keeps the post stand-in's view of a group (title, who may read a private stream) current. */
export function syncStream(state: ServiceState, tables: GroupTables, groupId: number) {
  const circles = postTables(state).groups;
  const g = tables.groups.get(groupId);
  if (!g) {
    circles.delete(groupId);
    return;
  }
  const members = tables.members.get(groupId) ?? new Set<number>();
  circles.set(groupId, {
    title: g.group_name,
    ...(g.group_type === 2 ? { privateMembers: new Set(members) } : {}),
  });
}

/** A closed account leaves every group's members and join requests. */
export function forgetGroupMember(state: ServiceState, id: number) {
  const tables = groupTables(state);
  for (const members of tables.members.values()) members.delete(id);
  tables.requests = tables.requests.filter((r) => r.user !== id);
  for (const groupId of tables.groups.keys()) syncStream(state, tables, groupId);
}

/** The group tables of the service state, seeded on first use. */
export function groupTables(state: ServiceState): GroupTables {
  state.tables.groups ??= seed(state);
  return state.tables.groups as GroupTables;
}

/** 1 admin, 2 member, 4 own request pending, 6 invited, else 3. */
export function memberType(state: ServiceState, t: GroupTables, groupId: number, viewer: number) {
  const g = t.groups.get(groupId);
  if (!g) return 3;
  if (g.user_id === viewer) return 1;
  if (t.members.get(groupId)?.has(viewer)) return 2;
  if (t.requests.some((r) => r.group === groupId && r.user === viewer)) return 4;
  const invited = messaging(state).invites.some(
    (i) => i.invitee === viewer && (i.group as { id?: number }).id === groupId,
  );
  return invited ? 6 : 3;
}

/** A group as the viewer sees it. */
export function groupView(state: ServiceState, t: GroupTables, g: GroupRow, viewer: number) {
  const base = `https://img.talvessa.test/groups/${g.id}`;
  return {
    id: g.id,
    group_name: g.group_name,
    group_type: g.group_type,
    member_type: memberType(state, t, g.id, viewer),
    member_count: t.members.get(g.id)?.size ?? 0,
    user_id: g.user_id,
    images: g.image
      ? { small: g.image, medium: g.image }
      : { small: `${base}-s.png`, medium: `${base}-m.png` },
    short_desc: g.short_desc,
    long_desc: g.long_desc,
    cat_id: g.cat_id,
    category_name: categoryTitle(g.cat_id),
    date_est: g.date_est,
    phone: g.phone,
    cemail: g.cemail,
    website: g.website,
    address: g.address,
    city: g.city,
    country: g.country,
  };
}

/*
 * Seeds the hubs into the service state on first use and shapes them for a given viewer. Each hub
 * carries its own sets of member ids, and those sets alone decide how a viewer stands to it. The
 * post tables hold a separate copy of each hub's title and, for a private hub, of its attenders.
 * Code that changes a hub's title, privacy or attenders therefore has to call syncStreamCircle
 * afterwards, or the post side keeps the old picture.
 */
import type { ServiceState } from '../state';
import { HUB_CATEGORIES } from './categories';
import { postTables } from './posts';

/** A hub as the stand-in keeps it. */
export type SeedHub = {
  id: number;
  title: string;
  /**
   * 0 makes the hub private, so its attenders are handed to the post side as the permitted
   * readers; the other seeded hubs have 1.
   */
  privacy: number;
  category_id: number;
  organizer: string;
  postal_code: string;
  description: string;
  phone: string;
  email: string;
  website: string;
  address: string;
  location: string;
  start_date: string;
  end_date: string;
  is_all_day: number;
  recurring_days: number[];
  /** A picture sent by the app, as its data text; seeded hubs have addresses. */
  image: string;
  /**
   * The creator must also be in attenders, because memberType does not look at this field. A seed
   * that replaces the attenders set has to list the creator again, as hub 1 does with member 3.
   */
  creator: number;
  attenders: Set<number>;
  /** members asking to attend a private hub */
  requests: Set<number>;
  invited: Set<number>;
};

const picture = (id: number) => `https://img.talvessa.test/hubs/${id}.png`;

/**
 * Defaults for a seeded hub; entries in seedHubs spread this first and then override fields. The
 * sets are built anew on each call, so no two hubs share one.
 */
const base = (id: number, title: string, creator: number): SeedHub => ({
  id,
  title,
  privacy: 1,
  category_id: 1,
  organizer: 'Talvessa Team',
  postal_code: '0150',
  description: `All about ${title}.`,
  phone: '+4722334455',
  email: `hub${id}@talvessa.test`,
  website: `https://hub${id}.talvessa.test`,
  address: 'Karl Johans gate 1',
  location: 'Oslo',
  start_date: '2027-04-12 18:30:00',
  end_date: '2027-04-12 21:00:00',
  is_all_day: 0,
  recurring_days: [],
  image: picture(id),
  creator,
  attenders: new Set([creator]),
  requests: new Set(),
  invited: new Set(),
});

function seedHubs(): Map<number, SeedHub> {
  const hubs: SeedHub[] = [
    {
      ...base(1, 'Spring Writers Meetup', 3),
      attenders: new Set([3, 2, 4, 8, 9, 10, 11, 12]),
      category_id: 2,
    },
    {
      ...base(2, 'Founders Breakfast', 7),
      privacy: 0,
      category_id: 4,
      start_date: '2027-05-03 08:00:00',
      end_date: '2027-05-03 10:00:00',
      location: 'Bergen',
    },
    {
      ...base(3, 'Plant Swap', 1),
      attenders: new Set([1, 2, 3]),
      category_id: 6,
      is_all_day: 1,
      start_date: '2027-06-05 09:00:00',
      end_date: '2027-06-05 23:59:59',
      recurring_days: [6],
    },
    {
      ...base(4, 'Job Coaching', 1),
      privacy: 0,
      requests: new Set([4, 8]),
      category_id: 3,
    },
    { ...base(5, 'Yoga at Dawn', 6), attenders: new Set([6, 9]), invited: new Set([1]) },
  ];
  return new Map(hubs.map((h) => [h.id, h]));
}

export type HubTables = { hubs: Map<number, SeedHub> };

/** The hub tables of the service state, seeded on first use. */
export function hubTables(state: ServiceState): HubTables {
  if (!state.tables.hubs) {
    state.tables.hubs = { hubs: seedHubs() } satisfies HubTables;
    // Replaces the circles the post tables seed for hubs 1 and 2 and adds those for 3, 4 and 5,
    // which the post side does not know until this runs.
    for (const hub of (state.tables.hubs as HubTables).hubs.values()) syncStreamCircle(state, hub);
  }
  return state.tables.hubs as HubTables;
}

/** A closed account leaves every hub's attenders, requests and invitations. */
export function forgetHubMember(state: ServiceState, id: number) {
  // Going through hubTables seeds the hubs first if nothing has used them yet, so a later first
  // use cannot bring the closed account back.
  for (const hub of hubTables(state).hubs.values()) {
    hub.attenders.delete(id);
    hub.requests.delete(id);
    hub.invited.delete(id);
    syncStreamCircle(state, hub);
  }
}

/** Keeps the post side's view of who may read a hub's stream in step with its attenders. */
export function syncStreamCircle(state: ServiceState, hub: SeedHub) {
  const circles = postTables(state).hubs;
  // The whole entry is replaced, so a hub that turns public loses its privateMembers. The set is a
  // copy: later changes to hub.attenders do not reach it by themselves.
  circles.set(hub.id, {
    title: hub.title,
    ...(hub.privacy === 0 ? { privateMembers: new Set(hub.attenders) } : {}),
  });
}

/** 2 attending (the creator too), 3 asked to attend, 1 invited, else 0. */
export function memberType(hub: SeedHub, viewer: number): number {
  // The first match wins, so attending outranks a leftover request or invitation. For hub 5,
  // member 9 gets 2, member 1 gets 1 and member 4 gets 0.
  if (hub.attenders.has(viewer)) return 2;
  if (hub.requests.has(viewer)) return 3;
  if (hub.invited.has(viewer)) return 1;
  return 0;
}

export function hubView(hub: SeedHub, viewer: number, creatorName: string) {
  // The member sets are taken out so that other members' ids are not sent; only the attender count
  // is. A field added to SeedHub goes out in the view unless it is also picked out here.
  const { creator, attenders, requests: _r, invited: _i, image, ...fields } = hub;
  return {
    ...fields,
    images: { small: image, original: image },
    category_name: HUB_CATEGORIES.find((c) => c.id === hub.category_id)?.title ?? '',
    member_type: memberType(hub, viewer),
    members_count: attenders.size,
    user: { data: { id: creator, name: creatorName } },
  };
}

import type { ServiceState } from '../state';
import { publicUser, type SeedUser } from './users';

/** The fourteen privacy codes of a member. */
export type Privacy = Record<(typeof PRIVACY_KEYS)[number], number>;

export const PRIVACY_KEYS = [
  'name_visible',
  'name_visible_in_search_engine',
  'found_email_address',
  'found_phone_number',
  'profile_picture_picture',
  'dob_visible',
  'email_visible',
  'phone_visible',
  'allow_connetion',
  'all_post',
  'group_visible',
  'hub_visible',
  'photo_visible',
  'see_connection_list',
] as const;

export const defaultPrivacy = (): Privacy => ({
  name_visible: 1,
  name_visible_in_search_engine: 1,
  found_email_address: 1,
  found_phone_number: 0,
  profile_picture_picture: 0,
  dob_visible: 2,
  email_visible: 1,
  phone_visible: 1,
  allow_connetion: 1,
  all_post: 1,
  group_visible: 0,
  hub_visible: 0,
  photo_visible: 0,
  see_connection_list: 0,
});

export type Photo = { id: number; image: { small: string; medium: string; original: string } };
export type ConnectionRequestRow = { id: number; from: number; to: number };

/**
 * Who is connected with whom, pending connection requests, privacy codes and
 * photos. Shared by the user and connection-request calls.
 */
export type Social = {
  /** "a-b" with a < b */
  friends: Set<string>;
  requests: ConnectionRequestRow[];
  privacy: Map<number, Privacy>;
  photos: Map<number, Photo[]>;
};

const pair = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`);

const photo = (userId: number, n: number): Photo => {
  const base = `https://img.talvessa.test/photos/${userId}/${n}`;
  return {
    id: userId * 1000 + n,
    image: { small: `${base}-s.png`, medium: `${base}-m.png`, original: `${base}.png` },
  };
};

function seedSocial(state: ServiceState): Social {
  const friends = new Set<string>();
  // The demo member (1) is connected with 2 to 6; a few others among themselves.
  for (const b of [2, 3, 4, 5, 6]) friends.add(pair(1, b));
  for (const [a, b] of [
    [2, 3],
    [2, 7],
    [4, 8],
    [6, 9],
  ])
    friends.add(pair(a, b));
  // Kaia (11) asked the demo member; the demo member asked Jun (10).
  const requests: ConnectionRequestRow[] = [
    { id: 501, from: 11, to: 1 },
    { id: 502, from: 1, to: 10 },
  ];
  const privacy = new Map<number, Privacy>();
  const photos = new Map<number, Photo[]>();
  for (const id of state.users.keys()) {
    privacy.set(id, defaultPrivacy());
    // The demo member has 25 photos, so a gallery pages; Lena (12) has none.
    const count = id === 1 ? 25 : id === 12 ? 0 : 3;
    photos.set(
      id,
      Array.from({ length: count }, (_, i) => photo(id, i + 1)),
    );
  }
  // Lena keeps her connections to herself and her photos to her connections.
  privacy.set(12, { ...defaultPrivacy(), see_connection_list: 2, photo_visible: 1 });
  return { friends, requests, privacy, photos };
}

/** The social tables of the service state, seeded on first use. */
export function social(state: ServiceState): Social {
  state.tables.social ??= seedSocial(state);
  return state.tables.social as Social;
}

export const areFriends = (s: Social, a: number, b: number) => s.friends.has(pair(a, b));
export const connect = (s: Social, a: number, b: number) => void s.friends.add(pair(a, b));
export const disconnect = (s: Social, a: number, b: number) => s.friends.delete(pair(a, b));

export const friendIds = (s: Social, id: number): number[] =>
  [...s.friends]
    .map((p) => p.split('-').map(Number))
    .filter(([a, b]) => a === id || b === id)
    .map(([a, b]) => (a === id ? b : a))
    .sort((x, y) => x - y);

/** 2 connected, 5 the viewer's request pending, 1 the other's request pending, else 0. */
export function friendStatus(s: Social, viewer: number, other: number): number {
  if (viewer === other) return 0;
  if (areFriends(s, viewer, other)) return 2;
  if (s.requests.some((r) => r.from === viewer && r.to === other)) return 5;
  if (s.requests.some((r) => r.from === other && r.to === viewer)) return 1;
  return 0;
}

export const privacyOf = (s: Social, id: number): Privacy => {
  if (!s.privacy.has(id)) s.privacy.set(id, defaultPrivacy());
  return s.privacy.get(id)!;
};

/** A member as another member (or the member itself) sees the record. */
export const userView = (state: ServiceState, viewer: number, user: SeedUser) => ({
  ...publicUser(user),
  friend_status: friendStatus(social(state), viewer, user.id),
});

/** Drops every trace of a member from the social tables. */
export function forgetMember(s: Social, id: number) {
  for (const p of [...s.friends]) if (p.split('-').map(Number).includes(id)) s.friends.delete(p);
  s.requests = s.requests.filter((r) => r.from !== id && r.to !== id);
  s.privacy.delete(id);
  s.photos.delete(id);
}

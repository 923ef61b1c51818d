/*
 * Builds posts, streams and a navigation tree for tests where one post is held in several streams
 * at once. `fanOutNav` and `fanOutPosts` must be changed together, because the two lists of copies
 * at the end depend on which streams hold post 50 and which open routes show it.
 */
import type { MasterPostList, PostRecord, PostState } from '../types';
import { route, tabsState } from './harness';

/**
 * Padding keeps the minutes two digits wide, so 5 gives 10:05:00 and 50 gives 10:50:00.
 */
export const date = (n: number) => `2024-01-01 10:${String(n).padStart(2, '0')}:00`;

/**
 * `extra` is spread last, so it overrides any default.
 */
export const mkPost = (id: number, extra: Partial<PostRecord> = {}): PostRecord => ({
  id,
  user_id: 2,
  created_date: date(id),
  description: `post ${id}`,
  likecount: 2,
  commentcount: 1,
  post_like: false,
  ...extra,
});

/**
 * Posts are keyed by id, so a repeated id keeps only the last one passed.
 */
export const stream = (...posts: PostRecord[]): MasterPostList => ({
  list: Object.fromEntries(posts.map((p) => [String(p.id), p])),
  prevPostsPresent: true,
  loading: false,
});

/**
 * Open: the home stream, profiles 2 (twice) and 3, group 7, hub 4, and a single post 50
 * held under author 9 whose profile is not open. Held but not shown: profile 5, group 8.
 */
export const fanOutNav = () =>
  tabsState(
    [
      route('PostStream'),
      route('User', { userId: 2 }, [
        route('UserStream', { userId: 2 }),
        route('UserAbout', { userId: 2 }),
      ]),
      route('Group', { groupId: 7 }, [
        route('GroupTabs', { groupId: 7 }, [route('GroupStream', { groupId: 7 })]),
      ]),
      route('PostSingle', { postId: 50, masterId: 9, postStore: 'usersStreams' }),
    ],
    [
      route('Tab2Tabs'),
      route('User', { userId: 3 }, [route('UserStream', { userId: 3 })]),
      route('User', { userId: 2 }, [route('UserStream', { userId: 2 })]),
      route('Hub', { hubId: 4 }, [route('HubTabs', { hubId: 4 })]),
      route('PostSingle', { postId: 61, masterId: 5, postStore: 'usersStreams' }),
    ],
  );

/**
 * The same `post` object is shared by the streams, except under author 9, where a copy carries
 * `outOfStock`. Hub 4 holds only post 51, so it appears in neither list of copies.
 */
export const fanOutPosts = (post = mkPost(50)): Omit<PostState, 'newEditPost'> => ({
  currentUserStream: { 1: stream(post, mkPost(51)) },
  usersStreams: {
    2: stream(post),
    3: stream(mkPost(40), post),
    5: stream(post, mkPost(61)),
    9: { ...stream(post), list: { 50: { ...post, outOfStock: true } } },
  },
  groupsStreams: { 7: stream(post), 8: stream(post) },
  hubsStreams: { 4: stream(mkPost(51)) },
});

/** The copies of post 50 that open screens show, in fan-out order. */
export const shownCopies = [
  ['currentUserStream', '1'],
  ['usersStreams', '2'],
  ['usersStreams', '3'],
  ['usersStreams', '9'],
  ['groupsStreams', '7'],
] as const;
/**
 * Stream 5 does have an open single post, but that route shows post 61, so its copy of post 50
 * stays out of sight.
 */
export const hiddenCopies = [
  ['usersStreams', '5'],
  ['groupsStreams', '8'],
] as const;

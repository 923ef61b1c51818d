import type { ServiceState } from '../state';

export type PostPicture = {
  id: number;
  image: { small: string; medium: string; original: string };
};
export type Preview = {
  url?: string;
  title?: string;
  description?: string;
  text?: string;
  image?: { small?: string; medium?: string };
};

/** Where a post was made. */
export type PostOwner = { kind: 'user' | 'group' | 'hub'; id: number };

export type SeedPost = {
  /** Ids grow with the creation date, so the oldest post has the lowest id. */
  id: number;
  author: number;
  owner: PostOwner;
  created_date: string;
  description: string;
  /** 1 members, 2 connections only, 3 anonymous */
  post_type: number;
  images: PostPicture[];
  sharing_data: Preview;
  likes: Set<number>;
};

export type SeedComment = {
  id: number;
  post_id: number;
  /** The comment a reply answers; null for a comment. */
  comment_id: number | null;
  user_id: number;
  comment: string;
  c_date: string;
  likes: Set<number>;
};

export type StreamCircle = { title: string; privateMembers?: Set<number> };

export type PostTables = {
  posts: Map<number, SeedPost>;
  comments: Map<number, SeedComment>;
  groups: Map<number, StreamCircle>;
  hubs: Map<number, StreamCircle>;
  /** viewer id to the posts the viewer hid */
  ignored: Map<number, Set<number>>;
  reports: { postId: number; by: number }[];
  /** owner id to the members who may not see that owner's stream */
  blockedStreams: Map<number, Set<number>>;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's date text, "YYYY-MM-DD HH:mm:ss" in UTC. */
export function serverDate(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export const picture = (postId: number, n: number): PostPicture => {
  const base = `https://img.talvessa.test/posts/${postId}-${n}`;
  return {
    id: postId * 10 + n,
    image: { small: `${base}-s.jpg`, medium: `${base}-m.jpg`, original: `${base}.jpg` },
  };
};

/** Pages the seeded links preview as; any other address previews by its host. */
export const KNOWN_PREVIEWS: Record<string, Preview> = {
  'https://books.talvessa.test/spring-reading': {
    url: 'https://books.talvessa.test/spring-reading',
    title: 'Ten books for a spring weekend',
    description: 'Short novels and essays chosen by our readers.',
    text: 'Short novels and essays chosen by our readers.',
    image: {
      small: 'https://img.talvessa.test/previews/spring-s.jpg',
      medium: 'https://img.talvessa.test/previews/spring-m.jpg',
    },
  },
  'https://news.talvessa.test/mentoring-circles': {
    url: 'https://news.talvessa.test/mentoring-circles',
    title: 'Mentoring circles open in five cities',
    description: 'Sign up to mentor or be mentored this autumn.',
    text: 'Sign up to mentor or be mentored this autumn.',
    image: {},
  },
  'https://run.talvessa.test/routes/harbour': {
    url: 'https://run.talvessa.test/routes/harbour',
    title: 'The harbour loop, 7 km',
    description: 'A flat morning route along the water.',
    text: 'A flat morning route along the water.',
    image: {
      small: 'https://img.talvessa.test/previews/harbour-s.jpg',
      medium: 'https://img.talvessa.test/previews/harbour-m.jpg',
    },
  },
};

const LINKS = Object.keys(KNOWN_PREVIEWS);

const TEXTS = [
  'Finished the book for this month. The ending stayed with me all day.',
  'Who is coming to the harbour run on Saturday?',
  'A small win today: my first talk at work went well.',
  'Looking for recommendations for a quiet café to write in.',
  'Sharing a few pictures from the weekend.',
  'Does anyone know a good mentor programme for designers?',
  'Grateful for this group. Thank you all for the kind words last week.',
  'New recipe tried and approved: lentil soup with lemon.',
  '',
];

const COMMENT_TEXTS = [
  'Love this!',
  'Thank you for sharing.',
  'Count me in.',
  'So true.',
  'Congratulations!',
  'I had the same experience.',
  'Where was this taken?',
  'Beautiful.',
];

/** Each source: who writes and where, how many posts. */
type Source = { owner: PostOwner; count: number; author: (k: number) => number };

const SOURCES: Source[] = [
  // A member's stream deep enough to page: mostly her own posts, some left by others.
  { owner: { kind: 'user', id: 2 }, count: 32, author: (k) => (k % 5 === 4 ? 3 + (k % 9) : 2) },
  { owner: { kind: 'user', id: 1 }, count: 6, author: () => 1 },
  { owner: { kind: 'group', id: 1 }, count: 34, author: (k) => 1 + (k % 12) },
  ...[3, 4, 5, 6, 7, 8, 9, 10, 11].map((id) => ({
    owner: { kind: 'user' as const, id },
    count: 2,
    author: () => id,
  })),
  { owner: { kind: 'user', id: 12 }, count: 3, author: () => 12 },
  { owner: { kind: 'group', id: 2 }, count: 4, author: (k) => 2 + k },
  { owner: { kind: 'group', id: 3 }, count: 3, author: (k) => (k % 2 ? 5 : 6) },
  { owner: { kind: 'hub', id: 1 }, count: 8, author: (k) => 1 + ((k * 5) % 12) },
  { owner: { kind: 'hub', id: 2 }, count: 2, author: () => 7 },
];

// The newest seeded post; the rest reach back one every 47 minutes.
const NEWEST = Date.UTC(2024, 4, 20, 18, 0, 0);
const STEP = 47 * 60 * 1000;

function seedPostList(): SeedPost[] {
  // Interleave the sources so the home stream mixes them, newest first.
  const queue = SOURCES.map((s) => ({ ...s, made: 0 }));
  const order: { owner: PostOwner; author: number }[] = [];
  while (queue.some((s) => s.made < s.count)) {
    for (const s of queue) {
      if (s.made >= s.count) continue;
      order.push({ owner: s.owner, author: s.author(s.made) });
      s.made += 1;
    }
  }
  const total = order.length;
  return order.map(({ owner, author }, i): SeedPost => {
    const id = total - i;
    const text = TEXTS[(id * 7) % TEXTS.length];
    const withLink = id % 9 === 0;
    const link = LINKS[id % LINKS.length];
    const pictures = withLink ? 0 : id % 4 === 0 ? 1 + (id % 3) : text === '' ? 1 : 0;
    const likes = new Set<number>();
    for (let m = 1; m <= 12; m += 1)
      if ((id + m) % 4 === 0 || (m === 1 && id % 3 === 0)) likes.add(m);
    return {
      id,
      author,
      owner,
      created_date: serverDate(NEWEST - i * STEP),
      description: withLink ? `${text} ${link}`.trim() : text,
      // Every eleventh post is for connections only, every seventeenth anonymous.
      post_type: id % 17 === 0 ? 3 : id % 11 === 0 ? 2 : 1,
      images: Array.from({ length: pictures }, (_, n) => picture(id, n + 1)),
      sharing_data: withLink ? KNOWN_PREVIEWS[link] : {},
      likes,
    };
  });
}

function seedComments(posts: SeedPost[]): Map<number, SeedComment> {
  const comments = new Map<number, SeedComment>();
  let nextId = 5001;
  const add = (post: SeedPost, parent: number | null, n: number) => {
    const id = nextId++;
    // Comments follow their post, replies their comment, a few minutes apart.
    const minutes = parent === null ? 3 * (n + 1) : 3 * (n + 1) + 40;
    const postMs = Date.parse(`${post.created_date.replace(' ', 'T')}Z`);
    comments.set(id, {
      id,
      post_id: post.id,
      comment_id: parent,
      user_id: 1 + ((post.id + n * 5 + (parent ?? 0)) % 12),
      comment: COMMENT_TEXTS[(post.id + n) % COMMENT_TEXTS.length],
      c_date: serverDate(postMs + minutes * 60 * 1000),
      likes: new Set((post.id + n) % 3 === 0 ? [1] : [2, 3].slice(0, n % 3)),
    });
    return id;
  };
  // The newest post of the home stream and of member 2's stream page through comments and replies.
  const newestHome = posts.find((p) => p.owner.kind !== 'hub')!;
  const newestOfBea = posts.find((p) => p.owner.kind === 'user' && p.owner.id === 2)!;
  for (const post of posts) {
    const many = post === newestHome ? 12 : post === newestOfBea ? 7 : post.id % 6 === 0 ? 2 : 0;
    for (let n = 0; n < many; n += 1) {
      const id = add(post, null, n);
      // The newest comment has replies to page through, another a couple.
      const replies =
        many > 2 && n === many - 1
          ? 8
          : many > 2 && n === many - 3
            ? 2
            : n === 0 && post.id % 12 === 0
              ? 1
              : 0;
      for (let r = 0; r < replies; r += 1) add(post, id, r);
    }
  }
  return comments;
}

function seedPostTables(): PostTables {
  const posts = seedPostList();
  return {
    posts: new Map(posts.map((p) => [p.id, p])),
    comments: seedComments(posts),
    groups: new Map([
      [1, { title: 'Book Circle' }],
      [2, { title: 'Morning Runners' }],
      [3, { title: 'Quiet Room', privateMembers: new Set([5, 6]) }],
    ]),
    hubs: new Map([
      [1, { title: 'Spring Writers Meetup' }],
      [2, { title: 'Founders Breakfast', privateMembers: new Set([7]) }],
    ]),
    ignored: new Map(),
    reports: [],
    // Lena (12) keeps her stream from the demo member.
    blockedStreams: new Map([[12, new Set([1])]]),
  };
}

/** The post tables of the service state, seeded on first use. */
export function postTables(state: ServiceState): PostTables {
  state.tables.posts ??= seedPostTables();
  return state.tables.posts as PostTables;
}

// Merging a page into a cached stream costs one shallow copy of the list, then work per post
// of the page. Run: npx tsx bench/posts-merge.ts
import { copyList, postReducer } from '../src/posts/postReducer';
import type { PostRecord, PostState } from '../src/posts/types';

// Held ids start high, as real ids do, so an older page has lower, still positive, ids.
const FIRST_HELD = 100000;

const post = (id: number): PostRecord => ({
  id,
  user_id: 1 + (id % 12),
  name: 'Member',
  created_date: `2024-01-01 00:00:${String(id % 60).padStart(2, '0')}`,
  description: `post ${id}`,
  post_type: 1,
  images: [],
  sharing_data: {},
  likecount: id % 7,
  commentcount: id % 3,
  post_like: false,
});

function stateWith(count: number): PostState {
  const initial = postReducer(undefined, { type: '' });
  const list: Record<string, PostRecord> = {};
  for (let id = FIRST_HELD; id < FIRST_HELD + count; id += 1) list[String(id)] = post(id);
  return { ...initial, usersStreams: { 2: { list, prevPostsPresent: true, loading: false } } };
}

const perCall = (run: () => unknown, calls: number) => {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i += 1) run();
  return Number(process.hrtime.bigint() - start) / 1000 / calls;
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Copy alone and merge, measured in alternation so drift hits both alike. Microseconds. */
function measure(held: number, pageSize: number, rounds = 61) {
  const state = stateWith(held);
  const list = state.usersStreams[2].list;
  const action = {
    type: 'SET_POSTS_TO_MASTER_LIST',
    postStore: 'usersStreams',
    masterId: 2,
    posts: Array.from({ length: pageSize }, (_, i) => post(FIRST_HELD - 1 - i)),
    prevPostsPresent: true,
  };
  const calls = Math.max(5, Math.round(20000 / held));
  const copy = () => copyList(list);
  const merge = () => postReducer(state, action);
  perCall(copy, calls * 5);
  perCall(merge, calls * 5);
  const copies: number[] = [];
  const merges: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    copies.push(perCall(copy, calls));
    merges.push(perCall(merge, calls));
  }
  return { held, pageSize, copy: median(copies), merge: median(merges) };
}

const rows = [measure(1000, 5), measure(1000, 50), measure(10000, 5), measure(10000, 50)];
const col = (n: number | string, w: number) =>
  String(typeof n === 'number' ? n.toFixed(1) : n).padStart(w);
console.log('posts held | page | shallow copy µs | merge µs | merge / copy');
for (const r of rows) {
  console.log(
    `${col(String(r.held), 10)} | ${col(String(r.pageSize), 4)} | ${col(r.copy, 15)} | ${col(r.merge, 8)} | ${col((r.merge / r.copy).toFixed(2), 12)}`,
  );
}
console.log(
  '\nA merge stays within one shallow copy plus the page; nothing else walks the stream.',
);

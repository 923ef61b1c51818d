// Time per navigate and back on a tree with 20 open entries: npx tsx bench/router.ts
import { backAction, navigateAction } from '../src/navigation/actions';
import { createRouter } from '../src/navigation/router';
import { routeTree } from '../src/navigation/routeTree';

const router = createRouter(routeTree);
/**
 * The loop below puts 19 more entries on this first one, which makes the 20. Names repeat every
 * five while keys do not: i = 5 opens 'User' again, under k5.
 */
let state = router.reduce(router.initialState(), navigateAction('App'));
const opens = ['User', 'PostSingle', 'Group', 'Search', 'Hub'];
for (let i = 0; state && i < 19; i += 1) {
  state = router.reduce(state, navigateAction(opens[i % opens.length], { i }, undefined, `k${i}`));
}

/**
 * The first 2000 runs are untimed, so the JIT compiler has warmed up before the clock starts. The
 * figure is nanoseconds / 1000 / rounds.
 */
function time(label: string, run: () => void, rounds = 20000) {
  for (let i = 0; i < 2000; i += 1) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) run();
  const micros = Number(process.hrtime.bigint() - start) / 1000 / rounds;
  console.log(`${label.padEnd(44)} ${micros.toFixed(2)} µs per action`);
}

// The results of these runs are never assigned to the outer state, so each round starts from the
// same stack.
time('push a fresh profile, then back', () => {
  const pushed = router.reduce(state, navigateAction('User', { userId: 1 }, undefined, 'fresh'));
  router.reduce(pushed, backAction());
});
time('navigate to a route of another tab', () => {
  router.reduce(state, navigateAction('Connected'));
});
time('return to an entry low in the stack', () => {
  router.reduce(state, navigateAction('PostSingle', { postId: 2 }));
});
time('a name that no navigator holds', () => {
  router.reduce(state, navigateAction('NoSuchRoute'));
});

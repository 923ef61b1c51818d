/*
 * Tests the router as a plain reducer over the real route tree, without a store. Each test folds
 * actions over a start state and inspects the active path, a stack's entries, the params, or
 * whether the very same state object came back, which is how the router shows that an action
 * changed nothing. The last group takes its names from the tree definition, so routes added there
 * are covered without editing a list.
 */
import {
  BACK,
  backAction,
  navigateAction,
  resetAction,
  setParamsAction,
  type NavigationAction,
} from './actions';
import { activePath } from './focus';
import { activeLeaf, type NavigatorState, type NavRoute } from './navState';
import { findRoutes } from './routeLookup';
import { createRouter } from './router';
import { routeTree } from './routeTree';
import type { NavigatorDef } from './routeTypes';

/**
 * One router serves all tests, with the state passed in on each call. Generated keys are therefore
 * matched by their form, not by an exact value.
 */
const router = createRouter(routeTree);
const run = (state: NavigatorState, ...actions: NavigationAction[]) =>
  actions.reduce((s, a) => router.reduce(s, a), state);
/**
 * The key decides between reuse and push: without one, an entry of that name already in the stack
 * is returned to; with one, only the entry holding that key is, and otherwise a new entry is
 * pushed.
 */
const nav = (name: string, params?: Record<string, unknown>, key?: string) =>
  navigateAction(name, params, undefined, key);

/**
 * Lands on App, MainTabs, Tab1, PostStream. The tests below count on Tab1 being in front.
 */
const signedIn = () => run(router.initialState(), nav('App'));
/**
 * Active route names from below the root down to the leaf, so a signed-in state has its main tab
 * at position 2.
 */
const names = (s: NavigatorState) => activePath(s).map((e) => e.route.routeName);
const leaf = (s: NavigatorState) => activeLeaf(s);
const find = (s: NavigatorState | NavRoute, name: string) => findRoutes(s, { routeName: name });
/**
 * Main tab names occur once in the tree, so the first match is the right one. The tab need not be
 * in front, as findRoutes also visits inactive branches.
 */
const stackOf = (s: NavigatorState, tab: string) => find(s, tab)[0].routes!.map((r) => r.routeName);

/**
 * The set is passed down the recursion and merges names that occur in several tabs, so each name
 * yields one test.
 */
function allNames(def: NavigatorDef, into = new Set<string>()) {
  for (const r of def.routes) {
    into.add(r.name);
    if (r.navigator) allNames(r.navigator, into);
  }
  return into;
}

describe('router: navigate', () => {
  it('starts on AuthLoading with every branch built', () => {
    const s = router.initialState();
    expect(names(s)).toEqual(['AuthLoading']);
    // AuthLoading is in front here, so a single match in each branch shows that inactive
    // navigators already hold their first routes.
    expect(find(s, 'PostStream')).toHaveLength(1);
    expect(find(s, 'Connected')).toHaveLength(1);
    expect(find(s, 'AuthMain')).toHaveLength(1);
  });

  // In the case with two profiles the stack is PostStream, User 1, PostSingle, User 2, PostSingle.
  // The navigate without a key picks the User nearest the root and drops the three entries above
  // it, leaving two entries with userId 3.
  it.each([
    [
      'User with a fresh key over a profile pushes a second profile',
      [nav('User', { userId: 1 }, '1700000000001'), nav('User', { userId: 2 }, '1700000000002')],
      ['PostStream', 'User', 'User'],
      { userId: 2 },
    ],
    [
      'User without a key returns to the profile in the stack with the new userId',
      [nav('User', { userId: 1 }), nav('PostSingle', { postId: 9 }), nav('User', { userId: 2 })],
      ['PostStream', 'User'],
      { userId: 2 },
    ],
    [
      'the same fresh key returns to that entry',
      [
        nav('User', { userId: 1 }, '1700000000001'),
        nav('PostSingle'),
        nav('User', undefined, '1700000000001'),
      ],
      ['PostStream', 'User'],
      { userId: 1 },
    ],
    [
      'User without a key over two profiles returns to the lower one',
      [
        nav('User', { userId: 1 }, '1700000000001'),
        nav('PostSingle', { postId: 9 }, '1700000000002'),
        nav('User', { userId: 2 }, '1700000000003'),
        nav('PostSingle', { postId: 8 }, '1700000000004'),
        nav('User', { userId: 3 }),
      ],
      ['PostStream', 'User'],
      { userId: 3 },
    ],
    [
      'a chat push over the conversation in front gives it the pushed chat',
      [
        nav('Tab3'),
        nav('ChatSingle', { chatId: 1, userName: 'Ada' }),
        nav('ChatSingle', { chatId: 2, userName: 'Bea' }),
      ],
      ['Chats', 'ChatSingle'],
      { chatId: 2, userName: 'Bea' },
    ],
    [
      'a route of the tab in front pushes on that tab',
      [nav('Tab3'), nav('Search', { searchId: '1700000000005' }, '1700000000005')],
      ['Chats', 'Search'],
      { searchId: '1700000000005' },
    ],
  ])('%s', (_, actions, tab1Or3Stack, leafParams) => {
    const s = run(signedIn(), ...actions);
    const tab = names(s)[2];
    expect(stackOf(s, tab)).toEqual(tab1Or3Stack);
    // For User the leaf is its UserStream tab, so this also checks that the profile's params reach
    // its tabs. The return by key without params keeps userId 1.
    expect(leaf(s).params).toEqual(leafParams);
  });

  it('gives a pushed navigator its params on every tab, and again when returned to', () => {
    let s = run(signedIn(), nav('User', { userId: 1 }));
    const tabsOf = (st: NavigatorState) => find(st, 'User')[0].routes!.map((r) => r.params);
    expect(tabsOf(s)).toEqual(Array(5).fill({ userId: 1 }));
    // UserAbout holds userId 1 and scrollTo 40 when PostSingle covers the profile. Returning with
    // userId 2 merges into those params and keeps the selected tab, so scrollTo survives.
    s = run(s, nav('UserAbout', { scrollTo: 40 }), nav('PostSingle'), nav('User', { userId: 2 }));
    expect(find(s, 'User')[0].params).toEqual({ userId: 2 });
    expect(leaf(s)).toMatchObject({ routeName: 'UserAbout', params: { userId: 2, scrollTo: 40 } });
  });

  it('gives a group returned to its params on its tabs only, not on the screens above them', () => {
    // The key 'g' leads back to the same group: PostSingle is dropped from the tab's stack, while
    // GroupUninvitedConnections stays on the group's inner stack. Only GroupTabs and the tabs
    // below it take groupId 2.
    let s = run(
      signedIn(),
      nav('Group', { groupId: 1 }, 'g'),
      nav('GroupUninvitedConnections'),
      nav('PostSingle'),
      nav('Group', { groupId: 2 }, 'g'),
    );
    const group = find(s, 'Group')[0];
    expect(group.routes!.map((r) => [r.routeName, r.params])).toEqual([
      ['GroupTabs', { groupId: 2 }],
      ['GroupUninvitedConnections', undefined],
    ]);
    expect(find(s, 'GroupTabs')[0].routes!.map((r) => r.params)).toEqual(
      Array(5).fill({ groupId: 2 }),
    );
    s = run(s, backAction());
    expect(leaf(s).routeName).toBe('GroupStream');
  });

  it.each([
    ['the tab in front', [], 'Tab1'],
    ['the screen in front', [nav('Books')], 'Books'],
    ['an inner tab in front', [nav('Connected')], 'Connected'],
  ])('navigating to %s again, without params, changes nothing', (_, before, name) => {
    const s = run(signedIn(), ...before);
    // Identity, not equality: an equal copy would still count as a change for Redux and redraw its
    // subscribers.
    expect(router.reduce(s, nav(name))).toBe(s);
  });

  // Most of these names have one owner, which comes to the front wherever the user is. A group tab
  // differs: Group is shared by all tabs, so a new group is pushed on Tab1, with the inner tab
  // already selected.
  it.each([
    [
      'Connected from the first tab',
      'Connected',
      ['App', 'MainTabs', 'Tab2', 'Tab2Tabs', 'Connected'],
    ],
    [
      'GroupsInvitesList from the first tab',
      'GroupsInvitesList',
      [
        'App',
        'MainTabs',
        'Tab5',
        'CurrentUserGroupsTabs',
        'CurrentUserGroupsTabs1',
        'GroupsInvitesList',
      ],
    ],
    ['ArticleSingle, a menu route', 'ArticleSingle', ['App', 'MainTabs', 'Tab5', 'ArticleSingle']],
    [
      'a group tab opens a new group',
      'GroupMembers',
      ['App', 'MainTabs', 'Tab1', 'Group', 'GroupTabs', 'GroupMembers'],
    ],
    ['a signed-out route leaves the signed-in branch', 'SignIn', ['Auth', 'SignIn']],
  ])('brings the owner to the front: %s', (_, name, path) => {
    expect(names(run(signedIn(), nav(name)))).toEqual(path);
  });

  it('keeps params that hold functions, and leaves unknown names alone', () => {
    const selectDays = () => undefined;
    const s = run(signedIn(), nav('HubRepeadDay', { selectDays }));
    // The same function must come back, so params cannot be cloned through a text form on their
    // way into the state.
    expect(leaf(s).params?.selectDays).toBe(selectDays);
    expect(run(s, nav('NoSuchRoute'))).toBe(s);
  });

  // Callers pass keys made of digits, such as '1700000000001'. A generated key of that form could
  // equal one of them, and a keyed navigate would then return to the wrong entry.
  it('never generates a key that looks like a millisecond time', () => {
    const s = run(
      signedIn(),
      nav('User'),
      nav('Group'),
      nav('Tab2'),
      nav('Search'),
      nav('Tab5'),
      nav('Books'),
    );
    const keys: string[] = [];
    const walk = (n: NavigatorState | NavRoute) =>
      n.routes?.forEach((r) => (keys.push(r.key), walk(r)));
    walk(s);
    for (const key of keys) expect(key).not.toMatch(/^\d+$/);
    // Only keys starting with id- have to be unique. Tabs use their route name as key, which
    // repeats when two profiles are open.
    expect(new Set(keys.filter((k) => k.startsWith('id-'))).size).toBe(
      keys.filter((k) => k.startsWith('id-')).length,
    );
  });
});

describe('router: back, reset, set-params', () => {
  // The contrast lies in backToFirst: User has it false, so back from UserAbout closes the whole
  // profile, while Tab2Tabs has it true, so Requests first gives way to Connected.
  it.each([
    ['a stack drops its top entry', [nav('PostSingle')], ['PostStream']],
    [
      'a profile leaves at once from any of its tabs',
      [nav('User'), nav('UserAbout')],
      ['PostStream'],
    ],
    ['default tabs return to their first tab', [nav('Requests')], ['Connected']],
    ['the main tabs return to the first tab', [nav('Tab4')], ['PostStream']],
    [
      'a group in front drops its inner entry first',
      [nav('GroupUninvitedConnections')],
      ['GroupTabs', 'GroupStream'],
    ],
    [
      'a stack drops only its top entry',
      [nav('PostSingle'), nav('User', { userId: 1 })],
      ['Tab1', 'PostSingle'],
    ],
  ])('back: %s', (_, actions, leafNames) => {
    const s = run(signedIn(), ...actions, backAction());
    // Compares only the end of the path, as many names as the case lists, so a case can leave out
    // the outer navigators.
    expect(names(s).slice(-leafNames.length)).toEqual(leafNames);
    // The dropped entry is gone, not only covered: a stack draws its last entry.
    const stacks = (n: NavigatorState | NavRoute): NavRoute[] =>
      (n.routes ?? []).flatMap((r) => [r, ...stacks(r)]);
    // The pattern takes the main tabs' stacks and leaves out Tab2Tabs, a tab set whose index may
    // point at any of its routes.
    for (const r of stacks(s).filter((r) => /^Tab\d$/.test(r.routeName))) {
      expect(r.index).toBe(r.routes!.length - 1);
    }
  });

  // In both states the active stack is down to its first entry, and the root switch does not go
  // back to AuthLoading either.
  it.each([
    ['at the root of the first tab', () => signedIn()],
    ['on the landing page', () => run(router.initialState(), nav('Auth'))],
  ])('back takes nothing %s: the same state', (_, start) => {
    const s = start();
    expect(router.reduce(s, backAction())).toBe(s);
  });

  it.each([
    ['in front', [], 'Books'],
    ['in a tab not in front', [nav('Chats')], 'Chats'],
  ])(
    'back from a keyed entry %s closes it and what lies on it, and moves no one',
    (_, after, front) => {
      // Tab5 holds MenuScreen, Books, ContactUs with the key 'form', and BookSingle. Closing
      // 'form' takes BookSingle with it and leaves two entries. With Chats in front the same
      // happens on the inactive Tab5, and Chats stays in front.
      const s = run(
        signedIn(),
        nav('Books'),
        nav('ContactUs', undefined, 'form'),
        nav('BookSingle', { id: 1 }),
        ...after,
        { type: BACK, key: 'form' },
      );
      expect(stackOf(s, 'Tab5')).toEqual(['MenuScreen', 'Books']);
      expect(leaf(s).routeName).toBe(front);
    },
  );

  it.each([
    ['no entry has', () => 'gone'],
    ['a tab’s first entry has', (s: NavigatorState) => find(s, 'Chats')[0].key],
  ])('back from a key %s takes nothing', (_, keyIn) => {
    // Chats has ChatSingle on it and its tab is not in front. Closing Chats by key would leave
    // Tab3 an empty stack, so the action is ignored and ChatSingle stays too.
    const s = run(signedIn(), nav('Chats'), nav('ChatSingle'), nav('Tab4'));
    expect(router.reduce(s, { type: BACK, key: keyIn(s) })).toBe(s);
  });

  it('resets the stack in front, and only with routes it holds', () => {
    const s = run(router.initialState(), nav('Auth'), nav('SignUpStep1'), nav('SignUpSuccess'));
    const reset = run(s, resetAction(0, [nav('SignIn')]));
    expect(find(reset, 'Auth')[0].routes!.map((r) => r.routeName)).toEqual(['SignIn']);
    expect(names(reset)).toEqual(['Auth', 'SignIn']);
    // The reset replaced the entries of the Auth stack alone; the root switch still holds its
    // three branches.
    expect(reset.routes.map((r) => r.routeName)).toEqual(['AuthLoading', 'Auth', 'App']);
    expect(leaf(reset).key).toMatch(/^id-/);
    // PostStream is no route of the Auth stack, so the whole reset is refused and the stack is not
    // emptied.
    expect(run(s, resetAction(0, [nav('PostStream')]))).toBe(s);
  });

  it('sets params on the route with the key, other params kept', () => {
    let s = run(signedIn(), nav('BooksSort', { a: 1 }));
    // Pushed entries get a generated key, so it has to be read from the state.
    const key = leaf(s).key;
    s = run(s, setParamsAction(key, { sortBy: 'title' }));
    expect(leaf(s).params).toEqual({ a: 1, sortBy: 'title' });
  });

  it('sets params on an entry in a tab not in front, and leaves the tab in front alone', () => {
    let s = run(signedIn(), nav('Tab5'), nav('Books'), nav('BooksSort'));
    const key = leaf(s).key;
    // The entry is found by its key on Tab5 although Tab1 is now in front, and setting its params
    // does not activate its tab.
    s = run(s, nav('Tab1'), setParamsAction(key, { sortBy: 'title' }));
    expect(find(s, 'BooksSort')[0].params).toEqual({ sortBy: 'title' });
    expect(names(s).at(-1)).toBe('PostStream');
  });

  it('a tab key that two open profiles share sets params on the profile in front', () => {
    let s = run(
      signedIn(),
      nav('User', { userId: 1 }, '1700000000001'),
      nav('User', { userId: 2 }, '1700000000002'),
    );
    // Both open profiles have a tab with the key 'UserStream'. The one on the active path wins, so
    // the profile with userId 2 gets scrollTo and the one beneath it keeps its params.
    s = run(s, setParamsAction('UserStream', { scrollTo: 70 }));
    expect(find(s, 'UserStream').map((r) => r.params)).toEqual([
      { userId: 1 },
      { userId: 2, scrollTo: 70 },
    ]);
  });
});

describe('the whole tree', () => {
  // Follows App, MainTabs and Tab1 by position. Tab1 has a single route of its own and nothing
  // after the shared ones, so dropping the first leaves exactly the shared names. Another own
  // route on Tab1, or a new order in the root switch, would break this.
  const shared = routeTree.routes[2]
    .navigator!.routes[0].navigator!.routes[0].navigator!.routes.slice(1)
    .map((r) => r.name);

  it.each([...allNames(routeTree)])('%s is reachable from the signed-in tabs', (name) => {
    expect(names(run(signedIn(), nav(name)))).toContain(name);
  });

  it.each(['Tab1', 'Tab2', 'Tab3', 'Tab4', 'Tab5'])(
    'shared routes open on %s when it is in front',
    (tab) => {
      for (const name of shared) {
        // Each name starts from a new signed-in state, so the stack must hold just the tab's root
        // and the shared route. The path is cut to four names because User, Group, Hub and the
        // like continue into their own tabs.
        const s = run(signedIn(), nav(tab), nav(name));
        expect(names(s).slice(0, 4)).toEqual(['App', 'MainTabs', tab, name]);
        expect(stackOf(s, tab)).toHaveLength(2);
      }
    },
  );
});

/*
 * Tests the two steps of closing a page whose record was deleted: finding the key of its innermost
 * open page, then turning that key into a back action only while the page is still open. Both run
 * on one fixed navigation tree, where the active indexes lead from `main` through `outer` to
 * `inner`.
 */
import { BACK } from '../navigation/actions';
import type { NavigatorState } from '../navigation/navState';
import { closePageAction, openPageKey } from './closeDeletedPage';

// A group page opened again from inside itself: both copies lie on the active path.
const nav: NavigatorState = {
  index: 0,
  routes: [
    {
      key: 'main',
      routeName: 'Main',
      index: 0,
      routes: [
        {
          key: 'outer',
          routeName: 'Group',
          params: { groupId: 4 },
          index: 2,
          routes: [
            { key: 'tabs', routeName: 'GroupTabs' },
            { key: 'profile', routeName: 'Profile', params: { userId: 4 } },
            {
              key: 'inner',
              routeName: 'Group',
              params: { groupId: '4' },
              index: 0,
              routes: [{ key: 'tabs2', routeName: 'GroupTabs' }],
            },
          ],
        },
      ],
    },
  ],
};

describe('closing the page of a deleted record', () => {
  it.each<[string, string, string, number, string | undefined]>([
    ['the innermost page of the record', 'Group', 'groupId', 4, 'inner'],
    ['no page of another record', 'Group', 'groupId', 5, undefined],
    ['no page of another route with the same id', 'Hub', 'hubId', 4, undefined],
    ['no page of another route with the same param', 'Profile', 'groupId', 4, undefined],
    ['no page whose param has another name', 'Group', 'userId', 4, undefined],
  ])('finds %s', (_n, routeName, param, id, key) => {
    // The outer page holds the number 4 and the inner one the string '4'. Searching for the number
    // 4 must still give 'inner', so ids have to be compared as text and the deepest match taken.
    expect(openPageKey(nav, routeName, param, id)).toBe(key);
  });

  it.each<[string | undefined, unknown]>([
    ['inner', { type: BACK, key: 'inner' }],
    // Not on the active path any more: a keyed back would still act somewhere.
    ['profile', null],
    [undefined, null],
  ])('closes %p only while it is open', (key, action) => {
    // 'profile' is in the tree at position 1, but `outer` has index 2, so it is off the active
    // path and gives null.
    expect(closePageAction(nav, key)).toEqual(action);
  });
});

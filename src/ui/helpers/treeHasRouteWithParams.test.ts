/*
 * Checks the search of a nested navigation state for a route that has a given name and also holds
 * a given parameter value. One fixed tree serves every case, and each table row supplies a query
 * and the expected answer. The second stack holds three routes of the same name, with no params,
 * empty params and filled ones, so a match by name alone is not enough.
 */
import type { NavigatorState } from '../../navigation/navState';
import { treeHasRouteWithParams } from './treeHasRouteWithParams';

// The active tab is the first; "User" 7 sits in the second, inactive, tab's stack.
const nav: NavigatorState = {
  index: 1,
  routes: [
    { key: 'AuthLoading', routeName: 'AuthLoading' },
    {
      key: 'App',
      routeName: 'App',
      index: 0,
      routes: [
        {
          key: 'Tab1',
          routeName: 'Tab1',
          index: 1,
          routes: [
            { key: 'Home', routeName: 'Home' },
            { key: 'g1', routeName: 'Group', params: { groupId: 4 } },
          ],
        },
        {
          key: 'Tab2',
          routeName: 'Tab2',
          index: 1,
          routes: [
            { key: 'u0', routeName: 'User' },
            { key: 'u1', routeName: 'User', params: {} },
            { key: 'u2', routeName: 'User', params: { userId: 7, scrollTo: 0 } },
          ],
        },
      ],
    },
  ],
};

describe('treeHasRouteWithParams', () => {
  it.each([
    ['a route in an inactive tab', 'User', 'userId', 7, true],
    ['the id as text against a number', 'User', 'userId', '7', false],
    ['another id', 'User', 'userId', 8, false],
    ['a route in the active tab', 'Group', 'groupId', 4, true],
    ['the right id under another name', 'Hub', 'groupId', 4, false],
    ['parameter-less routes with an undefined value', 'User', 'groupId', undefined, false],
    ['a navigator route by name', 'Tab2', 'userId', 7, false],
    ['a falsy value that is held', 'User', 'scrollTo', 0, true],
  ])('%s', (_case, routeName, paramKeyName, paramKeyValue, expected) => {
    // Values are compared strictly, so '7' misses the held 7, while 0 is found though falsy. With
    // groupId undefined, u0 fails for lack of params, u1 and u2 for lack of the key.
    expect(treeHasRouteWithParams(nav, { routeName, paramKeyName, paramKeyValue })).toBe(expected);
  });
});

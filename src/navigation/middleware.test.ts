/*
 * Runs the real navigation reducer in a Redux store behind both navigation middlewares, then
 * checks what other code draws from it: recorded screen views, route lookups, and focus and blur
 * hooks. Actions go through the store, so middleware order and reducer results are tested
 * together. Each store has its own tracker, but navigation listeners live in one set of the
 * middleware module, so a test that registers something also removes it.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';

import { createFakeScreenTracker } from '../platform/analytics.fake';
import {
  backAction,
  navigateAction,
  resetAction,
  setParamsAction,
  type NavigationAction,
} from './actions';
import { activeLeaf } from './navState';
import { onRouteBlur, onRouteFocus } from './focus';
import {
  createScreenTrackingMiddleware,
  navigationAddListener,
  navigationMiddleware,
} from './middleware';
import { navReducer } from './navReducer';
import { findRoutes } from './routeLookup';

/**
 * The middleware order matters: navigationMiddleware is outermost, so its next call runs the
 * tracking middleware and the reducer to the end before any listener is told. Swapped, listeners
 * would hear of a navigation before its view is recorded.
 */
function makeStore() {
  const tracker = createFakeScreenTracker();
  const store = createStore(
    combineReducers({ nav: navReducer }),
    applyMiddleware(navigationMiddleware, createScreenTrackingMiddleware(tracker)),
  );
  return {
    store,
    views: tracker.views,
    run: (...a: NavigationAction[]) => a.forEach((x) => store.dispatch(x)),
  };
}
const nav = (name: string, params?: Record<string, unknown>, key?: string) =>
  navigateAction(name, params, undefined, key);

describe('screen tracking', () => {
  // Views follow the name of the leaf, not its params: the second User returns to the same
  // profile, so UserStream counts once. A reset is neither a navigate nor a back, so SignIn coming
  // to the front after SignUpSuccess adds nothing.
  it.each([
    ['a navigate that changes the screen in front', [nav('PostSingle')], ['PostSingle']],
    [
      'a back from PostSingle to PostStream',
      [nav('PostSingle'), backAction()],
      ['PostSingle', 'PostStream'],
    ],
    ['a press on the tab in front', [nav('Tab1')], []],
    [
      'a return to the same screen',
      [nav('User', { userId: 1 }), nav('User', { userId: 2 })],
      ['UserStream'],
    ],
    ['a back that nothing takes', [backAction()], []],
    ['a stack reset to SignIn', [nav('SignIn'), resetAction(0, [nav('SignIn')])], ['SignIn']],
    [
      'a stack reset that changes the screen in front',
      [nav('SignUpSuccess'), resetAction(0, [nav('SignIn')])],
      ['SignUpSuccess'],
    ],
    ['setting params', [setParamsAction('Tab1', { x: 1 })], []],
  ])('%s', (_, actions, expected) => {
    const { run, views } = makeStore();
    run(nav('App'));
    // Entering App has already recorded PostStream. The array is emptied in place because the
    // tracker holds this same one.
    views.length = 0;
    run(...actions);
    expect(views).toEqual(expected);
  });

  it('records the view before listeners hear of the navigation', () => {
    const { store, views } = makeStore();
    const heard: string[][] = [];
    // The copy freezes the views at the moment of the call; the live array would later also show
    // the view from Tab3.
    const remove = navigationAddListener(() => heard.push([...views]));
    store.dispatch(nav('App'));
    remove();
    store.dispatch(nav('Tab3'));
    expect(heard).toEqual([['PostStream']]);
  });
});

describe('route lookup', () => {
  // Built once and only read by the cases below. User 7 lies on Tab1, which is inactive once Tab3
  // is in front, and User 8 lies on Tab3, so the walk meets 7 first.
  const { store, run } = makeStore();
  run(
    nav('App'),
    nav('User', { userId: 7 }, '1700000000001'),
    nav('Tab3'),
    nav('User', { userId: 8 }, '1700000000002'),
  );
  const nav_ = () => store.getState().nav;

  it.each([
    ['every User, open or in an inactive tab, in walk order', { routeName: 'User' }, [7, 8]],
    ['a number id', { routeName: 'User', paramKeyName: 'userId', paramKeyValue: 8 }, [8]],
    [
      'the text form of the id finds nothing',
      { routeName: 'User', paramKeyName: 'userId', paramKeyValue: '8' },
      [],
    ],
    ['an absent name finds nothing', { routeName: 'Hub' }, []],
  ])('%s', (_, query, ids) => {
    expect(findRoutes(nav_(), query).map((r) => r.params?.userId)).toEqual(ids);
  });

  it('finds AuthMain as the current route while signed out', () => {
    const signedOut = makeStore();
    signedOut.run(nav('Auth'));
    expect(activeLeaf(signedOut.store.getState().nav).routeName).toBe('AuthMain');
  });
});

describe('focus', () => {
  it('MainTabs gains focus on entering App and loses it on leaving', () => {
    const { store, run } = makeStore();
    const seen: string[] = [];
    const removeFocus = onRouteFocus('MainTabs', () => seen.push('focus'));
    const removeBlur = onRouteBlur('MainTabs', () => seen.push('blur'));
    // Tab3 and PostSingle move within MainTabs and so cause no event; only entering App, leaving
    // for Auth and coming back do.
    run(nav('App'), nav('Tab3'), nav('PostSingle'), nav('Auth'), nav('MainTabs'));
    removeFocus();
    removeBlur();
    // Index 2 is App in the root switch, after AuthLoading and Auth.
    expect(store.getState().nav.index).toBe(2);
    expect(seen).toEqual(['focus', 'blur', 'focus']);
  });

  it('a hook attached with the current state also counts a focus that came first', () => {
    const { store, run } = makeStore();
    run(nav('App'));
    const seen: string[] = [];
    // App was entered before the hook existed. The state passed as current makes that focus count,
    // and the return from Auth gives the second.
    const remove = onRouteFocus('MainTabs', (r) => seen.push(r.routeName), {
      current: store.getState().nav,
    });
    run(nav('Tab2'), nav('Auth'), nav('App'));
    remove();
    expect(seen).toEqual(['MainTabs', 'MainTabs']);
  });
});

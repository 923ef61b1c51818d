/*
 * Checks when a held stream of posts is dropped from the store and when it must survive because an
 * open `PostSingle` route still points at it. Each test preloads a store with one stream and a set
 * of open routes, mounts a header or a `PostSingle` over it, then reads the post state back after
 * an unmount or a dispatch. The fake server has to be installed before mounting, since the
 * components may send requests as soon as they render.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GroupStreamHeader } from '../../groups/components/GroupStreamHeader';
import { HubStreamHeader } from '../../groups/hubs/page/HubStreamHeader';
import type { ScreenProps } from '../../navigation/routeContext';
import { ProfileHeader } from '../../people/profile/ProfileHeader';
import type { AppStore } from '../../store/store';
import { removePostsFromMasterList } from '../postActions';
import { fakeServer } from '../testing/fakeServer';
import { mkPost, stream } from '../testing/fixtures';
import { current, makeStore, route, signedIn, tabsState } from '../testing/harness';
import type { PostStoreKey } from '../types';
import { PostSingle } from './PostSingle';

jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../testing/navigationMock'),
);
// The factory loads its modules with `requireActual` because jest hoists it above the imports. The
// store is looked up on each call, so the answer follows whichever store `makeStore` built last.
jest.mock('../../ui/helpers/routeWithParamsExists', () => {
  const { treeHasRouteWithParams } = jest.requireActual('../../ui/helpers/treeHasRouteWithParams');
  const { current: harness } = jest.requireActual('../testing/harness');
  return {
    routeWithParamsExists: (query: unknown) =>
      treeHasRouteWithParams(harness.store.getState().nav, query),
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const mount = (store: AppStore, ui: React.ReactElement) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>{ui}</ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
/**
 * Waiting for a zero timeout lets pending promise callbacks run first, and `act` applies the state
 * updates they cause before the assertions.
 */
const flush = () => act(async () => void (await new Promise((done) => setTimeout(done, 0))));
const single = (postStore: PostStoreKey, masterId: number) =>
  route('PostSingle', { postId: 50, masterId, postStore });
const storeWith = (postStore: PostStoreKey, masterId: number, open: ReturnType<typeof route>[]) => {
  // A throwaway store supplies the default post slice, so the other stream maps exist. The second
  // `makeStore` call then replaces `current.store`, which is the one `held` reads.
  const post = makeStore().getState().post;
  return makeStore({
    user: signedIn,
    nav: tabsState([route('PostStream'), ...open]),
    post: { ...post, [postStore]: { [masterId]: stream(mkPost(50)) } },
  });
};
const held = (postStore: PostStoreKey, masterId: number) =>
  String(masterId) in current.store!.getState().post[postStore];

describe('a stream page closing while a single post of its stream stays open', () => {
  it.each<[string, PostStoreKey, number, (id: number) => React.ReactElement]>([
    ['the profile', 'usersStreams', 1, (id) => <ProfileHeader userId={id} />],
    ['the group', 'groupsStreams', 7, (id) => <GroupStreamHeader groupId={id} />],
    ['the hub', 'hubsStreams', 4, (id) => <HubStreamHeader hubId={id} />],
  ])('%s keeps the stream the post is shown from', async (_, postStore, masterId, header) => {
    fakeServer({});
    // For the profile, an open post with `masterId` 1 keeps stream 1, while one with `masterId` 2
    // lets it go. Each pass builds its own store, so the first result cannot affect the second.
    for (const [open, kept] of [
      [[single(postStore, masterId)], true],
      [[single(postStore, masterId + 1)], false],
    ] as const) {
      const view = mount(storeWith(postStore, masterId, [...open]), header(masterId));
      await flush();
      view.unmount();
      expect(held(postStore, masterId)).toBe(kept);
    }
  });

  it('a second single post of the stream keeps it when the first closes', async () => {
    fakeServer({});
    // Only post 51 is in the navigation state; the mounted post 50 is absent from it, as if its
    // route had already been removed. Stream 2 can therefore survive only through the other route.
    const other = route('PostSingle', { postId: 51, masterId: 2, postStore: 'usersStreams' });
    const store = storeWith('usersStreams', 2, [other]);
    const props = { route: single('usersStreams', 2), navigation: {} } as unknown as ScreenProps;
    const view = mount(store, <PostSingle {...props} />);
    await flush();
    view.unmount();
    expect(held('usersStreams', 2)).toBe(true);
  });
});

describe('a single post whose stream another screen dropped', () => {
  it('asks for its post again and shows it', async () => {
    const requests = fakeServer({
      'POST /enrichment/apppostbyid': () => ({
        Ack: 1,
        AllPost: mkPost(50, { description: 'fetched again' }),
      }),
    });
    const store = storeWith('usersStreams', 2, [single('usersStreams', 2)]);
    const props = { route: single('usersStreams', 2), navigation: {} } as unknown as ScreenProps;
    mount(store, <PostSingle {...props} />);
    await flush();
    expect(screen.getByText('post 50')).toBeTruthy();
    // Post 50 was preloaded, so showing it needs no request; this zero makes the later count of
    // one attributable to the dropped stream.
    expect(requests.filter((r) => r.path === '/enrichment/apppostbyid')).toHaveLength(0);

    await act(async () => {
      store.dispatch(removePostsFromMasterList({ masterId: 2, postStore: 'usersStreams' }));
    });
    await flush();
    expect(requests.filter((r) => r.path === '/enrichment/apppostbyid')).toHaveLength(1);
    expect(screen.getByText('fetched again')).toBeTruthy();
    expect(store.getState().post.usersStreams[2].list[50]).toMatchObject({ outOfStock: true });
  });
});

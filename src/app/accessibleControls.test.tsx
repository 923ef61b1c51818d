/*
 * Renders the whole navigator against a locally started service and reports pressable controls
 * that lack a role or a name. Before the tests, fetch is replaced by one that forwards calls to
 * that service, so screens load their data through the app's own request code. Each case builds a
 * store, mounts, optionally navigates and presses something, and then walks the rendered tree.
 * Since loading is real and asynchronous, each of those steps has to be followed by settle before
 * the next.
 */
import { request } from 'node:http';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildService } from '../../server/app';
import { appConfig } from './config';
import { AppNavigatorContainer } from '../navigation/AppNavigatorContainer';
import { makeStore, signedIn } from '../posts/testing/harness';
import { PaperProvider } from '../ui/paper/paperKit';
import { AlertHost } from '../platform/alert';
import { navigateAction } from '../navigation/actions';

// The whole app drawn against the stand-in service's demo data, screen by screen: every control
// TalkBack can land on must say what it is and what it is called.

// The navigation door, over the test's store instead of the app's own.
jest.mock('../navigation/NavigationService', () => {
  // Modules are required inside the factory because Jest hoists jest.mock above the imports. The
  // store is read from current at each call, so navigation reaches the store of the running test
  // and not one captured earlier.
  const { current } = jest.requireActual('../posts/testing/harness');
  const { backAction, navigateAction } = jest.requireActual('../navigation/actions');
  const { activeLeaf } = jest.requireActual('../navigation/navState');
  const { findRoutes } = jest.requireActual('../navigation/routeLookup');
  let fresh = 0;
  return {
    NavigationService: {
      navigate: (...args: unknown[]) => current.store.dispatch(navigateAction(...args)),
      back: (params?: unknown) => current.store.dispatch(backAction(params)),
      getCurrentRoute: () => activeLeaf(current.store.getState().nav),
    },
    getRoutesByParams: (query: unknown) => findRoutes(current.store.getState().nav, query),
    freshKey: () => `fresh-${++fresh}`,
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let service: Awaited<ReturnType<typeof buildService>>['app'];
// Port 0 lets the system choose a free port, so parallel test runs do not collide; listen returns
// the address that was actually taken.
beforeAll(async () => {
  service = (await buildService()).app;
  const base = await service.listen({ host: '127.0.0.1', port: 0 });
  global.fetch = ((url: string, init: RequestInit = {}) =>
    new Promise((resolve, reject) => {
      // Cuts the configured server address off the front and puts the local one in its place,
      // leaving the path and query as the app built them.
      const req = request(
        base + url.slice(appConfig.serverURL.length),
        { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
        (res) => {
          // The body arrives in chunks and the promise resolves only at the end, so text can hand
          // back the finished string. Setting the encoding keeps a character split across two
          // chunks whole.
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode, text: async () => body } as unknown as Response),
          );
        },
      );
      // A failed connection rejects, as the platform's fetch does, so the app's own failure
      // handling takes over.
      req.on('error', reject);
      if (typeof init.body === 'string') req.write(init.body);
      req.end();
    })) as unknown as typeof fetch;
});
afterAll(() => service.close());

/**
 * Waits about 180 ms in twelve short rounds instead of one long one. Each round ends its own act,
 * which applies pending updates, so a load started by the previous round's render gets time to
 * answer as well.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++)
    await act(async () => void (await new Promise((done) => setTimeout(done, 15))));
};

type Host = { type: string; props: Record<string, unknown>; children: (Host | string)[] | null };

/** The texts drawn inside a node. */
const textsIn = (node: Host | string): string[] =>
  typeof node === 'string' ? [node] : (node.children ?? []).flatMap(textsIn);

/** What a screen reader would call a control: its label, else the texts inside it. */
function nameOf(node: Host): string {
  // A label of blanks alone counts as missing, and the name then falls back to the texts inside
  // the control.
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label;
  return textsIn(node).join(' ').trim();
}

/** Every drawn control a finger can press, each without a role or without a name. */
function unnamedControls(): string[] {
  const found: string[] = [];
  const walk = (node: Host | string, path: string) => {
    if (typeof node === 'string') return;
    // What a screen reader is told to skip is not one of its controls.
    if (
      node.props.importantForAccessibility === 'no-hide-descendants' ||
      node.props['aria-hidden'] === true ||
      node.props.accessibilityElementsHidden === true
    )
      return;
    // The nearest test id above a node locates it in the report. A control without an id of its
    // own, lying under chat_row.3, shown as "Hi" and lacking a role, reads: chat_row.3 > …: "Hi",
    // no role.
    const here = typeof node.props.testID === 'string' ? node.props.testID : path;
    // Text inputs are left out of this check, and so is anything marked as not accessible. Any one
    // of the three handlers is enough to count as pressable.
    const pressable =
      node.type !== 'TextInput' &&
      node.props.accessible !== false &&
      (typeof node.props.onClick === 'function' ||
        typeof node.props.onPress === 'function' ||
        typeof node.props.onResponderRelease === 'function');
    if (pressable) {
      // A row pressed only for its menu offers that menu as an action instead of a role.
      const actions = node.props.accessibilityActions as unknown[] | undefined;
      // The number of actions serves as the last fallback for a role, so an empty list gives 0 and
      // still counts as having none.
      const role = node.props.accessibilityRole ?? node.props.role ?? actions?.length;
      const name = nameOf(node);
      if (!role || !name)
        found.push(
          `${here}${here === path ? ' > …' : ''}: ${role ? `${role}, no name` : `"${name}", no role`}`,
        );
    }
    // Children are visited even under a pressable parent, so a button nested in a pressable row is
    // checked on its own.
    (node.children ?? []).forEach((c) => walk(c, here));
  };
  // The renderer gives null, one node or an array of nodes; wrapping and flattening turns all
  // three into one list.
  const tree = screen.toJSON() as Host | Host[] | null;
  [tree ?? []].flat().forEach((n) => walk(n, 'root'));
  // Rows of a list often repeat the same finding, and the set reports it once.
  return [...new Set(found)];
}

function mount(store: ReturnType<typeof makeStore>) {
  render(
    <Provider store={store}>
      <PaperProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <ActionSheetProvider useCustomActionSheet>
            <>
              <AppNavigatorContainer />
              <AlertHost />
            </>
          </ActionSheetProvider>
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  );
}

const demo = { ...signedIn, access_token: 'token-demo-1' };

// Screens as the stand-in's demo data fills them, opened the way the app opens them.
it.each<[string, boolean, string | undefined, Record<string, unknown>, string]>([
  ['the landing page', false, undefined, {}, ''],
  ['sign-in', false, 'SignIn', {}, ''],
  ['sign-up', false, 'SignUpStep1', {}, ''],
  ['password reset', false, 'ResetPassword', {}, ''],
  ['the stream', true, undefined, {}, ''],
  ['connections', true, 'Connected', {}, ''],
  ['connection requests', true, 'Requests', {}, ''],
  ['chats', true, 'Chats', {}, ''],
  ['a chat', true, 'Chats', {}, 'chat_row.3'],
  ['notifications', true, 'Notifications', {}, ''],
  ['the menu', true, 'MenuScreen', {}, ''],
  ["a member's profile", true, 'User', { userId: 3 }, ''],
  ['an own profile', true, 'User', { userId: 1 }, ''],
  ['a gallery', true, 'UserGallery', { userId: 1 }, ''],
  ['the account form', true, 'UserEdit', {}, ''],
  ['search', true, 'Search', {}, ''],
  ['a group', true, 'Group', { groupId: 1 }, ''],
  ["a group's gallery", true, 'Group', { groupId: 2 }, 'group_tab.gallery'],
  ['the group form', true, 'GroupCreateEdit', {}, ''],
  ['a hub', true, 'Hub', { hubId: 3 }, ''],
  ['the hub form', true, 'HubCreateEdit', { createHub: true }, ''],
  ['the repeat days', true, 'HubRepeadDay', {}, ''],
  ['books', true, 'Books', {}, ''],
  ['a book', true, 'BookSingle', { id: 1, title: 'Book' }, ''],
  ['the review form', true, 'BookWriteReview', { id: 1 }, ''],
  ['articles', true, 'Articles', {}, ''],
  ['a post and its comments', true, undefined, {}, 'post_card.110'],
  ['the post form', true, 'PostCreateEdit', {}, ''],
])('every control on %s has a role and a name', async (_, signed, routeName, params, press) => {
  // An empty initial state leaves the user signed out, which is what the public screens need.
  const store = makeStore(signed ? { user: demo as never } : {});
  mount(store);
  await settle();
  if (routeName) {
    store.dispatch(navigateAction(routeName, params, undefined, `${routeName}-test`));
    await settle();
  }
  if (press) {
    // Throws when nothing carries the id, so a case cannot pass by checking the screen it failed
    // to leave.
    const [target] = screen.getAllByTestId(press);
    // Prefers the comment button inside the target: for post_card.110 that opens the post's
    // comments. A target without such a button is pressed itself.
    fireEvent.press(within(target).queryAllByTestId('post_card.comment')[0] ?? target);
    await settle();
  }
  // Compares with an empty list and not a count, so a failure prints the offending controls.
  expect(unnamedControls()).toEqual([]);
});

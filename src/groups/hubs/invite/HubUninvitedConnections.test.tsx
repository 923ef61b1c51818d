/*
 * Draws the invite screen on a store of its own and checks the hub's card in two cases: with
 * neither count nor picture, and with both. A missing count must read as 0 members and a missing
 * picture must draw the avatar placeholder.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { faultyServer } from '../../../people/testing/faultyServer';
import { makeStore, signedIn } from '../../../posts/testing/harness';
import { HubUninvitedConnections } from './HubUninvitedConnections';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it.each([
  ['no count and no picture', {}, '0 members'],
  [
    'a count and a picture',
    { members_count: 12, images: { small: 'https://img.test/s.png' } },
    '12 members',
  ],
])('the invite card of a hub with %s', async (_, fields, count) => {
  faultyServer({});
  const store = makeStore({ user: signedIn as never });
  store.dispatch({ type: 'SET_HUB', hubId: 9, data: { id: 9, title: 'Picnic', ...fields } });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <HubUninvitedConnections
          route={{ key: 'i', routeName: 'HubUninvitedConnections', params: { hubId: 9 } }}
          navigation={{ setParams: jest.fn() } as never}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  // The empty async act lets promises started by mounting settle before the card is read.
  await act(async () => undefined);
  expect(screen.getByText(count)).toBeTruthy();
  const card = screen.getByTestId('hub_invite.card');
  // The search stays inside the card, so a placeholder elsewhere on the screen would not count.
  expect(within(card).queryAllByTestId('avatar.placeholder')).toHaveLength(
    'images' in fields ? 0 : 1,
  );
});

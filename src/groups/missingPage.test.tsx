/*
 * Opens the group and the hub page header against a fake server and checks the alert raised when
 * the record cannot be had. Two outcomes are kept apart: a reply from the server saying the record
 * is gone offers Cancel alone, while a failed load also offers Try Again. Both pages run through
 * the same cases, fed from one table of requests, replies and texts. A case sets the replies,
 * draws the header, waits for the requests to settle and then reads the mocked alert.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RouteContext, type RouteScope } from '../navigation/routeContext';
import { FAULTS, faultyServer, json, page, type RawReply } from '../people/testing/faultyServer';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { makeStore, signedIn } from '../posts/testing/harness';
import { GroupStreamHeader } from './components/GroupStreamHeader';
import { HubStreamHeader } from './hubs/page/HubStreamHeader';

jest.mock('../navigation/NavigationService', () =>
  jest.requireActual('../posts/testing/navigationMock'),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
const alert = showAlert as jest.Mock;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Carries both ids, so one route serves the group header and the hub header alike.
 */
const scope = {
  id: 'p',
  route: { key: 'p', routeName: 'Tab', params: { groupId: 4, hubId: 9 } },
  navigation: {},
} as unknown as RouteScope;
const draw = (ui: ReactElement) =>
  render(
    <Provider store={makeStore({ user: signedIn as never })}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RouteContext.Provider value={scope}>{ui}</RouteContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
/**
 * A zero timeout fires after the pending promise callbacks, so replies that are already available
 * have reached the screen when act returns.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const buttons = () => (alert.mock.calls.at(-1)?.[2] as AlertButton[]).map((b) => b.text);

/**
 * The record and members strings are method plus path; they are the keys of the reply table and
 * also the entries looked for in the log of requests.
 */
const PAGES = [
  {
    name: 'a group',
    ui: <GroupStreamHeader groupId={4} />,
    record: 'POST /users/appgroupdetailsbygroupid',
    members: 'POST /users/appgroupmemberbygroupid',
    title: 'Group not found. Maybe has been deleted before.',
    found: json({ Ack: 1, GroupDetails: { id: 4, group_name: 'Knit', group_type: 1 } }),
    shown: '(Public)',
    noMembers: json({ Ack: 1, groupMembers: [], TotalCount: 0 }),
  },
  {
    name: 'a hub',
    ui: <HubStreamHeader hubId={9} />,
    record: 'GET /hubs/9',
    members: 'GET /hubs/9/relationships/attenders',
    title: 'Hub not found. Maybe has been deleted before.',
    found: json({ Ack: 1, data: { id: 9, title: 'Picnic', privacy: 1 } }),
    shown: 'Picnic (Public)',
    noMembers: page([], 0),
  },
];

beforeEach(() => {
  // The alert mock is shared by the whole module, and the cases count its calls, so earlier calls
  // have to be forgotten first.
  alert.mockClear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(PAGES)('$name', ({ ui, record, members, title, found, shown, noMembers }) => {
  it('that no longer exists: the alert with Cancel alone over a frame with nothing made up', async () => {
    // A readable reply with Ack 0 is the server's own answer, so trying again is pointless and
    // must not be offered.
    const gone = json({ Ack: 0, msg: 'Not found' });
    faultyServer({ [record]: gone, [members]: gone });
    draw(ui);
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, '']);
    expect(buttons()).toEqual(['Cancel']);
    // These texts would be defaults drawn for a record that never came, such as '(Private)' or a
    // member count.
    expect(
      screen.queryByText(/\(Private\)|You have no permission|MEMBERS \(|Date & Time/),
    ).toBeNull();
  });

  it.each([FAULTS[0], FAULTS[1]])(
    'whose load failed (%s): the alert says it could not load and its retry loads again',
    async (_, fault) => {
      const replies: Record<string, RawReply> = { [record]: fault, [members]: fault };
      const asked = faultyServer(replies);
      draw(ui);
      await settle();
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, 'Could not load']);
      expect(buttons()).toEqual(['Cancel', 'Try Again']);
      // The same replies object given to the server is changed in place, so the retry meets good
      // replies without a new server being set up.
      replies[record] = found;
      replies[members] = noMembers;
      const retry = (alert.mock.calls[0][2] as AlertButton[])[1];
      await act(async () => retry.onPress?.());
      await settle();
      // Exactly two requests for the record: the failed load and one retry. The members may be
      // asked for more often, hence the looser check.
      expect(asked.filter((c) => c === record)).toHaveLength(2);
      expect(asked.filter((c) => c === members).length).toBeGreaterThanOrEqual(2);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('MEMBERS (0)')).toBeTruthy();
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );
});

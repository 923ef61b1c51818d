/*
 * Checks that the scroll offset survives a switch between hub tabs. The first test fakes the
 * on-screen positions of the list and the tab bar, presses a tab and reads the offset passed to
 * navigation; the second opens a tab with an offset and counts the scroll calls as the content
 * grows. Layout is not computed in tests, so the positions come from stubs that must be in place
 * before the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '../../../navigation/NavigationService';
import { fakeServer } from '../../../posts/testing/fakeServer';
import { makeStore, signedIn } from '../../../posts/testing/harness';
import { HubInfo } from './HubInfo';
import { HubMembers } from './HubMembers';

jest.mock('../../../navigation/NavigationService', () =>
  jest.requireActual('../../../posts/testing/navigationMock'),
);

const navigate = NavigationService.navigate as jest.Mock;
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * member_type 2 and a creator id of 9 are fixed here; the store below holds this hub under the
 * string key '7'.
 */
const hub = { id: 7, title: 'Picnic', privacy: 1, member_type: 2, user: { data: { id: 9 } } };

// The list stands below a 56-point header; the bar stands 240 points into the list's content.
const LIST_TOP = 56;
const BAR_IN_CONTENT = 240;

type Measure = jest.Mock<void, [(...n: number[]) => void]>;
let scrollTo: jest.SpyInstance;
let listMeasure: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  fakeServer({});
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  // The last two arguments are the position on the page, so the list reports its top at 56; its
  // height of 684 is the 740-point frame less those 56 points.
  listMeasure = jest
    .spyOn(ScrollView.prototype as unknown as { measure: Measure }, 'measure')
    .mockImplementation((cb) => cb(0, 0, 360, 684, 0, LIST_TOP));
});
afterEach(() => jest.restoreAllMocks());

const SCREENS = { HubInfo, HubMembers };

function drawTab(name: keyof typeof SCREENS, params: Record<string, unknown>) {
  const store = makeStore({ user: signedIn, hub: { hubs: { '7': hub } } } as never);
  const Screen = SCREENS[name];
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen
          route={{ key: 'h', routeName: name, params: { hubId: 7, ...params } }}
          navigation={{} as never}
        />
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Presses a tab while the list is scrolled by `scrolled`; returns the offset the next tab gets. */
function switchTabFrom(scrolled: number) {
  const bar = screen.getByTestId('hub_tab_bar');
  fireEvent(bar, 'layout', {
    nativeEvent: { layout: { x: 0, y: BAR_IN_CONTENT, width: 360, height: 60 } },
  });
  // The bar moves up as the list scrolls: at 300 its page position is 56 + 240 - 300 = -4, which
  // is 60 above the list's top, and 240 + 60 gives back 300. The stub serves one measurement, so
  // it is set again for each press.
  (bar.parent!.instance as { measure: jest.Mock }).measure.mockImplementationOnce(
    (cb: (...n: number[]) => void) =>
      cb(0, BAR_IN_CONTENT, 360, 60, 0, LIST_TOP + BAR_IN_CONTENT - scrolled),
  );
  // Cleared so that the count of one below covers this press alone, also on later rounds of the
  // loop.
  navigate.mockClear();
  fireEvent.press(screen.getByTestId('hub_tab_bar.stream'));
  expect(navigate).toHaveBeenCalledTimes(1);
  return (navigate.mock.calls[0][1] as { scrollTo: number }).scrollTo;
}

describe('switching hub tabs from a scrolled list', () => {
  it.each<keyof typeof SCREENS>(['HubInfo', 'HubMembers'])(
    'from %s the next tab opens scrolled as far, switch after switch',
    (name) => {
      drawTab(name, { scrollTo: 0 });
      const offsets: number[] = [];
      let scrolled = 300;
      for (let i = 0; i < 3; i++) {
        // Each result is the next starting point, so even a small error per switch would add up
        // and show in the offsets.
        scrolled = switchTabFrom(scrolled);
        offsets.push(scrolled);
      }
      expect(listMeasure).toHaveBeenCalled();
      expect(offsets).toEqual([300, 300, 300]);
    },
  );

  it('scrolls again once the content is tall enough, then leaves the list alone', () => {
    // Fake timers must be on before drawing, because the scroll on mount is queued on a timer.
    jest.useFakeTimers();
    drawTab('HubInfo', { scrollTo: 300 });
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(scrollTo).toHaveBeenCalledWith({ y: 300, animated: false });
    const list = screen.getByTestId('hub_info');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 684 } } });
    fireEvent(list, 'contentSizeChange', 360, 500);
    fireEvent(list, 'contentSizeChange', 360, 1200);
    // The timer's scroll, then one for the layout and one for each size change.
    expect(scrollTo).toHaveBeenCalledTimes(4);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 300, animated: false });
    // An offset of 300 in a 684-point list needs 984 points of content: 500 was too short, 1200
    // was enough, so this further growth must not scroll again.
    fireEvent(list, 'contentSizeChange', 360, 1800);
    expect(scrollTo).toHaveBeenCalledTimes(4);
  });
});

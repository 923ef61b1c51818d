/*
 * Drives the overlay through a real store built from the root reducer, with the platform alert
 * mocked and the back key listeners caught in an array. Every test calls the set-up for its own
 * store, dispatches error or preloader actions, then looks at the screen, the alert calls and the
 * caught listeners.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, BackHandler, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { createStore } from 'redux';

import { showAlert } from '../../platform/alert';
import {
  errorSet,
  preloaderAddAction,
  preloaderRemoveAction,
} from '../../store/globalNotifications';
import { rootReducer } from '../../store/rootReducer';
import { GlobalOverlay } from './GlobalOverlay';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alertMock = showAlert as jest.Mock;

function setup() {
  const store = createStore(rootReducer);
  const backHandlers: (() => boolean)[] = [];
  // The fake keeps the listeners that stand at the moment: adding pushes the handler and remove()
  // takes it out again, so the array's length tells whether the overlay cleaned up. Any other
  // event throws, which fails the test.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    if (event !== 'hardwareBackPress') throw new Error(`listens to ${event}`);
    backHandlers.push(handler as () => boolean);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler as () => boolean), 1) };
  });
  render(
    <Provider store={store}>
      <GlobalOverlay />
    </Provider>,
  );
  return { store, backHandlers };
}

// The mock lives as long as the module, so calls left from one test would upset the next: the
// first reads calls by index and the second expects none.
beforeEach(() => alertMock.mockClear());

describe('GlobalOverlay', () => {
  it('raises one alert per distinct error, none for a repeat, and OK clears the pending error', () => {
    const { store } = setup();
    expect(screen.queryByTestId('global_overlay')).toBeNull();
    // act runs the pending effects before it returns, so each error has had its chance to raise an
    // alert before the next one replaces it. The void keeps the dispatched action from becoming
    // act's return value.
    act(
      () => void store.dispatch(errorSet({ header: 'A Error', message: 'one', showAlert: true })),
    );
    act(
      () => void store.dispatch(errorSet({ header: 'A Error', message: 'one', showAlert: true })),
    );
    act(
      () => void store.dispatch(errorSet({ header: 'B Error', message: 'two', showAlert: true })),
    );
    // Three dispatches leave two calls, since the second equals the first. Each call is cut down
    // to title, message, number of buttons, the button's text and style, and the options; onPress
    // is left out because it is a new function each time.
    expect(
      alertMock.mock.calls.map((c) => [c[0], c[1], c[2].length, c[2][0].text, c[2][0].style, c[3]]),
    ).toEqual([
      ['A Error', 'one', 1, 'OK', 'cancel', { cancelable: false }],
      ['B Error', 'two', 1, 'OK', 'cancel', { cancelable: false }],
    ]);
    // This is the button of the first alert, pressed while error B is pending. The removal names
    // no error, so it clears whichever one is pending.
    act(() => alertMock.mock.calls[0][2][0].onPress());
    expect(store.getState().globalNotifications.error.showAlert).toBe(false);
    expect(screen.queryByTestId('global_overlay')).toBeNull();
  });

  it('shows one caption per operation in start order and eats the back key while standing', () => {
    const { store, backHandlers } = setup();
    act(() => {
      store.dispatch(preloaderAddAction(1, 'Signing In'));
      store.dispatch(preloaderAddAction(2, 'Loading'));
    });
    // A white veil at three quarters, a second at half inside it, a large pink spinner.
    const veil = screen.getByTestId('busy_overlay');
    expect(StyleSheet.flatten(veil.props.style).backgroundColor).toBe('rgba(255,255,255,0.75)');
    expect(
      StyleSheet.flatten((veil.children[0] as ReactTestInstance).props.style).backgroundColor,
    ).toBe('rgba(255,255,255,0.5)');
    expect(veil.findByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#ff2a68',
    });
    expect(
      within(veil)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Signing In', 'Loading']);
    // Busy alone raises no alert.
    expect(alertMock).not.toHaveBeenCalled();
    // Two operations still make one listener, because the overlay's effect depends on whether it
    // stands and not on how many reasons it has. A handler that returns true tells the platform
    // the press is dealt with.
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0]()).toBe(true);
    act(() => {
      store.dispatch(preloaderRemoveAction(1));
      store.dispatch(preloaderRemoveAction(2));
    });
    expect(screen.queryByTestId('busy_overlay')).toBeNull();
    // Once the last operation is gone the effect's cleanup has removed the listener, so the back
    // key works again.
    expect(backHandlers).toHaveLength(0);
  });

  it('covers the window without a veil while only an alert is pending', () => {
    const { store } = setup();
    // The error carries no message: the showAlert flag alone makes the layer stand.
    act(() => void store.dispatch(errorSet({ header: 'X Error', showAlert: true })));
    expect(screen.getByTestId('global_overlay')).toBeTruthy();
    expect(screen.queryByTestId('busy_overlay')).toBeNull();
  });
});

/*
 * Renders the start gate once with a token in the store and once without, and checks the spinner
 * and the route it asks for.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, signedIn } from '../posts/testing/harness';
import { AuthLoading } from './AuthLoading';

it.each([
  ['a stored token', signedIn, 'App'],
  ['none', {}, 'Auth'],
])('with %s the start gate shows a large spinner and leads on to %s', (_n, user, next) => {
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={makeStore({ user } as never)}>
      <AuthLoading
        route={{ key: 'a', routeName: 'AuthLoading' }}
        navigation={navigation as never}
      />
    </Provider>,
  );
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
  expect(screen.getByTestId('full_screen_spinner')).toHaveStyle({ flex: 1 });
  // Comparing the whole call list also proves that `navigate` ran exactly once, with the route
  // name as its sole argument.
  expect(navigation.navigate.mock.calls).toEqual([[next]]);
});

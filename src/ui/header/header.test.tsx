import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BACK, NAVIGATE } from '../../navigation/actions';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { BackButton } from './BackButton';
import { CancelButton } from './CancelButton';
import { HeaderAvatarButton } from './HeaderAvatarButton';
import { HeaderSearchButton } from './HeaderSearchButton';
import { HeaderTitle } from './HeaderTitle';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const draw = (ui: ReactElement) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );

describe('header buttons', () => {
  let dispatched: { type: string; [k: string]: unknown }[];
  beforeEach(() => {
    store.dispatch(userDataUpdate({ id: 12, image_url: '' }));
    dispatched = [];
    jest.spyOn(store, 'dispatch').mockImplementation((a) => {
      dispatched.push(a as never);
      return a as never;
    });
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'BackButton',
      () => <BackButton fill="#fff" />,
      'header.back',
      { type: BACK, params: undefined },
    ],
    ['CancelButton', () => <CancelButton />, 'header.cancel', { type: BACK, params: undefined }],
    [
      'HeaderSearchButton',
      () => <HeaderSearchButton />,
      'header.search',
      {
        type: NAVIGATE,
        routeName: 'Search',
        params: { searchId: '1700000000123' },
        key: '1700000000123',
      },
    ],
    [
      'HeaderAvatarButton',
      () => <HeaderAvatarButton />,
      'header.avatar',
      { type: NAVIGATE, routeName: 'User', params: { userId: 12 }, key: '1700000000123' },
    ],
  ])('%s takes presses 10 points around it and navigates', (_, ui, testID, action) => {
    draw(ui());
    const button = screen.getByTestId(testID);
    expect(button.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    fireEvent.press(button);
    expect(dispatched).toEqual([expect.objectContaining(action)]);
  });

  it('keeps the avatar place without a picture', () => {
    draw(<HeaderAvatarButton />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('header.avatar').props.children).toBeTruthy();
  });

  it('shows a long title on one line cut at its end', () => {
    draw(<HeaderTitle title={'A very long title '.repeat(10)} />);
    const title = screen.getByRole('header');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { NavRoute } from '../../navigation/navState';
import type { ScreenProps } from '../../navigation/routeContext';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { createEditGroup } from '../groupActions';
import { GroupCreateEdit } from './GroupCreateEdit';

jest.mock('../groupActions', () => ({
  ...jest.requireActual('../groupActions'),
  createEditGroup: jest.fn(() => ({ type: 'T_CREATE_EDIT' })),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const draw = (params?: Record<string, unknown>) => {
  const route = { key: 'form', routeName: 'GroupCreateEdit', params } as NavRoute;
  const props = { route, navigation: {} } as unknown as ScreenProps;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ActionSheetProvider useCustomActionSheet>
          <GroupCreateEdit {...props} />
        </ActionSheetProvider>
      </Provider>
    </SafeAreaProvider>,
  );
};

beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = jest.fn(async () => ({
    text: async () =>
      JSON.stringify({
        Ack: 1,
        data: [{ id: 6, title: 'Food & Cooking' }],
        country_list: [{ id: 3, countries_name: 'Norway' }],
      }),
  })) as unknown as typeof fetch;
  store.dispatch(userDataUpdate({ id: 1, access_token: 'tk' }));
});

it('creating: the first Done shows the errors of the checked fields and sends nothing', async () => {
  draw();
  expect(screen.getByText('Create Group')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
  expect(screen.getByText('Public')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('group_form.submit')));
  // name, category, founded, short description, city, country
  expect(screen.getAllByText('Please enter a valid value')).toHaveLength(6);
  expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  expect(createEditGroup).not.toHaveBeenCalled();
});

it('editing: the form starts from the record and sends every field, missing ones as empty text', async () => {
  const record = {
    id: 4,
    group_name: 'Knit',
    group_type: 2,
    cat_id: 6,
    date_est: '2020-01-02',
    short_desc: 'Yarn',
    long_desc: 'More yarn',
    cemail: 'k@x.test',
    address: 'Lane 1',
    city: 'Oslo',
    country: 3,
  };
  act(() => {
    store.dispatch({ type: 'SET_GROUP', group: record });
  });
  draw({ groupId: 4 });
  expect(screen.getByText('Edit Group')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(screen.getByText('Private')).toBeTruthy();
  await screen.findByDisplayValue('Food & Cooking');
  await screen.findByDisplayValue('Norway');
  await act(async () => fireEvent.press(screen.getByText('Save')));
  expect(screen.queryByText('Please enter a valid value')).toBeNull();
  expect(createEditGroup).toHaveBeenCalledWith({
    groupId: 4,
    groupData: {
      group_image: '',
      group_name: 'Knit',
      group_type: 2,
      cat_id: 6,
      date_est: '2020-01-02',
      short_desc: 'Yarn',
      long_desc: 'More yarn',
      phone: '',
      cemail: 'k@x.test',
      address: 'Lane 1',
      city: 'Oslo',
      country: 3,
    },
  });
});

/*
 * Renders the form against the app's store, with the create/edit action, the date picker and the
 * picture picker mocked, and checks what reaches that action. Editing cases first put a record in
 * the store and then open the form with its id, because the form copies the record only once, on
 * opening. Category and country names come from a faked fetch, so those cases wait for the names
 * to appear before saving. The store is one instance for the whole file and nothing here resets it
 * between tests, so a test that needs a certain record has to dispatch it itself.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { NavRoute } from '../../navigation/navState';
import { pickDate } from '../../platform/datePicker';
import { cropAndResizeToJpeg, pickCroppedPicture } from '../../platform/photoPicker';
import type { ScreenProps } from '../../navigation/routeContext';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { createEditGroup } from '../groupActions';
import { GroupCreateEdit } from './GroupCreateEdit';
import { groupPictureOf } from './pickGroupPicture';

// Jest hoists this above the imports, so the form gets the mocked creator. It returns a plain
// action, which lets dispatch succeed without a request going out.
jest.mock('../groupActions', () => ({
  ...jest.requireActual('../groupActions'),
  createEditGroup: jest.fn(() => ({ type: 'T_CREATE_EDIT' })),
}));

jest.mock('../../platform/datePicker', () => ({ pickDate: jest.fn() }));
// The rest of the module stays real because the form also takes usePendingPick from it.
jest.mock('../../platform/photoPicker', () => ({
  ...jest.requireActual('../../platform/photoPicker'),
  pickCroppedPicture: jest.fn(),
  cropAndResizeToJpeg: jest.fn(),
}));

/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Without params the form opens for creating; `{ groupId: 4 }` opens it for editing.
 */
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
  // Clears the recorded calls but keeps implementations, so createEditGroup still returns its
  // plain action and `mock.calls[0]` belongs to the running test.
  jest.clearAllMocks();
  // One reply serves both lists: the categories are read from `data` and the countries from
  // `country_list`. Ids 6 and 3 match the `cat_id` and `country` of the record below, so its names
  // can be found.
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
  // The email field has a rule and message of its own, which makes seven checked fields: six with
  // the common message and this one. Privacy starts at 1, and description, phone and address may
  // stay empty.
  expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  expect(createEditGroup).not.toHaveBeenCalled();
});

/**
 * Lacks a phone and a picture and has a null address, so both kinds of missing value are covered.
 */
const record = {
  id: 4,
  group_name: 'Knit',
  group_type: 2,
  cat_id: 6,
  date_est: '2020-01-02',
  short_desc: 'Yarn',
  long_desc: 'More yarn',
  cemail: 'k@x.test',
  city: 'Oslo',
  country: 3,
  address: null,
};
/**
 * Has to run before `draw`, since an open form does not take over later changes of the record.
 */
const held = () =>
  act(() => {
    store.dispatch({ type: 'SET_GROUP', group: record });
  });
/**
 * The form sets no contentFit, so this matches the element inside expo-image, whose source is a
 * list even though the form passes a single object. findByProps throws unless exactly one element
 * matches, so the call also proves that a picture is drawn.
 */
const picture = () =>
  screen.getByTestId('group_form.group_image').findByProps({ contentFit: 'cover' });

it('draws each field in its tile', () => {
  draw();
  expect(screen.getByText('PRIVACY')).toBeTruthy();
  // Two tiles share this heading, which is why the tiles below are looked up by test id.
  expect(screen.getAllByText('INFO')).toHaveLength(2);
  const tiles: [string, string[]][] = [
    ['privacy', ['Group Privacy']],
    ['info', ['Category', 'Founded', 'Short Description', 'Description']],
    ['contacts', ['Phone Number', 'Email', 'Address', 'City', 'Country']],
  ];
  for (const [tile, titles] of tiles) {
    const inTile = within(screen.getByTestId(`group_form.tile.${tile}`));
    for (const title of titles) {
      // A field may show its title as text or carry it only as an accessibility label; either
      // counts.
      const found = inTile.queryAllByText(title).length + inTile.queryAllByLabelText(title).length;
      // Comparing the title together with the result makes a failure name the field.
      expect([title, found > 0]).toEqual([title, true]);
    }
  }
});

it('editing: the form starts from the record and sends every field, missing ones as empty text', async () => {
  held();
  draw({ groupId: 4 });
  expect(screen.getByText('Edit Group')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(screen.getByText('Private')).toBeTruthy();
  // The record holds only ids 6 and 3; the names can be drawn once the faked lists have arrived.
  await screen.findByDisplayValue('Food & Cooking');
  await screen.findByDisplayValue('Norway');
  await act(async () => fireEvent.press(screen.getByText('Save')));
  expect(screen.queryByText('Please enter a valid value')).toBeNull();
  // The twelve keys are compared in full: the null address, the absent phone and the absent
  // picture must go as empty text.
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
      address: '',
      city: 'Oslo',
      country: 3,
    },
  });
});

it('editing: the record’s picture shows until one is picked; a pick, a date, a long description, a phone and an address go with the data', async () => {
  held();
  act(() => {
    store.dispatch({
      type: 'SET_GROUP',
      group: { ...record, images: { small: 'https://img.test/g.jpg' } },
    });
  });
  // 2000 × 880 has the same proportions as the wanted 1000 × 440.
  (pickCroppedPicture as jest.Mock).mockResolvedValueOnce({
    uri: 'file:///p.png',
    mimeType: 'image/png',
    width: 2000,
    height: 880,
  });
  (cropAndResizeToJpeg as jest.Mock).mockResolvedValueOnce({ uri: 'file:///p-1000.jpg' });
  // Months count from zero, so this is 6 May 2019 and must be sent as '2019-05-06'.
  (pickDate as jest.Mock).mockResolvedValueOnce(new Date(2019, 4, 6));
  draw({ groupId: 4 });
  await screen.findByDisplayValue('Norway');
  expect(picture().props.source).toEqual([{ uri: 'https://img.test/g.jpg' }]);
  await act(async () => fireEvent.press(screen.getByTestId('group_form.group_image')));
  // The last argument identifies the asking form; it is built from the route key.
  expect(pickCroppedPicture).toHaveBeenCalledWith(
    { width: 1000, height: 440 },
    'gallery',
    expect.any(String),
  );
  expect(picture().props.source).toEqual([{ uri: 'file:///p-1000.jpg' }]);
  await act(async () => fireEvent.press(screen.getByTestId('group_form.date_est')));
  const long = 'y'.repeat(160);
  fireEvent.changeText(screen.getByTestId('group_form.long_desc'), long);
  // One character over the limit of 160: the value sent below must still be the 160 characters.
  fireEvent.changeText(screen.getByTestId('group_form.long_desc'), `${long}y`);
  fireEvent.changeText(screen.getByTestId('group_form.phone'), '+4791234567');
  fireEvent.changeText(screen.getByTestId('group_form.address'), 'Lane 2');
  await act(async () => fireEvent.press(screen.getByText('Save')));
  expect(screen.queryByText('Please enter a valid number phone value')).toBeNull();
  // The picked file was a PNG, but the resized one is a JPEG, so the mime type has to change with
  // the address.
  expect((createEditGroup as jest.Mock).mock.calls[0][0].groupData).toMatchObject({
    group_image: {
      sourceURL: 'file:///p-1000.jpg',
      mime: 'image/jpeg',
      cropRect: { width: 1000, height: 440, left: 0, top: 0 },
    },
    date_est: '2019-05-06',
    long_desc: long,
    phone: expect.stringContaining('91234567'),
    address: 'Lane 2',
  });
});

it('a picture the app cannot resize goes as picked; a dismissed picker then keeps it', async () => {
  const asset = { uri: 'file:///p.png', mimeType: 'image/png', width: 10, height: 4 };
  // The first press gets the asset, the second null, as when the picker is dismissed.
  (pickCroppedPicture as jest.Mock).mockResolvedValueOnce(asset).mockResolvedValueOnce(null);
  // Rejects repeatedly, not once, because the resize is tried on the first press and again by the
  // direct call at the end.
  (cropAndResizeToJpeg as jest.Mock).mockRejectedValue(new Error('no codec'));
  draw();
  await act(async () => fireEvent.press(screen.getByTestId('group_form.group_image')));
  expect(picture().props.source).toEqual([{ uri: 'file:///p.png' }]);
  await act(async () => fireEvent.press(screen.getByTestId('group_form.group_image')));
  expect(picture().props.source).toEqual([{ uri: 'file:///p.png' }]);
  // When the resize fails, address and mime type stay those of the picked file.
  expect(await groupPictureOf(asset as never)).toEqual({
    sourceURL: 'file:///p.png',
    mime: 'image/png',
    cropRect: { width: 1000, height: 440, left: 0, top: 0 },
  });
});

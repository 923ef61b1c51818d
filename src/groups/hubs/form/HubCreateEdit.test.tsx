/*
 * Tests the hub form against the real store, with the submit action, the picture picker and the
 * category chooser mocked. The `draw` helper plays the part of the navigator: it catches the
 * submit operation the form puts into its route params and can feed date answers back through new
 * params. What would be sent is read from the calls of the mocked `createEditHub`. The last group
 * renders the two header bars alone and checks that their buttons call the operation found in the
 * params.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { NavRoute } from '../../../navigation/navState';
import { pickCroppedPicture } from '../../../platform/photoPicker';
import { store } from '../../../store/store';
import { createEditHub } from '../../hubActions';
import { SET_HUB } from '../../hubReducer';
import { HubCreateEdit } from './HubCreateEdit';
import { HubCreateEditHeader } from './HubCreateEditHeader';
import { HubDateTimeHeader } from './HubDateTimeHeader';

// Jest lifts these mock calls above the imports, so the form already receives the replacements
// when it loads. The chooser renders nothing and therefore adds no error text to the counts below.
jest.mock('../../../ui/choosers/HubCategorySelect', () => ({ HubCategorySelect: () => null }));
// The rest of the module stays real. The mock still returns a plain action, because the form
// passes its result to `dispatch`, and `hubReducer` has no case for this type.
jest.mock('../../hubActions', () => ({
  ...jest.requireActual('../../hubActions'),
  createEditHub: jest.fn(() => ({ type: 'T_CREATE_EDIT_HUB' })),
}));
jest.mock('../../../platform/photoPicker', () => ({
  ...jest.requireActual('../../../platform/photoPicker'),
  pickCroppedPicture: jest.fn(),
}));

type Params = Record<string, unknown>;

/**
 * Renders the form with the given route params and returns the handles a test needs to act as
 * header and date screen.
 */
function draw(params: Params) {
  let submit: (() => void) | undefined;
  const navigation = {
    setParams: jest.fn((p: { submitOnPress: () => void }) => (submit = p.submitOnPress)),
    navigate: jest.fn(),
  };
  const ui = (p: Params) => (
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <HubCreateEdit
          route={{ key: 'f', routeName: 'HubCreateEdit', params: p } as NavRoute}
          navigation={navigation as never}
        />
      </ActionSheetProvider>
    </Provider>
  );
  const view = render(ui(params));
  return {
    navigation,
    // `act` lets the state updates caused by submitting, such as error texts, settle before the
    // test looks at the screen.
    done: () => act(() => submit!()),
    // The component and route key stay the same, so this updates the mounted form and does not
    // start a new one. The answers are merged over the first params, not over earlier answers.
    answer: (more: Params) => view.rerender(ui({ ...params, ...more })),
  };
}

/**
 * Reads the mock's arguments in order: the form values, then the hub id.
 */
const sent = () =>
  (createEditHub as jest.Mock).mock.calls.map(([values, hubId]) => ({ values, hubId }));
const field = (value: unknown) => ({ title: '', value, error: '' });
/**
 * The form sets no `contentFit` itself, so this matches a node inside expo-image. That node holds
 * its source as an array, which is why the tests compare with a list of one. The lookup throws
 * when no picture is drawn.
 */
const picture = () => screen.getByTestId('hub_form.image').findByProps({ contentFit: 'cover' });

// Clears recorded calls but keeps the implementations given to `jest.fn`, so the mocked action
// creator goes on returning its action.
beforeEach(() => jest.clearAllMocks());

it('heads the dates tile "HUB  DETAILS", with two blanks', () => {
  draw({ createHub: true });
  // The default normalizer folds runs of blanks into one, and the text with two blanks would then
  // not be found; the identity function keeps it as rendered.
  expect(screen.getByText('HUB  DETAILS', { normalizer: (s) => s })).toBeTruthy();
  expect(screen.getByText('PRIVACY')).toBeTruthy();
  expect(screen.getAllByText('INFO')).toHaveLength(2);
});

it('a new form: Done shows the errors of the checked fields, none under the address, and sends nothing', () => {
  const { done } = draw({ createHub: true });
  expect(screen.getByText('Public')).toBeTruthy();
  done();
  // name, post code, organizer, description, web site, start
  expect(screen.getAllByText('Please enter a valid value')).toHaveLength(6);
  expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  expect(screen.getByText('Please enter a valid number phone value')).toBeTruthy();
  expect(screen.queryByTestId('hub_form.address.error')).toBeNull();
  expect(createEditHub).not.toHaveBeenCalled();
});

it('the start row opens the date screen with the dates held, and takes its answer back', () => {
  const { navigation, answer } = draw({ createHub: true });
  fireEvent.press(screen.getByTestId('hub_form.dates'));
  expect(navigation.navigate).toHaveBeenCalledWith('HubSelectDataTime', {
    state: {
      fields: {
        start_date: expect.objectContaining({ title: 'Starts', value: undefined }),
        end_date: expect.objectContaining({ title: 'Ends', value: undefined }),
        is_all_day: expect.objectContaining({ title: 'All Day', value: 0 }),
      },
      recurring_days: expect.objectContaining({ value: [] }),
    },
  });
  // Stands for the date screen's answer. The days have no `error`, which the form reads as an
  // empty one, and 3 before 1 shows that the order is passed on unsorted.
  answer({
    start_date: field('March 4, 2031 6:30 PM'),
    end_date: field('March 5, 2031 8:00 PM'),
    is_all_day: field(0),
    recurring_days: { value: [3, 1] },
  });
  expect(screen.getByDisplayValue('March 4, 2031 6:30 PM')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hub_form.dates'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('HubSelectDataTime', {
    state: {
      fields: {
        start_date: expect.objectContaining({ value: 'March 4, 2031 6:30 PM' }),
        end_date: expect.objectContaining({ value: 'March 5, 2031 8:00 PM' }),
        is_all_day: expect.objectContaining({ value: 0 }),
      },
      recurring_days: expect.objectContaining({ value: [3, 1] }),
    },
  });
});

describe('editing', () => {
  const hub = {
    id: 5,
    title: 'Book club',
    privacy: 0,
    category_id: 2,
    organizer: 'Ann',
    postal_code: '0150',
    description: 'Books',
    phone: '+4791234567',
    website: 'club.test',
    email: 'a@club.test',
    address: 'Lane 1',
    start_date: 'March 4, 2031 6:30 PM',
    end_date: 'March 5, 2031 8:00 PM',
    is_all_day: 0,
    recurring_days: [],
    images: { small: 'https://img.test/s.jpg' },
  };
  // The store is shared by the whole test file, so the hub is put in again before each test here.
  // It has to be there before `draw`, since the form takes its starting values from it.
  beforeEach(() => {
    act(() => {
      store.dispatch({ type: SET_HUB, hubId: 5, data: hub });
    });
  });

  it('starts from the cached hub, shows its picture and sends the values for its id', () => {
    const { done } = draw({ hubId: 5 });
    expect(screen.getByDisplayValue('Book club')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    expect(picture().props.source).toEqual([{ uri: 'https://img.test/s.jpg' }]);
    done();
    // The hub's own picture is displayed but not sent back: `image` is empty until a new one is
    // picked. The stored 0 for all day and the empty day list are expected as empty strings.
    expect(sent()).toEqual([
      {
        hubId: 5,
        values: expect.objectContaining({
          image: '',
          title: 'Book club',
          privacy: 0,
          address: 'Lane 1',
          start_date: 'March 4, 2031 6:30 PM',
          end_date: 'March 5, 2031 8:00 PM',
          is_all_day: '',
          recurring_days: '',
        }),
      },
    ]);
  });

  it('a picked picture shows in the square and goes with the values', async () => {
    (pickCroppedPicture as jest.Mock).mockResolvedValueOnce({
      uri: 'file:///new.jpg',
      mimeType: 'image/png',
    });
    const { done } = draw({ hubId: 5 });
    // The async `act` waits for the mocked picker's promise, so the new picture is in the form
    // before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('hub_form.image')));
    expect(pickCroppedPicture).toHaveBeenCalledWith(
      { width: 1000, height: 440 },
      'gallery',
      expect.any(String),
    );
    expect(picture().props.source).toEqual([{ uri: 'file:///new.jpg' }]);
    done();
    // The crop rectangle spans the full 1000 by 440 from the top left corner, the same size that
    // was asked of the picker.
    expect(sent()[0].values.image).toEqual({
      sourceURL: 'file:///new.jpg',
      mime: 'image/png',
      cropRect: { width: 1000, height: 440, left: 0, top: 0 },
    });
  });

  it('a dismissed picker keeps the hub’s picture and sends none', async () => {
    // A null result stands for a picker closed without a choice.
    (pickCroppedPicture as jest.Mock).mockResolvedValueOnce(null);
    const { done } = draw({ hubId: 5 });
    await act(async () => fireEvent.press(screen.getByTestId('hub_form.image')));
    expect(picture().props.source).toEqual([{ uri: 'https://img.test/s.jpg' }]);
    done();
    expect(sent()[0].values.image).toBe('');
  });
});

describe('the header bars', () => {
  // The bars get a stub with `getParam` alone, which is enough for them to read their route
  // params.
  const nav = (params: Params) => ({ getParam: (k: string) => params[k] }) as never;
  // With initial metrics the provider renders its children at once; otherwise it waits for a
  // native measurement that does not come in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const inFrame = (bar: React.ReactElement) =>
    render(<SafeAreaProvider initialMetrics={metrics}>{bar}</SafeAreaProvider>);

  // The first column only names the case through `%s`; title and button label are what gets
  // checked.
  it.each([
    [
      'the hub form, creating',
      <HubCreateEditHeader key="c" navigation={nav({ createHub: true })} />,
      'Create Hub',
      'Done',
    ],
    [
      'the hub form, editing',
      <HubCreateEditHeader key="e" navigation={nav({ hubId: 5 })} />,
      'Edit Hub',
      'Done',
    ],
    ['the date screen', <HubDateTimeHeader key="d" navigation={nav({})} />, 'Date & Time', 'OK'],
  ])('%s', (_n, bar, title, label) => {
    inFrame(bar);
    expect(screen.getByText(title)).toBeTruthy();
    // Before the screen hands its operation over the button does nothing.
    fireEvent.press(screen.getByText(label));
  });

  // Both bars read the operation from the same param, `submitOnPress`.
  it.each([
    ['Done', HubCreateEditHeader],
    ['OK', HubDateTimeHeader],
  ])('"%s" calls the operation the screen handed over', (label, Bar) => {
    const submitOnPress = jest.fn();
    inFrame(<Bar navigation={nav({ submitOnPress })} />);
    fireEvent.press(screen.getByText(label));
    expect(submitOnPress).toHaveBeenCalledTimes(1);
  });
});

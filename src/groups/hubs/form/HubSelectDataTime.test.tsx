/*
 * Renders the date screen, and for some cases the repeat screen beside it, and checks what is
 * shown and what OK hands to the form. Navigation and the date picker are mocked, so a result is
 * read from the arguments of navigate and a picked date is queued before the press that asks for
 * it. OK is not a button here: draw catches the function the screen hands over through setParams
 * and calls it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { pickDate } from '../../../platform/datePicker';
import { HubRepeadDay } from './HubRepeadDay';
import { HubSelectDataTime } from './HubSelectDataTime';

jest.mock('../../../platform/datePicker', () => ({ pickDate: jest.fn() }));
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

/**
 * Without a state the route params are empty, as for a new hub. Each setParams call replaces
 * submit, so ok runs the latest function handed over, inside act so that its state updates are
 * drawn before the next check.
 */
function draw(state?: object) {
  let submit: (() => void) | undefined;
  const navigation = {
    setParams: jest.fn((p: { submitOnPress: () => void }) => (submit = p.submitOnPress)),
    navigate: jest.fn(),
  };
  render(
    <HubSelectDataTime
      route={{ key: 'd', routeName: 'HubSelectDataTime', params: state ? { state } : {} }}
      navigation={navigation as never}
    />,
  );
  return { ok: () => act(() => submit!()) };
}

const field = (value: unknown) => ({ title: '', value, error: '' });
const navigate = NavigationService.navigate as jest.Mock;

// Clears the recorded calls, so that not.toHaveBeenCalled and the call counts speak of one test
// alone.
beforeEach(() => jest.clearAllMocks());

it('a new hub starts empty, and OK without a start stays with its error', () => {
  const { ok } = draw();
  expect(screen.getByText('Never')).toBeTruthy();
  ok();
  // One message for the start and one for the end, since the end is tested too while all day is
  // off.
  expect(screen.getAllByText('Please enter a valid value')).toHaveLength(2);
  expect(navigate).not.toHaveBeenCalled();
});

it('an all-day hub without repeats locks the end and hands it back as held', () => {
  const { ok } = draw({
    fields: {
      start_date: field('March 4, 2031 6:30 PM'),
      end_date: field(''),
      is_all_day: field(0),
    },
    recurring_days: field([]),
  });
  ok();
  // Not all day: the end is needed.
  expect(navigate).not.toHaveBeenCalled();
  // Switching all day on with no repeat days locks the end and stops its test, so the same empty
  // end that held back the first OK now passes.
  fireEvent(screen.getByTestId('hub_dates.all_day'), 'valueChange', true);
  ok();
  expect(navigate).toHaveBeenCalledWith('HubCreateEdit', {
    is_all_day: expect.objectContaining({ value: 1 }),
    start_date: expect.objectContaining({ value: 'March 4, 2031 6:30 PM' }),
    end_date: expect.objectContaining({ value: '' }),
    recurring_days: expect.objectContaining({ value: [] }),
  });
});

it('days from the form come in weekday order; all day with repeats asks for the last event', () => {
  draw({
    fields: {
      start_date: field('March 4, 2031 6:30 PM'),
      end_date: field(''),
      is_all_day: field(0),
    },
    recurring_days: field([3, 1]),
  });
  // The form holds [3, 1], but the screen builds its list by walking the week from index 0, so 1
  // (Monday) comes before 3 (Wednesday).
  expect(screen.getByText('Mon, Wed')).toBeTruthy();
  expect(screen.queryByText('Last Event')).toBeNull();
  fireEvent(screen.getByTestId('hub_dates.all_day'), 'valueChange', true);
  expect(screen.getAllByText('Last Event').length).toBeGreaterThan(0);
});

// The start is March 4, 6:30 PM in each row. The last event on March 4 carries no time and counts
// as earlier than 6:30 PM, so it is cleared like the end on March 3.
it.each([
  ['an end before the start', 0, [], 'March 3, 2031 8:00 PM', false],
  ['an end after the start', 0, [], 'March 5, 2031 8:00 PM', true],
  ['a last event on the start’s own day', 1, [1], 'March 4, 2031', false],
  ['a last event after the start', 1, [1], 'March 6, 2031', true],
])('%s is kept: %p', (_n, allDay, days, end, kept) => {
  draw({
    fields: {
      start_date: field('March 4, 2031 6:30 PM'),
      end_date: field(end),
      is_all_day: field(allDay),
    },
    recurring_days: field(days),
  });
  expect(screen.queryByDisplayValue(end) !== null).toBe(kept);
});

it('after OK, an end cleared by a later start shows no error until the next pick', async () => {
  const { ok } = draw({
    fields: {
      start_date: field('March 2, 2031 6:30 PM'),
      end_date: field('March 3, 2031 8:00 PM'),
      is_all_day: field(0),
    },
    recurring_days: field([]),
  });
  ok();
  expect(navigate).toHaveBeenCalledTimes(1);
  // Months count from 0 in Date, so 2 is March: the new start is March 4, 6:30 PM, later than the
  // end on March 3, 8:00 PM.
  (pickDate as jest.Mock).mockResolvedValueOnce(new Date(2031, 2, 4, 18, 30));
  // The picker answers through a promise, so act must be awaited for the new start, and the
  // clearing that follows it, to be drawn.
  await act(async () => fireEvent.press(screen.getByTestId('hub_dates.start')));
  expect(screen.queryByDisplayValue('March 3, 2031 8:00 PM')).toBeNull();
  expect(screen.queryByTestId('hub_dates.end.error')).toBeNull();
  expect(screen.queryByTestId('hub_dates.start.error')).toBeNull();
});

describe('an end emptied on the screen is tested again by the next OK', () => {
  const given = (end: string) => ({
    fields: {
      start_date: field('March 4, 2031 6:30 PM'),
      end_date: field(end),
      is_all_day: field(0),
    },
    recurring_days: field([]),
  });
  const pickStart = async (date: Date) => {
    (pickDate as jest.Mock).mockResolvedValueOnce(date);
    await act(async () => fireEvent.press(screen.getByTestId('hub_dates.start')));
  };

  // Both cases matter because the fields test themselves on the first press only; after an earlier
  // OK, the screen's own test has to catch the emptied end.
  it.each([
    ['before any OK', false],
    ['after an OK', true],
  ])('a later start clears the end %s; OK then stays with its error', async (_, pressed) => {
    const { ok } = draw(given('March 4, 2031 8:00 PM'));
    if (pressed) ok();
    // In the second case the first OK has already navigated, and that call must not count against
    // the check below.
    navigate.mockClear();
    await pickStart(new Date(2031, 2, 5, 10, 0));
    expect(screen.queryByDisplayValue('March 4, 2031 8:00 PM')).toBeNull();
    expect(screen.queryByTestId('hub_dates.end.error')).toBeNull();
    ok();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('hub_dates.end.error')).toHaveTextContent(
      'Please enter a valid value',
    );
  });

  it('"All Day" on and off again empties the end’s error; OK then stays with it', () => {
    const { ok } = draw(given(''));
    ok();
    expect(screen.getByTestId('hub_dates.end.error')).toBeTruthy();
    // Locking drops the error but keeps the empty value. Unlocking then finds an empty value with
    // an empty error, which the screen treats as cleared, so no message returns until OK.
    fireEvent(screen.getByTestId('hub_dates.all_day'), 'valueChange', true);
    fireEvent(screen.getByTestId('hub_dates.all_day'), 'valueChange', false);
    expect(screen.queryByTestId('hub_dates.end.error')).toBeNull();
    ok();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('hub_dates.end.error')).toBeTruthy();
  });
});

describe('the repeat screen', () => {
  const given = (days: number[]) => ({
    fields: {
      start_date: field('March 4, 2031 6:30 PM'),
      end_date: field('March 5, 2031 8:00 PM'),
      is_all_day: field(0),
    },
    recurring_days: field(days),
  });
  // Takes the params of the last navigate call and renders the repeat screen with them. Both
  // screens are then mounted and share the same week entries and selectDays, as they do in the
  // app.
  const openRepeat = () => {
    fireEvent.press(screen.getByTestId('hub_dates.repeat'));
    const [route, params] = navigate.mock.calls.at(-1)!;
    expect(route).toBe('HubRepeadDay');
    return render(
      <HubRepeadDay
        route={{ key: 'r', routeName: 'HubRepeadDay', params }}
        navigation={{} as never}
      />,
    );
  };
  const marked = (r: ReturnType<typeof render>) =>
    r
      .getAllByRole('checkbox')
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.accessibilityLabel);

  it('marks the days held, and each tap changes the date screen’s label and answer at once', () => {
    const { ok } = draw(given([3, 1]));
    // Kept before the second render, because screen refers to whatever was rendered last.
    const dates = screen;
    const repeat = openRepeat();
    expect(marked(repeat)).toEqual(['Monday', 'Wednesday']);
    expect(repeat.UNSAFE_getAllByProps({ name: 'check' })[0].props).toMatchObject({
      width: 15,
      fill: '#007AFF',
    });
    // The list goes from [1, 3] to [3] when Monday leaves, then to [3, 5] when Friday joins at the
    // end.
    fireEvent.press(repeat.getByText('Monday'));
    fireEvent.press(repeat.getByText('Friday'));
    expect(marked(repeat)).toEqual(['Wednesday', 'Friday']);
    expect(dates.getByText('Wed, Fri')).toBeTruthy();
    ok();
    expect(navigate).toHaveBeenLastCalledWith(
      'HubCreateEdit',
      expect.objectContaining({ recurring_days: expect.objectContaining({ value: [3, 5] }) }),
    );
  });

  it('a hub without repeat days opens it with none marked', () => {
    draw(given([]));
    expect(marked(openRepeat())).toEqual([]);
  });
});

it.each(['March 6, 2031 8:00 PM', ''])(
  'an all-day hub without repeats shows its end (%p) empty, never under an error, and hands it back',
  (end) => {
    const { ok } = draw({
      fields: {
        start_date: field('March 4, 2031 6:30 PM'),
        end_date: field(end),
        is_all_day: field(1),
      },
      recurring_days: field([]),
    });
    // The label is the bare title, so a held end such as March 6 is not shown while locked, yet it
    // is handed back unchanged below.
    expect(screen.getByTestId('hub_dates.end').props.accessibilityLabel).toBe('Ends');
    ok();
    expect(screen.queryByTestId('hub_dates.end.error')).toBeNull();
    expect(navigate).toHaveBeenCalledWith(
      'HubCreateEdit',
      expect.objectContaining({ end_date: expect.objectContaining({ value: end }) }),
    );
  },
);

it('the end cannot be picked before the start', async () => {
  draw({
    fields: {
      start_date: field('March 4, 2031 6:30 PM'),
      end_date: field(''),
      is_all_day: field(0),
    },
    recurring_days: field([]),
  });
  // Null stands for a picker closed without a choice; only the arguments it was opened with matter
  // here.
  (pickDate as jest.Mock).mockResolvedValueOnce(null);
  await act(async () => fireEvent.press(screen.getByTestId('hub_dates.end')));
  expect((pickDate as jest.Mock).mock.calls[0][0].minimumDate).toEqual(
    new Date(2031, 2, 4, 18, 30),
  );
});

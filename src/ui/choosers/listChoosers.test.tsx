/*
 * Exercises the list choosers inside a small stateful form, with a redux store that holds just the
 * user's token and a mocked fetch that plays the server. The form records its setValue calls, so
 * the tests can compare the exact reports as well as what is on screen. The table of cases drives
 * loading, searching and picking for each chooser. The remaining tests cover signed-out use,
 * errors around a submit, items that arrive late and loads that fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { StyleSheet } from 'react-native';

import { ActicteCategorySelect } from './ActicteCategorySelect';
import { CategorySelect } from './CategorySelect';
import { CountrySelect } from './CountrySelect';
import { HubCategorySelect } from './HubCategorySelect';
import type { ListChooserProps } from './ListChooser';

type Chooser = ComponentType<ListChooserProps>;

// Each chooser's call, reply shape and search placeholder; "ger" keeps two entries of each.
const cases: [string, Chooser, string, boolean, Record<string, unknown>, string][] = [
  [
    'CategorySelect',
    CategorySelect,
    '/api/v1/groups/categories?show_all=true',
    true,
    {
      data: [
        { id: 3, title: 'Gerontology' },
        { id: 12, title: 'Art' },
        { id: 5, title: 'Burgers' },
      ],
    },
    'Search Category',
  ],
  [
    'HubCategorySelect',
    HubCategorySelect,
    '/api/v1/hubs/categories',
    true,
    {
      data: [
        { id: 3, title: 'Gerontology' },
        { id: 12, title: 'Art' },
        { id: 5, title: 'Burgers' },
      ],
    },
    'Search Category',
  ],
  [
    'ActicteCategorySelect',
    ActicteCategorySelect,
    '/api/v1/enrichment/apparticleallcatcount',
    true,
    {
      ArticleAllCategory: [
        { id: 3, name: 'Gerontology', count: 1 },
        { id: 12, name: 'Art', count: 2 },
        { id: 5, name: 'Burgers', count: 0 },
      ],
    },
    'Search Category',
  ],
  [
    'CountrySelect',
    CountrySelect,
    '/api/v1/users/appcountrylist',
    false,
    {
      country_list: [
        { id: 3, countries_name: 'Germany' },
        { id: 12, countries_name: 'Art' },
        { id: 5, countries_name: 'Niger' },
      ],
    },
    'Search Location',
  ],
];

/**
 * Returns the error text, or an empty string when the name passes. The chooser hands it the shown
 * name, not the id, so a value without a matching item fails.
 */
const nameRule = (v: unknown) =>
  typeof v === 'string' && v.trim() ? '' : 'Please enter a valid value';
const fetchMock = jest.fn();
// Resetting drops the previous test's reply and call count, which the exact call counts below
// depend on. The mock has to be in place before a chooser mounts, because mounting starts the
// load.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The field drawn in its error look, or an error line under it.
const errorMarks = () =>
  screen.UNSAFE_root.findAll((n) => n.props.error === true || n.props.type === 'error').length;

/**
 * Offers text() alone, so the body has to be read as text and parsed from there.
 */
const replyWith = (body: unknown) => ({ text: async () => JSON.stringify(body) });

/**
 * Draws one chooser in a form and returns the recorded reports together with a way to submit. An
 * empty token plays a signed-out user.
 */
function renderForm(Chooser: Chooser, initial: unknown, validate = false, token = 'token-demo-1') {
  const reports: unknown[][] = [];
  const store = createStore(() => ({ user: { access_token: token } }));
  function Form({ validate: v }: { validate: boolean }) {
    const [value, setStored] = useState(initial);
    const setValue = useCallback((key: string, next: unknown, error?: string | false) => {
      // A call without an error is kept as a pair, so a plain pick such as ['cat_id', 5] differs
      // from a report whose error is the empty string.
      reports.push(error === undefined ? [key, next] : [key, next, error]);
      // Hands the value back down as a prop, so a pick changes the shown name as it would in a
      // real form.
      setStored(next);
    }, []);
    return (
      <Chooser
        fieldKey="cat_id"
        title="Category"
        value={value}
        setValue={setValue}
        validationFunc={nameRule}
        validate={v}
      />
    );
  }
  const view = render(
    <Provider store={store}>
      <Form validate={validate} />
    </Provider>,
  );
  // Redraws the same tree with validate raised, so the field stays mounted and keeps its items.
  // Calling it twice changes nothing the second time.
  const submit = () =>
    view.rerender(
      <Provider store={store}>
        <Form validate />
      </Provider>,
    );
  return { reports, submit };
}

describe.each(cases)('%s', (_name, Chooser, path, withToken, reply, placeholder) => {
  it('loads once with its call, then opens, filters, picks and reports the id', async () => {
    fetchMock.mockResolvedValue(replyWith({ Ack: 1, ...reply }));
    const { reports } = renderForm(Chooser, undefined);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // Closed until tapped, and no error before the form's first submit.
    expect(screen.queryByPlaceholderText(placeholder)).toBeNull();
    expect(screen.queryByText('Please enter a valid value')).toBeNull();
    expect(errorMarks()).toBe(0);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(path);
    // The country call must go out without the header even though the store holds a token.
    expect(init.headers.Authorization).toBe(withToken ? 'Bearer token-demo-1' : undefined);

    fireEvent.press(screen.getByTestId('cat_id.select'));
    // Waiting for a row also waits for the reply to be drawn. The clear button must be absent
    // while there is no search text.
    await screen.findByLabelText('Art');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    // Upper case also proves that the search ignores case: GER keeps Gerontology and Burgers, or
    // Germany and Niger, and drops Art.
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'GER');
    // Each reply has one key, the list. Its first and third entries match the search, and the
    // skipped middle one is Art.
    const names = reply[Object.keys(reply)[0]] as Record<string, unknown>[];
    const [first, , third] = names.map((n) => String(n.title ?? n.name ?? n.countries_name));
    expect(screen.getByLabelText(first)).toBeTruthy();
    expect(screen.getByLabelText(third)).toBeTruthy();
    expect(screen.queryByLabelText('Art')).toBeNull();

    fireEvent.press(screen.getByLabelText(third));
    // The third entry has id 5 in each case, and a pick passes no error of its own.
    expect(reports).toEqual([['cat_id', 5]]);
    expect(screen.queryByPlaceholderText(placeholder)).toBeNull();
    expect(screen.getByTestId('cat_id.select').props.accessibilityLabel).toBe(`Category: ${third}`);

    // The search stays for the next opening, and clearing it shows every entry again.
    fireEvent.press(screen.getByTestId('cat_id.select'));
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('GER');
    // The chosen row alone in red with its mark; the others in black.
    expect(screen.getByLabelText(third)).toBeSelected();
    expect(screen.getByLabelText(first)).not.toBeSelected();
    const colour = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
    // Reads the colours of the picked and the unpicked row in that order.
    expect([colour(third), colour(first)]).toEqual(['#C60F20', '#000']);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByLabelText('Art')).toBeTruthy();
    // Opening twice, searching, picking and clearing must not have caused another request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

// The fourth column tells whether a token is needed, so this leaves out the public country list.
it.each(cases.filter((c) => c[3]))(
  '%s asks nothing while nobody is signed in',
  async (_name, Chooser) => {
    renderForm(Chooser, undefined, false, '');
    // Lets effects and settled promises run first; without it a request sent slightly later would
    // go unnoticed.
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
  },
);

describe('list chooser reports on submit', () => {
  it.each([
    ['before the items arrive', undefined, 12, 'Please enter a valid value'],
    [
      'with the id as text',
      { data: [{ id: 12, title: 'Art' }] },
      '12',
      'Please enter a valid value',
    ],
    ['with a matching id', { data: [{ id: 12, title: 'Art' }] }, 12, ''],
  ])('%s', async (_case, data, value, error) => {
    // Starts as a no-op and becomes the resolver of the pending request when a case has no data,
    // so the last step can call it in each case.
    let answerLate = (_reply: unknown) => undefined as void;
    fetchMock.mockImplementation(() =>
      data
        ? Promise.resolve(replyWith({ Ack: 1, ...data }))
        : new Promise((resolve) => (answerLate = resolve)),
    );
    const { reports, submit } = renderForm(CategorySelect, value);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // With data, the items must be drawn before checking that their arrival alone reports nothing.
    if (data) await act(async () => undefined);
    expect(reports).toEqual([]);
    submit();
    // Number 12 finds Art, so the rule passes with an empty error. Text '12' finds no item, and
    // neither does 12 before the list arrives, so both report the rule's message. The value is
    // passed on unchanged each time.
    expect(reports).toEqual([['cat_id', value, error]]);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((n) => n.props.error === true).length > 0).toBe(
      Boolean(error),
    );
    // The flag is already up, so a second submit is no change and must not report again.
    submit();
    expect(reports).toHaveLength(1);
    // Settles the request left open in the first case, so it does not stay pending after the test.
    await act(async () => answerLate(replyWith({ Ack: 0 })));
  });
});

describe('list chooser reports again when its shown name changes after a submit', () => {
  it('items arriving after the submit clear the stored error', async () => {
    let answerLate = (_reply: unknown) => undefined as void;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answerLate = resolve)));
    const { reports, submit } = renderForm(CategorySelect, 12);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    submit();
    expect(reports).toEqual([['cat_id', 12, 'Please enter a valid value']]);
    // The shown name goes from empty to Art, which makes the chooser report once more: same value
    // 12, error now empty.
    await act(async () => answerLate(replyWith({ Ack: 1, data: [{ id: 12, title: 'Art' }] })));
    expect(reports).toEqual([
      ['cat_id', 12, 'Please enter a valid value'],
      ['cat_id', 12, ''],
    ]);
    expect(screen.queryByText('Please enter a valid value')).toBeNull();
  });

  it('before any submit, items arriving report nothing', async () => {
    fetchMock.mockResolvedValue(replyWith({ Ack: 1, data: [{ id: 12, title: 'Art' }] }));
    const { reports } = renderForm(CategorySelect, 12);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await act(async () => undefined);
    // The shown name changes here as well, but validate was never raised, so the form hears
    // nothing.
    expect(reports).toEqual([]);
  });
});

describe('a failed list load', () => {
  it.each([
    ['a refusal', () => fetchMock.mockResolvedValue(replyWith({ Ack: 0, msg: 'No categories' }))],
    [
      'a transport failure',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('after %s leaves the field usable and empty', async (_case, arrange) => {
    arrange();
    // With no items, id 4 has no name to show. The submit must therefore report the rule's error
    // while keeping 4 as the value.
    const { reports, submit } = renderForm(HubCategorySelect, 4);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('cat_id.select'));
    expect(screen.getByPlaceholderText('Search Category')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByPlaceholderText('Search Category')).toBeNull();
    submit();
    expect(reports).toEqual([['cat_id', 4, 'Please enter a valid value']]);
    // Neither opening the window nor submitting tries the failed load again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

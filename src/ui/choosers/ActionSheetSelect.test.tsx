/*
 * Runs both action sheet selects inside the library's real provider with its JavaScript-drawn
 * sheet, so entries can be found and pressed like other views. A small stateful form stands in for
 * the owner of the value, and fake timers carry the sheet through its animations. The checks
 * compare what a pick reports with what the field then shows.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import {
  ActionSheetSelect,
  ActionSheetSelect2,
  type ActionSheetSelectProps,
} from './ActionSheetSelect';
import type { SelectOption } from './types';

/**
 * The id 0 is there on purpose: a plain truthiness test on ids would store the name instead.
 */
const audience: SelectOption[] = [
  { name: 'All Members', id: 0 },
  { name: 'Connections', id: 1 },
];
const marriage: SelectOption[] = [{ name: 'Married' }, { name: 'Single' }];

/**
 * Draws the select in a form that stores each reported value, so the label follows the pick. The
 * returned array is the live one: reports made after the return appear in it too.
 */
function renderSelect(
  Select: ComponentType<ActionSheetSelectProps>,
  data: SelectOption[],
  initial: unknown,
) {
  const reports: unknown[][] = [];
  function Form() {
    const [value, setStored] = useState(initial);
    return (
      <Select
        fieldKey="field"
        title="Who can see"
        value={value}
        data={data}
        setValue={(...args) => {
          reports.push(args);
          setStored(args[1]);
        }}
      />
    );
  }
  render(
    <ActionSheetProvider useCustomActionSheet>
      <Form />
    </ActionSheetProvider>,
  );
  return reports;
}

// The sheet takes presses only once its slide-in has ended, and answers after its slide-out.
const settle = () => act(() => jest.advanceTimersByTime(500));
/**
 * Settles twice: once so that the sheet accepts the press, and once so that its answer arrives
 * before the test goes on.
 */
const choose = (entry: string) => {
  fireEvent.press(screen.getByTestId('ActionSheet_field'));
  settle();
  fireEvent.press(screen.getByText(entry));
  settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the field's label, which has the form "title: shown value", rather than its separate
 * texts.
 */
const shown = () => screen.getByTestId('ActionSheet_field').props.accessibilityLabel as string;

describe.each([
  ['ActionSheetSelect', ActionSheetSelect],
  ['ActionSheetSelect2', ActionSheetSelect2],
])('%s', (_name, Select) => {
  // Each row gives the options, the starting value, the entry pressed, the value that must be
  // reported and the name shown afterwards. For example, pressing "All Members" reports 0, which
  // is then looked up again as "All Members".
  it.each([
    ['an id, 0 included', audience, 1, 'All Members', 0, 'All Members'],
    ['no ids: the name', marriage, 'Married', 'Single', 'Single', 'Single'],
    [
      'a value no option has, shown unchanged',
      audience,
      'Technical Support',
      'Connections',
      1,
      'Connections',
    ],
  ])('stores %s', (_case, data, initial, choice, stored, after) => {
    const reports = renderSelect(Select, data, initial);
    // Of the starting values only 1 is an id, and it must appear as its option's name; the others
    // are names or free text and appear as they are.
    expect(shown()).toBe(`Who can see: ${initial === 1 ? 'Connections' : initial}`);
    choose(choice);
    expect(reports).toEqual([['field', stored]]);
    expect(shown()).toBe(`Who can see: ${after}`);
  });

  it.each([
    ['options with ids', audience],
    ['options without ids', marriage],
  ])('shows nothing while no value is stored, with %s', (_case, data) => {
    // With nothing stored, the label may still end in its separator, so that is stripped before
    // comparing.
    renderSelect(Select, data, undefined);
    expect(shown().replace(/: $/, '')).toBe('Who can see');
  });

  it('marks Cancel as its destructive entry, and reports nothing on it', () => {
    const reports = renderSelect(Select, audience, 1);
    fireEvent.press(screen.getByTestId('ActionSheet_field'));
    settle();
    // The sheet draws its destructive entries in its own red.
    const colour = (entry: string) => StyleSheet.flatten(screen.getByText(entry).props.style).color;
    expect(colour('Cancel')).toBe('#d32f2f');
    expect(colour('All Members')).not.toBe('#d32f2f');
    fireEvent.press(screen.getByText('Cancel'));
    settle();
    // The sheet must be gone as well, so that an empty report list means a cancelled choice and
    // not a press that was never taken.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(reports).toEqual([]);
  });
});

// The options start empty and arrive by a rerender. The value is a name while the option has the
// id 7, so the label falls back to the value itself, yet picking the entry reports 7.
it('ActionSheetSelect2 offers options that arrive after it was drawn', () => {
  const reports: unknown[][] = [];
  const draw = (data: SelectOption[]) => (
    <ActionSheetProvider useCustomActionSheet>
      <ActionSheetSelect2
        fieldKey="field"
        title="Contact type"
        value="Technical Support"
        data={data}
        setValue={(...args) => reports.push(args)}
      />
    </ActionSheetProvider>
  );
  const view = render(draw([]));
  view.rerender(draw([{ id: 7, name: 'Technical Support' }]));
  expect(shown()).toBe('Contact type: Technical Support');
  choose('Technical Support');
  expect(reports).toEqual([['field', 7]]);
});

it.each([
  ['draws the rule under a row', undefined, true],
  ['leaves it out under the last row', true, false],
])('ActionSheetSelect %s', (_case, lastElement, ruled) => {
  render(
    <ActionSheetProvider useCustomActionSheet>
      <ActionSheetSelect
        fieldKey="field"
        title="Who can see"
        value={1}
        data={audience}
        setValue={() => undefined}
        lastElement={lastElement}
      />
    </ActionSheetProvider>,
  );
  // The style is an array that may hold `false` in place of the rule, so it is flattened before
  // the border is read.
  const style = StyleSheet.flatten(screen.getByTestId('ActionSheet_field').props.style);
  expect(style.borderBottomWidth !== undefined && style.borderBottomWidth > 0).toBe(ruled);
});

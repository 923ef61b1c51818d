/*
 * Tests the fields through what they report to `setValue` and what they show on screen. A small
 * form built on `useFormFields` covers the path from a press on Send through the fields'
 * re-reports to the values sent. The other tests render one field with a mock or a small stateful
 * parent in place of the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { pickDate } from '../../platform/datePicker';
import { validationFunc } from '../validation/validation';
import {
  DatePickerField,
  PhoneNumberField,
  SwitchField,
  TextInputComponent,
  TextInputWithCounter,
  useFormFields,
  type SetValue,
} from './index';

// Jest lifts this call above the imports, so the date field receives the mock and no native picker
// opens; each test queues the answer it needs.
jest.mock('../../platform/datePicker', () => ({ pickDate: jest.fn() }));
const mockedPick = pickDate as jest.MockedFunction<typeof pickDate>;

/**
 * The provider belongs to the rendered tree, so a test that calls `rerender` has to wrap its
 * element again. Otherwise the root would change and the field would mount anew, losing the flag
 * it remembers.
 */
const wrap = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

/**
 * Each entry is key, value and error, in the order in which the fields reported.
 */
type Reports = [string, unknown, unknown][];

/** A small form on the kit, recording every report and every send. */
function Form({ reports, sent }: { reports: Reports; sent: unknown[] }) {
  // No field starts with a `value`, which is why untouched fields report undefined below.
  const { fields, validate, setValue, submit } = useFormFields(() => ({
    email: { title: 'Email' },
    first_name: { title: 'First Name' },
    note: { title: 'Note' },
    dob: { title: 'Day of Birth' },
  }));
  // Notes the report and still passes it on, since `submit` decides from the errors the form has
  // stored.
  const record: SetValue = (k, v, e) => {
    reports.push([k, v, e]);
    setValue(k, v, e);
  };
  return (
    <>
      <TextInputComponent
        fieldKey="email"
        title="Email"
        value={fields.email.value}
        setValue={record}
        validationFunc={validationFunc('email')}
        validate={validate}
        testID="f.email"
      />
      <TextInputComponent
        fieldKey="first_name"
        title="First Name"
        value={fields.first_name.value}
        setValue={record}
        validationFunc={validationFunc('name')}
        validate={validate}
        testID="f.first_name"
      />
      <TextInputComponent
        fieldKey="note"
        title="Note"
        value={fields.note.value}
        setValue={record}
        validate={validate}
        testID="f.note"
      />
      <DatePickerField
        fieldKey="dob"
        title="Day of Birth"
        value={fields.dob.value}
        setValue={record}
        validationFunc={validationFunc('birthday')}
        validate={validate}
        testID="f.dob"
      />
      <Pressable accessibilityRole="button" onPress={() => submit((values) => sent.push(values))}>
        <Text>Send</Text>
      </Pressable>
    </>
  );
}

describe('the form contract', () => {
  it('an untouched submit re-reports every field with its error, sends nothing, then follows each change', async () => {
    const reports: Reports = [];
    const sent: unknown[] = [];
    wrap(<Form reports={reports} sent={sent} />);
    expect(screen.queryByText('Please enter an email address')).toBeNull();

    fireEvent.press(screen.getByText('Send'));
    // One report per field, in the order they are mounted, because their layout effects run in
    // that order. Storing the reports renders the form again but adds no entries, as each field
    // has by then remembered the new flag. The note has no rule, and the birthday rule accepts an
    // absent date, so both give "".
    expect(reports).toEqual([
      ['email', undefined, 'Please enter an email address'],
      ['first_name', undefined, 'Please enter a valid value'],
      ['note', undefined, ''],
      ['dob', undefined, ''],
    ]);
    // The form's own layout effect runs after those of its fields, so it already finds the two
    // errors and stops.
    expect(sent).toEqual([]);
    expect(screen.getByText('Please enter an email address')).toBeTruthy();
    expect(screen.getByText('Please enter a valid value')).toBeTruthy();

    // Emptied in place, because the mounted form keeps pushing to this same array.
    reports.length = 0;
    fireEvent.changeText(screen.getByTestId('f.email'), 'ann@');
    // The flag stays on after a failed submit, so the edit carries its error at once, and only the
    // edited field reports.
    expect(reports).toEqual([['email', 'ann@', 'Please enter a valid email address']]);
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f.email'), 'ann@talvessa.test');
    fireEvent.changeText(screen.getByTestId('f.first_name'), 'Ann');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();

    fireEvent.press(screen.getByText('Send'));
    // With the flag already on, the second press decides at once from the stored errors, without
    // another round of reports. Fields left untouched do not block it.
    expect(sent).toEqual([
      { email: 'ann@talvessa.test', first_name: 'Ann', note: undefined, dob: undefined },
    ]);
  });

  it('an error line is said as it appears, so a failed send is heard', () => {
    wrap(<Form reports={[]} sent={[]} />);
    fireEvent.press(screen.getByText('Send'));
    for (const message of ['Please enter an email address', 'Please enter a valid value'])
      expect(screen.getByText(message).props.accessibilityLiveRegion).toBe('polite');
  });

  it('a date picked before the first submit shows its error only from the submit on', async () => {
    const reports: Reports = [];
    const sent: unknown[] = [];
    // Months count from 0 here, so this is 5 January, reported below as '2020-01-05'.
    mockedPick.mockResolvedValueOnce(new Date(2020, 0, 5));
    wrap(<Form reports={reports} sent={sent} />);
    // The picker answers through a promise; the awaited `act` lets it settle and the report arrive
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('f.dob')));
    // The date field reports its error even while the flag is off; only the display waits for the
    // submit.
    expect(reports).toEqual([['dob', '2020-01-05', 'You need to be atleast 18 years old']]);
    expect(mockedPick).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'date',
        confirmText: 'Confirm',
        cancelText: 'Cancel',
        confirmColor: '#C92E32',
      }),
    );
    expect(screen.queryByText('You need to be atleast 18 years old')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('You need to be atleast 18 years old')).toBeTruthy();

    reports.length = 0;
    // A picker that resolves to null leaves the field as it was: no report, so the stored date
    // stays.
    mockedPick.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('f.dob')));
    expect(reports).toEqual([]);
  });
});

describe('plain fields', () => {
  it('a text field without a rule reports "" whatever the flag', () => {
    const setValue = jest.fn();
    const { rerender } = wrap(
      <TextInputComponent fieldKey="k" title="T" value="x" setValue={setValue} testID="t" />,
    );
    rerender(
      <PaperProvider>
        <TextInputComponent
          fieldKey="k"
          title="T"
          value="x"
          setValue={setValue}
          validate
          testID="t"
        />
      </PaperProvider>,
    );
    fireEvent.changeText(screen.getByTestId('t'), 'y');
    // The first call comes from the flag turning on with 'x' still held, the second from the
    // typing. Neither has a rule to ask, so both carry "".
    expect(setValue.mock.calls).toEqual([
      ['k', 'x', ''],
      ['k', 'y', ''],
    ]);
  });

  it('the counted field refuses the character past its limit', () => {
    const setValue = jest.fn();
    wrap(
      <TextInputWithCounter
        fieldKey="bio"
        title="Bio"
        value={'a'.repeat(100)}
        maxCount={100}
        setValue={setValue}
        testID="bio"
      />,
    );
    expect(screen.getByText('100 / 100')).toBeTruthy();
    // The event reaches the handler with all 101 characters, so it is the field's own length check
    // that drops the text.
    fireEvent.changeText(screen.getByTestId('bio'), 'a'.repeat(101));
    expect(setValue).not.toHaveBeenCalled();
    // The mock stores nothing, so the field still holds 100 characters; 99 is within the limit and
    // is reported.
    fireEvent.changeText(screen.getByTestId('bio'), 'a'.repeat(99));
    expect(setValue).toHaveBeenCalledWith('bio', 'a'.repeat(99), '');
  });

  it.each([
    ['', true],
    ['Ada', false],
  ])(
    'the counted field holding %p is marked in error: %p, with the message beside its count',
    (value, inError) => {
      // Taken from the rule itself, so the test does not repeat the wording; for 'Ada' it is "".
      const message = validationFunc('name')(value);
      wrap(
        <TextInputWithCounter
          fieldKey="name"
          title="Name"
          value={value}
          maxCount={50}
          setValue={jest.fn()}
          validationFunc={validationFunc('name')}
          validate
          testID="name"
        />,
      );
      // Looks for the input component by its props, as `error` is a prop and not text on the
      // screen; the first match is the outermost.
      expect(screen.UNSAFE_getAllByProps({ label: 'Name', mode: 'flat' })[0].props.error).toBe(
        inError,
      );
      // The count stands beside the message as well as without one: "0 / 50" for the empty value,
      // "3 / 50" for 'Ada'.
      expect(screen.getByText(`${value.length} / 50`)).toBeTruthy();
      if (inError) expect(screen.getByText(String(message))).toBeTruthy();
      else expect(message).toBe('');
    },
  );

  it('a switch shows on for any truthy value and reports 0 and 1', () => {
    const setValue = jest.fn();
    wrap(<SwitchField fieldKey="s" title="Search Me" value={2} setValue={setValue} testID="sw" />);
    const sw = screen.getByTestId('sw');
    expect(sw.props.on).toBe(true);
    fireEvent(sw, 'valueChange', false);
    fireEvent(sw, 'valueChange', true);
    // No third argument: a switch has no rule, and an absent error counts as valid.
    expect(setValue.mock.calls).toEqual([
      ['s', 0],
      ['s', 1],
    ]);
  });
});

/**
 * Stands in for the form: it keeps the value, so typed text comes back to the field, and passes
 * the error on without storing it.
 */
function Phone({ validate, onReport }: { validate: boolean; onReport: SetValue }) {
  const [value, setValue] = useState<unknown>('');
  return (
    <PhoneNumberField
      fieldKey="mobile_number"
      title="Mobile Number"
      value={value}
      validate={validate}
      setValue={(k, v, e) => {
        onReport(k, v, e);
        setValue(v);
      }}
      testID="phone"
    />
  );
}

describe('PhoneNumberField', () => {
  it.each([
    [true, '', 'Please enter a valid number phone value'],
    [true, '+47 912', 'Please enter a valid number phone value'],
    [true, '+47 912 34 567', ''],
    [false, '+47 912', ''],
  ])('validate %s, typed %p reports %p', (validate, typed, error) => {
    const onReport = jest.fn();
    wrap(<Phone validate={validate} onReport={onReport} />);
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    // The report carries the number without its spaces: '+47 912' becomes '+47912'. That is too
    // short to be valid, yet the last row expects "" because its flag is off.
    expect(onReport).toHaveBeenLastCalledWith('mobile_number', typed.replace(/[^\d+]/g, ''), error);
    expect(screen.queryByText('Please enter a valid number phone value') !== null).toBe(
      error !== '',
    );
  });

  it('re-reports its error when the flag turns on', () => {
    const onReport = jest.fn();
    const { rerender } = wrap(<Phone validate={false} onReport={onReport} />);
    rerender(
      <PaperProvider>
        <Phone validate onReport={onReport} />
      </PaperProvider>,
    );
    // Nothing was typed, so the report holds the initial "" and comes from the flag alone.
    expect(onReport).toHaveBeenCalledWith(
      'mobile_number',
      '',
      'Please enter a valid number phone value',
    );
  });
});

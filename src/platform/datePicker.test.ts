/*
 * Drives the Android date dialog through a mocked native module: `open` only records its options,
 * and the tests play the member by calling the recorded handlers. A date-time request opens its
 * second dialog only after the first has answered, so the test lets promises run before it looks
 * for that one.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { pickDate, type DatePickRequest } from './datePicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

type Opened = {
  mode: string;
  value: Date;
  minimumDate?: Date;
  positiveButton: { label: string; textColor: string };
  negativeButton: { label: string };
  onValueChange(event: unknown, date?: Date): void;
  onDismiss(): void;
};
const open = DateTimePickerAndroid.open as jest.Mock;
const dialogs = () => open.mock.calls.map(([o]) => o as Opened);
const turn = () => new Promise((r) => setTimeout(r, 0));

/**
 * Months count from 0, so the value is 1 May 2030 at 9:30 and the minimum is 1 January 2030.
 */
const request = (mode: DatePickRequest['mode']): DatePickRequest => ({
  value: new Date(2030, 4, 1, 9, 30),
  mode,
  minimumDate: new Date(2030, 0, 1),
  confirmText: 'Confirm',
  cancelText: 'Cancel',
  confirmColor: '#C60F20',
  placeholder: 'Start',
});

beforeEach(() => open.mockReset());

describe('the Android date dialog', () => {
  it('asks a date and time as a date dialog, then a time dialog on the picked day', async () => {
    const picked = pickDate(request('datetime'));
    const [day] = dialogs();
    expect(day).toMatchObject({
      mode: 'date',
      value: request('datetime').value,
      minimumDate: new Date(2030, 0, 1),
      positiveButton: { label: 'Confirm', textColor: '#C60F20' },
      negativeButton: { label: 'Cancel' },
    });
    day.onValueChange({}, new Date(2030, 5, 2));
    // The time dialog opens after an awaited promise, so `dialogs()[1]` is undefined until a turn
    // has passed.
    await turn();
    const time = dialogs()[1];
    expect(time).toMatchObject({ mode: 'time', value: new Date(2030, 5, 2) });
    // The minimum limits the day and has already done its work in the date dialog.
    expect(time.minimumDate).toBeUndefined();
    time.onValueChange({}, new Date(2030, 5, 2, 18, 45));
    await expect(picked).resolves.toEqual(new Date(2030, 5, 2, 18, 45));
  });

  it('answers nothing, and asks no time, when the member cancels', async () => {
    const picked = pickDate(request('datetime'));
    dialogs()[0].onDismiss();
    await expect(picked).resolves.toBeNull();
    expect(open).toHaveBeenCalledTimes(1);

    const onlyTime = pickDate(request('time'));
    // Calls pile up within a test: index 0 is the cancelled date dialog, 1 this time dialog and 2
    // the failing one below.
    expect(dialogs()[1].mode).toBe('time');
    // An event that brings no date must resolve to null, not undefined.
    dialogs()[1].onValueChange({ type: 'dismissed' });
    await expect(onlyTime).resolves.toBeNull();

    // A dialog that fails to open answers too, so the field is not left waiting.
    const failed = pickDate(request('date'));
    (dialogs()[2] as Opened & { onError(): void }).onError();
    await expect(failed).resolves.toBeNull();
  });
});

/*
 * Runs the browser date dialog on a jsdom page and acts as the member: it sets the input's text,
 * presses a button by its label and awaits the answer. The page is put on the global object for
 * the whole file, and its body is emptied after each test.
 */
import { JSDOM } from 'jsdom';

import type { DatePickRequest } from './datePicker';
import { pickDate } from './datePicker.web';

// A page of its own, set up here rather than by a test environment: the mutation tester's
// coverage needs every test file to run in the project's own environment.
const page = new JSDOM('<!doctype html><body></body>').window;
// The dialog code looks up `document` when `pickDate` is called, not on import, so setting it here
// is early enough.
beforeAll(() => Object.assign(global, { document: page.document }));
afterAll(() => Reflect.deleteProperty(global, 'document'));

/**
 * `more` is spread last, so a test can take the minimum away by passing `minimumDate: undefined`.
 */
const request = (mode: DatePickRequest['mode'], more: Partial<DatePickRequest> = {}) => ({
  value: new Date(2030, 4, 1, 9, 5),
  mode,
  minimumDate: new Date(2030, 3, 20, 8, 0),
  confirmText: 'Confirm',
  cancelText: 'Cancel',
  confirmColor: '#C60F20',
  placeholder: 'Start date',
  ...more,
});
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const input = () => dialog()!.querySelector('input')!;
const press = (text: string) =>
  [...dialog()!.querySelectorAll('button')].find((b) => b.textContent === text)!.click();

// Some tests leave their dialog open, and `dialog()` finds the first one on the page, so a
// leftover would be taken for the next test's.
afterEach(() => page.document.body.replaceChildren());

describe('the date dialog in the browser', () => {
  it.each([
    ['date', 'date', '2030-05-01', '2030-04-20'],
    ['time', 'time', '09:05', ''],
    ['datetime', 'datetime-local', '2030-05-01T09:05', '2030-04-20T08:00'],
  ] as const)(
    'a %s pick opens a %s input on the value, no earlier than the minimum',
    (mode, type, value, min) => {
      // This promise is never answered: the test looks only at the dialog as it opens.
      void pickDate(request(mode));
      expect(dialog()!.getAttribute('aria-label')).toBe('Start date');
      expect(input()).toMatchObject({ type, value, min, placeholder: 'Start date' });
      const confirm = [...dialog()!.querySelectorAll('button')].map((b) => [
        b.textContent,
        b.style.color,
      ]);
      // The style gives colours back in rgb form: #555 is 85, 85, 85 and #C60F20 is 198, 15, 32.
      expect(confirm).toEqual([
        ['Cancel', 'rgb(85, 85, 85)'],
        ['Confirm', 'rgb(198, 15, 32)'],
      ]);
    },
  );

  // The part not asked for comes from the value, 1 May 2030 at 9:05: a date pick keeps 9:05, and a
  // time pick keeps 1 May.
  it.each([
    ['date', '2030-06-02', new Date(2030, 5, 2, 9, 5)],
    // The minimum counts by calendar day for a date.
    ['date', '2030-04-20', new Date(2030, 3, 20, 9, 5)],
    ['time', '18:45', new Date(2030, 4, 1, 18, 45)],
    // A time alone knows no day, so the minimum does not hold it back.
    ['time', '07:00', new Date(2030, 4, 1, 7, 0)],
    ['datetime', '2030-04-20T08:30', new Date(2030, 3, 20, 8, 30)],
  ] as const)('a %s pick of %s answers that moment and closes', async (mode, typed, picked) => {
    const answer = pickDate(request(mode));
    input().value = typed;
    press('Confirm');
    await expect(answer).resolves.toEqual(picked);
    expect(dialog()).toBeNull();
  });

  it('a pick without a minimum takes any day', async () => {
    const answer = pickDate(request('date', { minimumDate: undefined }));
    input().value = '2000-01-01';
    press('Confirm');
    await expect(answer).resolves.toEqual(new Date(2000, 0, 1, 9, 5));
  });

  // One day and one minute before the minimum of 20 April 8:00, then inputs with nothing in them.
  it.each([
    ['date', '2030-04-19'],
    ['datetime', '2030-04-20T07:59'],
    ['datetime', ''],
    ['time', ''],
  ] as const)(
    'a %s pick of "%s" stays open until the member picks again or cancels',
    async (mode, typed) => {
      const answer = pickDate(request(mode));
      input().value = typed;
      press('Confirm');
      expect(dialog()).not.toBeNull();
      press('Cancel');
      // Null shows that the refused Confirm had not settled the promise already.
      await expect(answer).resolves.toBeNull();
      expect(dialog()).toBeNull();
    },
  );
});

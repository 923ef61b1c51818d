/*
 * Checks the pure parts of the hub form without rendering: the repeat-day map and its label, the
 * look of the end date, and the field values made from a hub record.
 */
import { initialHubFields } from './hubFormFields';
import { endLook, repeatLabel, toggleDay } from './HubSelectDataTime';

describe('repeat days', () => {
  it('keep the order they were chosen in; a day chosen again leaves', () => {
    let days = { order: [] as number[], names: {} as Record<number, string> };
    expect(repeatLabel(days)).toBe('Never');
    days = toggleDay(days, 'Wednesday', 3);
    days = toggleDay(days, 'Monday', 1);
    expect(repeatLabel(days)).toBe('Wed, Mon');
    expect(days.order).toEqual([3, 1]);
    // From [3, 1] the first toggle removes Wednesday, leaving [1], and the second adds it at the
    // end, giving [1, 3].
    days = toggleDay(toggleDay(days, 'Wednesday', 3), 'Wednesday', 3);
    expect(repeatLabel(days)).toBe('Mon, Wed');
  });

  it.each([
    [true, true, { title: 'Last Event', mode: 'date', locked: false, tested: true }],
    [true, false, { title: 'Ends', locked: true, tested: false }],
    [false, true, { title: 'Ends', mode: 'datetime', locked: false, tested: true }],
  ])('the end for all day %s and repeating %s', (allDay, repeats, look) => {
    expect(endLook(allDay, repeats)).toMatchObject(look);
  });
});

describe('the form filled from a hub', () => {
  // Each row lists only the fields it cares about. In the private hub, 0 and an empty list turn
  // into empty strings, while privacy keeps 0 because that is the id of "Private".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a new form', {}, { privacy: 1, recurring_days: [], is_all_day: 0, image: undefined }],
    [
      'a private timed hub without repeats',
      { id: 1, privacy: 0, is_all_day: 0, recurring_days: [], title: 'T', images: { small: 's' } },
      { privacy: 0, is_all_day: '', recurring_days: '', title: 'T', image: '', phone: '' },
    ],
    [
      'a repeating public hub',
      { id: 1, privacy: 1, recurring_days: [6] },
      { privacy: 1, recurring_days: [6] },
    ],
  ])('%s', (name, hub, values) => {
    // The new form must get undefined: an empty record would take the editing path and start as
    // private.
    const fields = initialHubFields(name === 'a new form' ? undefined : (hub as never));
    for (const [key, value] of Object.entries(values)) {
      expect(fields[key as keyof typeof fields].value).toEqual(value);
    }
  });
});

/*
 * Feeds the field readers good values, values of the wrong type and nested records, and checks
 * that a misfit gives the absent value or the fallback and does not throw.
 */
import { readDate, readList, readNumber, readPicture, readRecord, readText } from './readField';

const odd = [undefined, null, 2024, true, { a: 1 }, ['x'], NaN];

describe('tolerant field readers', () => {
  it.each([
    ['text', readText, 'Hello', 'Hello'],
    ['text (empty)', readText, '', ''],
    ['picture', readPicture, 'https://img.test/a.png', 'https://img.test/a.png'],
    ['picture (blank)', readPicture, '  ', undefined],
    ['number', readNumber, 12, 12],
    ['number (numeric text)', readNumber, ' 12 ', 12],
    ['number (other text)', readNumber, 'twelve', undefined],
    ['number (infinite)', readNumber, Infinity, undefined],
    ['date', readDate, '2024-05-20 17:30:00', '2024-05-20 17:30:00'],
    ['date (blank)', readDate, '', undefined],
  ])('%s reads %j', (_kind, read, value, expected) => {
    // The cast gives the readers one common signature, since the table mixes different return
    // types and an overloaded function.
    expect((read as (v: unknown) => unknown)(value)).toEqual(expected);
  });

  it.each([
    ['text', readText, ''],
    ['picture', readPicture, undefined],
    ['date', readDate, undefined],
    ['list', readList, []],
    ['record', readRecord, {}],
  ])('%s reads a value of another type as absent', (_kind, read, absent) => {
    // Leaves out what the reader would rightly accept: `['x']` for `readList` and `{ a: 1 }` for
    // `readRecord`. The other readers must treat all of `odd` as absent.
    const others = odd.filter((v) =>
      read === readList
        ? !Array.isArray(v)
        : read === readRecord
          ? !(v && typeof v === 'object' && !Array.isArray(v))
          : true,
    );
    for (const value of others) expect((read as (v: unknown) => unknown)(value)).toEqual(absent);
  });

  it('number reads other types as absent, or as the fallback given', () => {
    // Plain `Number()` would turn null and '' into 0, and true and `[1]` into 1; the type and
    // blank checks in `readNumber` come first to prevent that.
    for (const value of [undefined, null, true, { a: 1 }, [1], NaN, '']) {
      expect(readNumber(value)).toBeUndefined();
      expect(readNumber(value, 0)).toBe(0);
    }
  });

  it('list and record keep what is of their type', () => {
    const list = [1, 2];
    const record = { small: 'a' };
    // `toBe` asks for the same object, so the readers must hand the value on without copying it.
    expect(readList(list)).toBe(list);
    expect(readRecord(record)).toBe(record);
    expect(readText(2024, 'none')).toBe('none');
  });

  it('picture reads an address deep in nested records', () => {
    const photo = { image: { small: 's.png', medium: 2024 } };
    expect(readPicture(photo, 'image', 'small')).toBe('s.png');
    expect(readPicture(photo, 'image', 'medium')).toBeUndefined();
    // `readRecord` turns the text into {}, whose `image` is undefined, which becomes {} again, so
    // the walk ends in undefined without throwing.
    expect(readPicture('not a record', 'image', 'small')).toBeUndefined();
    expect(readPicture({ image: null }, 'image', 'small')).toBeUndefined();
  });
});

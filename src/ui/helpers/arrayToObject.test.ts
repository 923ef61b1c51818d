/*
 * Runs `arrayToObject` on number and text ids together: 2 and '5' both end as string keys.
 */
import { arrayToObject } from './arrayToObject';

it('keys records by id, and of two with one id keeps the later', () => {
  const out = arrayToObject([
    { id: 2, name: 'first' },
    { id: '5', name: 'other' },
    { id: 2, name: 'later' },
  ]);
  expect(out).toEqual({ '2': { id: 2, name: 'later' }, '5': { id: '5', name: 'other' } });
});

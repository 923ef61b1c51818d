/*
 * Checks how the reply of the contact types request becomes subject options, and that a reply of
 * the wrong shape gives null. The harness answers `fetch`, so the real loader runs, parsing
 * included.
 */
import { harness } from '../../messaging/testing/harness';
import { loadContactTypes } from './contactTypes';

describe('loading the contact types', () => {
  // Four of the six entries differ in how they lack a usable title: none at all, null, a bare
  // string, and a number as title. None may throw or get through.
  it('asks with the member token and keeps only the types with a title, in order', async () => {
    const h = harness(
      {},
      {
        'GET /contacts/types': {
          data: [
            { id: 4, title: 'Technical Support' },
            { id: 5 },
            null,
            'Feedback',
            { id: 6, title: 7 },
            { id: 2, title: 'Feedback' },
          ],
        },
      },
    );
    await expect(loadContactTypes('tk-42')).resolves.toEqual([
      { name: 'Technical Support', type: 4 },
      { name: 'Feedback', type: 2 },
    ]);
    expect(h.sent.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /contacts/types']);
    // The second argument of the first fetch call holds the request options.
    const init = jest.mocked(global.fetch).mock.calls[0][1]!;
    expect(init.headers).toEqual({
      Authorization: 'Bearer tk-42',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['a reply without a data list', { Ack: 1 }],
    ['a data that is no list', { data: { id: 4, title: 'Technical Support' } }],
  ])('gives nothing for %s', async (_, reply) => {
    // Called for its effect on `fetch`; the returned harness is not needed.
    harness({}, { 'GET /contacts/types': reply });
    await expect(loadContactTypes('tk')).resolves.toBeNull();
  });
});

/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';

import { buildService } from '../app';

/**
 * One running service serves the whole file. These tests only search, so no reset is needed
 * between them.
 */
let app: FastifyInstance;
let base = '';
beforeAll(async () => {
  ({ app } = await buildService());
  // Port 0 lets the system pick a free port, and listen resolves to the full address, which
  // becomes the base of each request.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

// Plain node:http, since the test environment replaces the global fetch.
const search = (body: object, token = 'token-demo-1') =>
  new Promise<Record<string, any>>((resolve, reject) => {
    const req = request(
      `${base}/api/v1/enrichment/appsearchbykeyword`,
      {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      },
      (res) => {
        // The status code is not looked at: a refusal resolves like a success, and the tests tell
        // them apart by the body.
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('search by keyword', () => {
  it('gives a page of every kind with the counts of all matches, the searcher left out', async () => {
    const { Ack, TotalSearch: t } = await search({ keyword: 'A', limit: 5, page_number: 1 });
    expect(Ack).toBe(1);
    // The counts cover all matches, not the page: 22 books match while the limit of 5 holds the
    // page to five rows.
    expect([t.user_count, t.group_count, t.book_count, t.article_count, t.hub_count]).toEqual([
      11, 19, 22, 26, 5,
    ]);
    // The demo token belongs to member 1, so the first page of members starts at id 2.
    expect(ids(t.userresult_r)).toEqual([2, 3, 4, 5, 6]);
    for (const rows of ['groupresult_r', 'bookresult_r', 'articleresult_r', 'hubresult_r']) {
      expect(t[rows]).toHaveLength(5);
    }
    expect(t.userresult_r[0]).toMatchObject({ name: 'Bea Lindqvist', friend_status: 2 });
    expect(t.userresult_r[0].password).toBeUndefined();
    expect(t.groupresult_r[0]).toMatchObject({ id: 1, group_name: 'Book Circle' });
    expect(t.hubresult_r[0].images.small).toEqual(expect.any(String));
  });

  it('pages one kind and leaves the others empty', async () => {
    const pages = [];
    for (const page_number of [1, 2]) {
      const body = { keyword: 'a', limit: 25, page_number, type: 'articles' };
      pages.push((await search(body)).TotalSearch);
    }
    // With 26 matches and a limit of 25, page 2 is slice(25, 50), which leaves one row. Rows are
    // sorted by ascending id, so that row is article 26.
    expect(pages.map((p) => p.articleresult_r.length)).toEqual([25, 1]);
    expect(pages[1].articleresult_r[0].id).toBe(26);
    expect([pages[0].userresult_r, pages[0].user_count]).toEqual([[], 0]);
  });

  it('matches a record on a field the result does not show', async () => {
    const t = (await search({ keyword: 'friends, number 3', limit: 5, page_number: 1 }))
      .TotalSearch;
    // None of these names contains the keyword, so the match must come from another field of the
    // group.
    expect(t.groupresult_r.map((g: { group_name: string }) => g.group_name)).toEqual([
      'Circle 30',
      'Circle 31',
      'Circle 32',
      'Circle 33',
      'Circle 34',
    ]);
  });

  it.each([
    [{ limit: 5, page_number: 1 }, 'The keyword field is required.'],
    [{ keyword: 'e', limit: 0, page_number: 1 }, expect.stringMatching(/whole numbers/)],
    [{ keyword: 'e', limit: '5', page_number: 1 }, expect.stringMatching(/whole numbers/)],
    [{ keyword: 'e', limit: 5, page_number: 1, type: 'posts' }, 'The type is not a search kind.'],
  ])('refuses %j', async (body, msg) => {
    // The whole body is compared, so a refusal that also carried results would fail here.
    expect(await search(body)).toEqual({ Ack: 0, msg });
  });

  it('refuses a caller without a valid token', async () => {
    const reply = await search({ keyword: 'e', limit: 5, page_number: 1 }, 'nope');
    // A refused token is reported under errors, not as Ack and msg like the refusals above.
    expect(reply.errors).toEqual({ message: 'Unauthenticated.' });
  });
});

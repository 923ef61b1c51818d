/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';

import { buildService } from '../app';

let app: FastifyInstance;
/**
 * Filled in beforeAll; call reads it when a request is made, not when the helper is defined.
 */
let base = '';
beforeAll(async () => {
  ({ app } = await buildService());
  // Port 0 lets the system choose a free port, and listen resolves to the resulting address.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

// The test setup replaces the global fetch, so the plain HTTP client asks.
const call = (method: string, url: string, body?: unknown, token = 'token-demo-1') =>
  new Promise<Record<string, any>>((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // An empty token leaves the header out altogether, which is how the last case calls without
    // signing in.
    if (token) headers.authorization = `Bearer ${token}`;
    const req = request(`${base}/api/v1${url}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      // The reply may arrive in several chunks, so it is parsed only once it has ended.
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end(body === undefined ? '' : JSON.stringify(body));
  });

describe('stand-in library', () => {
  // The first row asks for page 3 of 22 books at 10 a page, so 2 are left. The second covers a
  // category without books, the third one that fits on a single page.
  it.each([
    ['?category_id=&sort=&page=3&limit=10', 22, 2],
    ['?category_id=5&sort=&page=1&limit=10', 0, 0],
    ['?category_id=1&sort=title&page=1&limit=10', 7, 7],
  ])('books %s count %i and give %i', async (query, total, rows) => {
    const reply = await call('GET', `/enrichment/appbooksall${query}`);
    expect([reply.TotalCount, reply.BooksAll.length]).toEqual([total, rows]);
  });

  it('sorts by title and refuses a missing sort', async () => {
    const reply = await call(
      'GET',
      '/enrichment/appbooksall?category_id=&sort=-title&page=1&limit=3',
    );
    const titles = reply.BooksAll.map((b: { title: string }) => b.title);
    // Sort and reverse work in place, so without the copy the titles would be compared with
    // themselves.
    expect(titles).toEqual([...titles].sort().reverse());
    // An empty sort is accepted in the cases above; leaving the parameter out is refused.
    expect((await call('GET', '/enrichment/appbooksall?category_id=&page=1&limit=3')).Ack).toBe(0);
  });

  it('a new review heads the list and moves the average', async () => {
    const added = await call('POST', '/enrichment/appbookaddrating', {
      book_id: 3,
      comment: 'Fine',
      rating: 1,
      as_talvessa_member: false,
    });
    // The name comes from the signed-in member, as the body sends none.
    expect(added.BookRatingDetails).toMatchObject({ name: 'Amara', rating: 1, comment: 'Fine' });
    const list = await call('POST', '/enrichment/appbookratinglist', {
      book_id: 3,
      page: 1,
      limit: 10,
    });
    expect(list.BookRatingList[0].id).toBe(added.BookRatingDetails.id);
    const book = await call('GET', '/enrichment/appbooksdetailsbyid/3');
    // The average in the reply to the new review must match the one a later fetch of the book
    // gives.
    expect(book.BooksDetailsById.avg_rating).toBe(added.BookRatingDetails.book.avg_rating);
  });

  it('articles: a category page, all articles, and text without markup', async () => {
    const byCategory = await call(
      'GET',
      '/articles-categories/1/relationships/articles?page=1&limit=10',
    );
    expect(byCategory.meta.pagination.total).toBe(6);
    expect(byCategory.data[0].category.data.name).toBe('Leadership');
    expect((await call('GET', '/articles?page=1&limit=10')).meta.pagination.total).toBe(26);
    const one = await call('GET', '/enrichment/apparticledetailsbyid/1?strip_tags=true');
    expect(one.ArticleListById.description).not.toMatch(/</);
  });

  it('the contact request needs no token; contribute requests do', async () => {
    const contact = { name: 'A', email: 'a@b.co', subject: 'Feedback; A', message: 'Hi', type: 2 };
    // The empty last argument sends this call without a token.
    expect((await call('POST', '/users/appusercontactus', contact, '')).Ack).toBe(1);
    const team = { name: 'A', email: 'a@b.co', message: 'Hi', mobile_no: '+14155550100' };
    expect((await call('POST', '/enrichment/appaddteam', team, '')).msg).toBe('Unauthenticated.');
  });
});

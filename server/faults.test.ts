/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';

import { buildService } from './app';

let app: FastifyInstance;
let base = '';
beforeAll(async () => {
  ({ app } = await buildService());
  // Port 0 makes the system pick a free port, so the base address is known only once listening has
  // begun.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
// Faults stay installed until cleared, so one left over would spoil the next test. The control
// path lies outside /api/, where no fault applies, so this call gets through even after a hang.
afterEach(() => call('POST', '/__control/reset', {}));

/**
 * Holds either an error alone or the reply's status, type and text; a failed call resolves too, so
 * tests can check the failure as a value.
 */
type Answer = { status?: number; type?: string; text?: string; error?: string };

// The test setup replaces the global fetch, so the plain HTTP client asks.
const call = (method: string, path: string, body?: unknown, timeout = 2000) =>
  new Promise<Answer>((resolve) => {
    const req = request(
      `${base}${path}`,
      {
        method,
        timeout,
        headers: {
          authorization: 'Bearer token-demo-1',
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, type: res.headers['content-type'], text }),
        );
      },
    );
    // Node only signals the timeout and leaves the request open; destroying it raises the error
    // event, which settles the promise with "timeout".
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', (e) => resolve({ error: e.message }));
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });

/**
 * The query takes no part in fault matching, which cuts the URL at "?"; a pattern ending in "$"
 * therefore still hits this call.
 */
const books = '/api/v1/enrichment/appbooksall?category_id=&sort=&page=1&limit=10';

describe('reply faults', () => {
  it.each([
    ['html500', {}, (a: Answer) => expect(a).toMatchObject({ status: 500, type: /text\/html/ })],
    ['empty', {}, (a: Answer) => expect(a).toMatchObject({ status: 200, text: '' })],
    ['null', {}, (a: Answer) => expect(a).toMatchObject({ status: 200, text: 'null' })],
    [
      'mistype',
      { fields: ['title', 'image_url'] },
      (a: Answer) => {
        const book = JSON.parse(a.text!).BooksAll[0];
        // Strings turn into 2024, while author, not being named, keeps its type.
        expect([book.title, book.image_url, typeof book.author]).toEqual([2024, 2024, 'string']);
      },
    ],
    [
      'mistype',
      { fields: ['*'] },
      (a: Answer) => {
        const reply = JSON.parse(a.text!);
        // With "*", the top-level keys stay as they are and so do ids inside records; otherwise
        // BooksAll itself would become a number.
        expect(reply.Ack).toBe(1);
        expect(typeof reply.BooksAll[0].id).toBe('number');
        expect(reply.BooksAll[0].author).toBe(2024);
      },
    ],
    [
      'huge',
      { fields: ['author'] },
      (a: Answer) => {
        const book = JSON.parse(a.text!).BooksAll[0];
        // The repeated "word " alone gives 4000 × 5 = 20000 characters, and the rest of the text
        // takes it over the limit.
        expect(book.author.length).toBeGreaterThan(20000);
        expect(book.author).toContain('<script>');
      },
    ],
    [
      'holes',
      {},
      (a: Answer) => {
        const list = JSON.parse(a.text!).BooksAll;
        // Both holes go in after the first record, so they land at indexes 1 and 2 and the list
        // grows by two.
        expect(list.slice(1, 3)).toEqual([null, 7]);
        expect(list.filter((b: unknown) => typeof b === 'object' && b !== null)).toHaveLength(
          list.length - 2,
        );
      },
    ],
    ['hang', {}, (a: Answer) => expect(a.error).toBe('timeout')],
    ['drop', {}, (a: Answer) => expect(a.error).toMatch(/socket hang up|ECONNRESET/)],
  ])('%s %j', async (kind, extra, check) => {
    const path = '^/api/v1/enrichment/appbooksall$';
    await call('POST', '/__control/fault', { kind, path, ...extra });
    // The short limit of 500 ms keeps the hang case quick, as it ends only by timing out.
    check(await call('GET', books, undefined, 500));
    // Other calls are left alone.
    const other = await call('GET', '/api/v1/enrichment/appbookallcategory');
    expect(other.status).toBe(200);
  });

  it('mistypes only the kinds of value named', async () => {
    // Without a path the fault covers every API call; the types list then spares the numeric
    // rating.
    await call('POST', '/__control/fault', { kind: 'mistype', fields: ['*'], types: ['string'] });
    const book = JSON.parse((await call('GET', books)).text!).BooksAll[0];
    expect([book.title, typeof book.avg_rating]).toEqual([2024, 'number']);
  });

  it('clears on reset, and refuses an unknown kind', async () => {
    await call('POST', '/__control/fault', { kind: 'html500' });
    await call('POST', '/__control/reset', {});
    expect((await call('GET', books)).status).toBe(200);
    expect((await call('POST', '/__control/fault', { kind: 'melt' })).status).toBe(400);
  });
});

/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { get as httpGet } from 'node:http';

import { buildService } from '../app';

let app: FastifyInstance;
/**
 * Filled in by beforeAll with the address the server really listens on, so get may only be called
 * from inside a test.
 */
let base = '';
beforeAll(async () => {
  ({ app } = await buildService());
  // Port 0 lets the system pick a free port, so the run does not clash with another server.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

// The test setup replaces the global fetch, so the plain HTTP client asks.
const get = (url: string, token?: string) =>
  new Promise<Record<string, any>>((resolve, reject) => {
    // Without a token no authorization header is sent at all, which is the case the refusal tests
    // need.
    const headers = token ? { authorization: `Bearer ${token}` } : {};
    httpGet(`${base}/api/v1${url}`, { headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      // The body is parsed whatever the status code, so a refused call resolves too and its errors
      // can be checked.
      res.on('end', () => resolve(JSON.parse(text)));
    }).on('error', reject);
  });

describe('category lists', () => {
  // Each row holds the path, the key of the list in the reply, its expected length and the field
  // names. The names must be in alphabetical order, because the test sorts the keys it finds
  // before comparing.
  it.each([
    ['/groups/categories?show_all=true', 'data', 12, ['id', 'title']],
    ['/groups/categories', 'data', 6, ['id', 'title']],
    ['/hubs/categories', 'data', 8, ['id', 'title']],
    [
      '/enrichment/apparticleallcatcount',
      'ArticleAllCategory',
      6,
      ['banner_image_url', 'count', 'id', 'name', 'short_description'],
    ],
  ])('%s lists under %s', async (url, key, count, fields) => {
    const reply = await get(url, 'token-demo-1');
    expect(reply.Ack).toBe(1);
    expect(reply[key]).toHaveLength(count);
    expect(Object.keys(reply[key][0]).sort()).toEqual(fields);
    expect(typeof reply[key][0].id).toBe('number');
  });

  it.each([
    '/groups/categories?show_all=true',
    '/hubs/categories',
    '/enrichment/apparticleallcatcount',
  ])('%s refuses a caller without a token', async (url) => {
    expect((await get(url)).errors).toEqual({ message: 'Unauthenticated.' });
  });
});

/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';

import { buildService } from '../app';

let app: FastifyInstance;
let base = '';
// A new service and port for each test, so hub changes made in one test do not reach the next and
// ids can be written down.
beforeEach(async () => {
  ({ app } = await buildService());
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
// Frees the port and lets the test process end; without it one server per test would stay open.
afterEach(() => app.close());

// The test setup replaces the global fetch, so the plain HTTP client asks.
const call = (method: string, url: string, token: string, body?: unknown) =>
  new Promise<Record<string, any>>((resolve, reject) => {
    const text = body === undefined ? '' : JSON.stringify(body);
    const req = httpRequest(
      `${base}/api/v1${url}`,
      {
        method,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      },
      (res) => {
        let out = '';
        res.on('data', (chunk) => (out += chunk));
        // Resolves with the parsed body whatever the status, so a refusal is a normal result here
        // and only a failed connection rejects.
        res.on('end', () => resolve(JSON.parse(out)));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
const demo = 'token-demo-1';

it('attending a public hub makes an attender; a private one a request the organiser answers', async () => {
  expect((await call('POST', '/hubs/1/attend', demo)).Ack).toBe(1);
  // Attending takes effect at once: the count of 9 already includes the demo member.
  expect((await call('GET', '/hubs/1', demo)).data).toMatchObject({
    member_type: 2,
    members_count: 9,
  });

  await call('POST', '/hubs/2/attend', demo);
  // For hubs 3 means a waiting request, whereas for groups the same number means no tie at all.
  expect((await call('GET', '/hubs/2', demo)).data.member_type).toBe(3);
  const requests = await call(
    'GET',
    '/hubs/2/relationships/invites?limit=10&page=1',
    'token-greta',
  );
  // The id listed is the asking member's own, here 1, and it is what the organiser sends back as
  // user_id to accept.
  expect(requests).toMatchObject({ data: [{ id: 1 }], meta: { pagination: { total: 1 } } });
  await call('POST', '/hubs/2/relationships/invites/accept', 'token-greta', { user_id: 1 });
  // Read with the demo token again: the accepted request has turned the type from 3 into 2.
  expect((await call('GET', '/hubs/2', demo)).data.member_type).toBe(2);
});

it.each([
  ['an unknown hub', 'GET', '/hubs/99', undefined, 'Hub not found.'],
  [
    'paging without limit',
    'GET',
    '/hubs/1/relationships/attenders?page=1',
    undefined,
    'The page and limit fields are required.',
  ],
  [
    "editing another organiser's hub",
    'PATCH',
    '/hubs/1',
    { title: 'x' },
    'Only the organiser may edit this hub.',
  ],
  [
    'a hub without a start',
    'POST',
    '/hubs',
    { title: 'x', category_id: 1, privacy: 1 },
    'The start_date field is required.',
  ],
  [
    'inviting a stranger',
    'POST',
    '/hubs/3/invite-members',
    { friends: [9] },
    'You may only invite your connections.',
  ],
  [
    "requests of someone else's hub",
    'GET',
    '/hubs/2/relationships/invites?limit=10&page=1',
    undefined,
    'Only the organiser sees the requests.',
  ],
])('%s is refused', async (_name, method, url, body, msg) => {
  // All rows are sent as the demo member. Matching the message as well as Ack shows that the call
  // failed for the intended reason and not on an earlier check.
  expect(await call(method, url, demo, body)).toMatchObject({ Ack: 0, msg });
});

it('invited connections leave the uninvited list; a created hub lists first for its organiser', async () => {
  const before = await call('GET', '/hubs/3/uninvited-connections?limit=10&page=1', demo);
  // Highest id first, the same order as for groups.
  expect(before.data.map((u: { id: number }) => u.id)).toEqual([6, 5, 4]);
  await call('POST', '/hubs/3/invite-members', demo, { friends: [5] });
  const after = await call('GET', '/hubs/3/uninvited-connections?limit=10&page=1', demo);
  // Only the invited friend 5 is gone; 6 and 4 keep their order.
  expect(after.data.map((u: { id: number }) => u.id)).toEqual([6, 4]);

  // Dates go in as readable text with a 12-hour clock, and is_all_day as an empty string, so
  // creation has to accept both forms.
  const made = await call('POST', '/hubs', demo, {
    title: 'Night Walk',
    category_id: 6,
    privacy: 1,
    start_date: 'March 4, 2027 6:30 PM',
    end_date: 'March 4, 2027 8:00 PM',
    recurring_days: [1, 3],
    is_all_day: '',
  });
  expect(made.Ack).toBe(1);
  const list = await call('GET', '/users/1/relationships/hubs?limit=10&page=1', demo);
  // The new hub comes first, and its organiser counts as an attender (2) without having called
  // attend.
  expect(list.data[0]).toMatchObject({
    title: 'Night Walk',
    member_type: 2,
    recurring_days: [1, 3],
  });
  // The total of 3 includes the hub just made, and blocked is false because members may see their
  // own list.
  expect(list.meta).toMatchObject({ blocked: false, pagination: { total: 3 } });
});

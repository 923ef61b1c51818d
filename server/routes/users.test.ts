/** @jest-environment node */
import { request } from 'node:http';

import { buildService } from '../app';

type Call = { method: 'GET' | 'POST' | 'DELETE'; url: string; token?: string; body?: unknown };

/** Plain node:http, since the test environment replaces the global fetch. */
function send(url: string, method: string, headers: Record<string, string>, body?: string) {
  // Settles on the body whatever the status code, so refusals resolve too; only a failed
  // connection or request rejects.
  return new Promise<Record<string, any>>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The app is local to beforeAll, so its close call is kept here for afterAll to use.
 */
let close: () => Promise<unknown>;
let base = '';
beforeAll(async () => {
  const { app } = await buildService();
  base = await app.listen({ host: '127.0.0.1', port: 0 });
  close = () => app.close();
}, 30000);
afterAll(() => close());
// Several tests sign up members, drop connections or save settings. The reset puts the seed back,
// so no test depends on what an earlier one left behind.
beforeEach(() =>
  send(`${base}/__control/reset`, 'POST', { 'content-type': 'application/json' }, '{}'),
);

function call({ method, url, token, body }: Call) {
  const headers: Record<string, string> = {};
  // Public calls pass no token and so send no authorization header at all.
  if (token) headers.authorization = `Bearer ${token}`;
  // The type is sent only along with a body, because Fastify's JSON parser refuses an empty body
  // that is announced as JSON, as a bare DELETE would be.
  if (body !== undefined) headers['content-type'] = 'application/json';
  return send(
    `${base}/api/v1${url}`,
    method,
    headers,
    body === undefined ? undefined : JSON.stringify(body),
  );
}

/**
 * The password has a space at each end on purpose, so that a trim anywhere on the way would show
 * at sign-in. It is 11 characters long, above the minimum of 8.
 */
const signUp = {
  email: 'new@talvessa.test',
  app_password: ' secret pw ',
  first_name: 'Nora',
  last_name: 'Lind',
  dob: '1990-04-02',
  gender: 'F',
};

describe('user calls of the stand-in service', () => {
  // Each row holds a title, the body sent, the expected Ack and the expected message. An empty
  // device id is accepted, while leaving the key out is refused.
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    [
      'the demo member',
      { email: 'demo@talvessa.test', password: 'demo-pass-1', device_id: '' },
      1,
      undefined,
    ],
    [
      'a wrong password',
      { email: 'demo@talvessa.test', password: 'nope', device_id: '' },
      0,
      'These credentials do not match our records.',
    ],
    [
      'no device id',
      { email: 'demo@talvessa.test', password: 'demo-pass-1' },
      0,
      'The device id field is required.',
    ],
    [
      'no password',
      { email: 'demo@talvessa.test', device_id: 'd' },
      0,
      'The password field is required.',
    ],
  ])('sign-in with %s', async (_n, body, ack, msg) => {
    const reply = await call({ method: 'POST', url: '/users/appsignin', body });
    expect(reply.Ack).toBe(ack);
    if (ack) {
      expect(reply.UserDetails).toMatchObject({ id: 1, email: 'demo@talvessa.test' });
      expect(reply.UserDetails.password).toBeUndefined();
      // Using the returned token proves that it was stored, not merely sent back.
      const me = await call({
        method: 'POST',
        url: '/users/appuserdetails',
        token: reply.access_token,
        body: { id: 1 },
      });
      expect(me.Ack).toBe(1);
    } else expect(reply.msg).toBe(msg);
  });

  it('a new member signs up, signs in with the untrimmed password, and the e-mail is then taken', async () => {
    expect((await call({ method: 'POST', url: '/users/appsignup', body: signUp })).Ack).toBe(1);
    // The same body passes every format check again, so only the taken address can refuse it.
    const again = await call({ method: 'POST', url: '/users/appsignup', body: signUp });
    expect(again).toMatchObject({ Ack: 0, msg: 'The email has already been taken.' });
    const signIn = (password: string) =>
      call({
        method: 'POST',
        url: '/users/appsignin',
        body: { email: signUp.email, password, device_id: '' },
      });
    // The trimmed form must fail, since the stored password keeps its outer spaces.
    expect((await signIn('secret pw')).Ack).toBe(0);
    const ok = await signIn(' secret pw ');
    expect(ok.UserDetails).toMatchObject({
      first_name: 'Nora',
      name: 'Nora Lind',
      friend_status: 0,
    });
    const out = await call({
      method: 'POST',
      url: '/logout',
      token: ok.access_token,
      body: { device_id: '' },
    });
    expect(out.Ack).toBe(1);
    // The id is valid, so the refusal can only come from the token that signing out removed.
    const after = await call({
      method: 'POST',
      url: '/users/appuserdetails',
      token: ok.access_token,
      body: { id: 1 },
    });
    expect(after.errors).toEqual({ message: 'Unauthenticated.' });
  });

  it('privacy saves take exactly the fourteen codes', async () => {
    const token = 'token-demo-1';
    // The settings can be read only by their owner, and the demo token belongs to member 1.
    const { user_privacy } = await call({
      method: 'POST',
      url: '/users/get_user_privacy_setting',
      token,
      body: { id: 1 },
    });
    expect(Object.keys(user_privacy)).toHaveLength(14);
    const save = (body: unknown) =>
      call({ method: 'POST', url: '/users/user_privacy_setting', token, body });
    // Starting from the settings just read keeps the other thirteen codes valid, so each save
    // differs from a good one in a single point.
    expect((await save({ ...user_privacy, all_post: 2 })).UserDetails.all_post).toBe(2);
    expect((await save({ ...user_privacy, extra: 1 })).Ack).toBe(0);
    // Taking one code out leaves thirteen, which must be refused because a save replaces the whole
    // set.
    const { see_connection_list: _dropped, ...short } = user_privacy;
    expect((await save(short)).Ack).toBe(0);
  });

  it('connections page with statuses, honour the owner privacy, and a deletion', async () => {
    const token = 'token-demo-1';
    const friends = await call({
      method: 'GET',
      url: '/users/1/relationships/friends?page=1&limit=2',
      token,
    });
    // Five friends at two a page make three pages, as ceil(5 / 2) is 3, and the first page holds
    // the first two ids.
    expect(friends.data.map((u: { id: number }) => u.id)).toEqual([2, 3]);
    expect(friends.meta).toEqual({
      blocked: false,
      pagination: { total: 5, current_page: 1, total_pages: 3 },
    });
    const lena = await call({
      method: 'GET',
      url: '/users/12/relationships/friends?page=1&limit=10',
      token,
    });
    // A hidden list is still a successful answer; the blocked flag tells it apart from a member
    // without friends.
    expect(lena.meta.blocked).toBe(true);
    const photos = await call({
      method: 'GET',
      url: '/users/1/relationships/images?page=3&limit=10',
      token,
    });
    // Page 3 takes rows 20 to 29, newest first. Only the five oldest photos are left there, so the
    // ids run down to 1001.
    expect(photos.data.map((p: { id: number }) => p.id)).toEqual([1005, 1004, 1003, 1002, 1001]);
    expect(
      (await call({ method: 'DELETE', url: '/users/1/relationships/friends/2', token })).Ack,
    ).toBe(1);
    // Reading member 2 afterwards shows that the deletion took effect and was not just
    // acknowledged.
    const two = await call({
      method: 'POST',
      url: '/users/appuserdetails',
      token,
      body: { id: 2 },
    });
    expect(two.UserDetails.friend_status).toBe(0);
    // The path names member 2 as the owner while the token belongs to member 1, so the call is
    // refused.
    expect(
      (await call({ method: 'DELETE', url: '/users/2/relationships/friends/3', token })).Ack,
    ).toBe(0);
  });
});

describe('picture upload', () => {
  // The last column names the field of UserDetails that must hold the picture. It is not the key
  // the picture was sent under.
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['an avatar', { profile_image: 'data:image/jpeg;base64,AAAA' }, 1, 'image_url'],
    ['a cover', { cover_img: 'data:image/png;base64,BBBB' }, 1, 'cover_image_url'],
    ['a plain address', { profile_image: 'https://x.test/a.png' }, 0, undefined],
  ])('takes %s alone', async (_, body, ack, field) => {
    const reply = await call({
      method: 'POST',
      url: '/users/appupdateaccount',
      token: 'token-demo-1',
      body,
    });
    expect(reply.Ack ? 1 : 0).toBe(ack);
    // The data address must come back exactly as it was sent.
    if (field) expect(reply.UserDetails[field]).toBe(Object.values(body)[0]);
  });
});

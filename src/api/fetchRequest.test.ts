/*
 * Drives fetchRequest against a stubbed global.fetch and a real store, and checks the query and
 * request builders without any network. The request layer keeps its dispatch in module state, so a
 * test that sends a call runs setup first, which replaces that dispatch with a recording one. The
 * outcome is then read in three places: how the promise settles, which action types the layer
 * dispatched, and whether the mocked alert was shown. The stubbed fetch stays in place between
 * tests, so each sending test installs its own.
 */
import { applyMiddleware, createStore } from 'redux';

import { showAlert } from '../platform/alert';

import { rootReducer } from '../store/rootReducer';
import { sessionMiddleware } from '../store/session';
import { buildQueryString } from './buildQueryString';
import {
  configureRequestLayer,
  fetchRequest,
  REQUEST_TIME_LIMIT_MS,
  UPLOAD_TIME_LIMIT_MS,
} from './fetchRequest';
import { buildRequest, type FilePart } from './request';
import { isSessionEnded, SessionEnded } from './serverReply';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
const alert = showAlert as jest.Mock;

const req = buildRequest({ method: 'GET', path: '/things', token: 't' });

/**
 * A string goes out untouched, so a test can send text that is not JSON, while any other value is
 * serialised first. Only status and text exist on the fake, the two members the request layer
 * reads from a response.
 */
function replyWith(body: unknown, status = 200) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return jest.fn(async () => ({ status, text: async () => text }) as unknown as Response);
}

/**
 * Records only what the request layer itself dispatches. An action sent straight to store.dispatch
 * does not appear in dispatched, and the late-reply test relies on that difference.
 */
function setup() {
  const store = createStore(rootReducer, applyMiddleware(sessionMiddleware));
  const dispatched: string[] = [];
  configureRequestLayer({
    dispatch: (a) => {
      dispatched.push(a.type);
      return store.dispatch(a);
    },
  });
  return { store, dispatched };
}

// Runs after failed tests too, so fake timers cannot leak into the next test. The alert mock is
// shared by the whole module, and its calls must be cleared for the counts to hold.
afterEach(() => {
  jest.useRealTimers();
  alert.mockClear();
});

describe('buildQueryString', () => {
  // Parameters keep the order of the record's keys, as the two page and limit rows show, and an
  // empty record gives no question mark at all.
  it.each([
    [{}, ''],
    [{ page: 1, limit: 10 }, '?page=1&limit=10'],
    [{ limit: 10, page: 1 }, '?limit=10&page=1'],
    [{ q: 'a b&c=d' }, '?q=a%20b%26c%3Dd'],
  ])('%j gives %s', (params, expected) => {
    expect(buildQueryString(params)).toBe(expected);
  });
});

describe('fetchRequest', () => {
  // Ack is looked at before errors, so the third row succeeds although its message is the one that
  // otherwise ends a session.
  it.each([
    [{ Ack: 1 }, true],
    [{ Ack: true, errors: { message: 'x' } }, true],
    [{ Ack: 1, errors: { message: 'Unauthenticated.' } }, true],
    [{ Ack: 'yes' }, true],
    [{ Ack: 0, msg: 'no' }, false],
    [{ Ack: false }, false],
    [{ Ack: '' }, false],
    [{ Ack: null }, false],
    [{ msg: 'no Ack at all' }, false],
  ])('settles %j by its Ack (success %s), whatever the status', async (body, ok) => {
    setup();
    // The status contradicts the expected outcome on purpose: successes arrive with 500 and
    // failures with 200, so a layer that trusted the status would fail every row.
    global.fetch = replyWith(body, ok ? 500 : 200);
    const outcome = fetchRequest(req);
    if (ok) await expect(outcome).resolves.toEqual(body);
    else await expect(outcome).rejects.toEqual(body);
  });

  it('resets the store on "Unauthenticated." and ends as session ended', async () => {
    const { dispatched } = setup();
    global.fetch = replyWith({ Ack: 0, errors: { message: 'Unauthenticated.' } }, 401);
    await expect(fetchRequest(req)).rejects.toBeInstanceOf(SessionEnded);
    expect(dispatched).toEqual(['RESET_APP_STORE']);
  });

  // The refused token is checked before the body's shape. The HTML page and the empty body both
  // fail JSON.parse, yet they must end as SessionEnded and not as an unreadable reply.
  it.each([
    ['a JSON reply with another message', JSON.stringify({ Ack: 0, msg: 'Token expired' })],
    ['an HTML error page', '<html>401 Authorization Required</html>'],
    ['an empty body', ''],
  ])('resets the store on HTTP 401 to a signed call, with %s', async (_, body) => {
    const { dispatched } = setup();
    global.fetch = replyWith(body, 401);
    await expect(fetchRequest(req)).rejects.toBeInstanceOf(SessionEnded);
    expect(dispatched).toEqual(['RESET_APP_STORE']);
  });

  it('leaves HTTP 401 to a public call (wrong credentials) a plain failure', async () => {
    const { dispatched } = setup();
    const body = { Ack: 0, msg: 'These credentials do not match our records.' };
    global.fetch = replyWith(body, 401);
    // Without a token buildRequest sets no Authorization header, and that header is what makes a
    // 401 count as a refused token. The reply then fails by its Ack of 0.
    const publicCall = buildRequest({ method: 'POST', path: '/users/appsignin', body: {} });
    await expect(fetchRequest(publicCall)).rejects.toEqual(body);
    expect(dispatched).toEqual([]);
  });

  it('fails with the reply on any other errors.message and does not reset', async () => {
    const { dispatched } = setup();
    const body = { Ack: 0, msg: 'Nope', errors: { message: 'Forbidden.' } };
    global.fetch = replyWith(body);
    await expect(fetchRequest(req)).rejects.toEqual(body);
    expect(dispatched).toEqual([]);
  });

  // The first body fails in JSON.parse. The other two parse, to an array and a string, and are
  // turned away because a reply must be a plain record.
  it.each([['not json'], ['[1,2]'], ['"text"']])(
    'fails with an Error carrying no msg for the body %s',
    async (body) => {
      setup();
      global.fetch = replyWith(body);
      const error = await fetchRequest(req).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(isSessionEnded(error)).toBe(false);
    },
  );

  it('says once that the session ended when several calls meet the refused token', async () => {
    const { dispatched } = setup();
    // Holds both calls open so that they start under the same session. The first to resume resets
    // the store; the second then finds its session stamp out of date and ends before it can reset
    // or alert again.
    const answers: ((r: Response) => void)[] = [];
    global.fetch = jest.fn(() => new Promise<Response>((done) => answers.push(done)));
    const outcomes = [fetchRequest(req), fetchRequest(req)];
    const refused = {
      status: 401,
      text: async () => JSON.stringify({ Ack: 0, errors: { message: 'Unauthenticated.' } }),
    } as Response;
    for (const answer of answers) answer(refused);
    for (const outcome of outcomes) await expect(outcome).rejects.toBeInstanceOf(SessionEnded);
    expect(dispatched).toEqual(['RESET_APP_STORE']);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]).toEqual([
      'Session ended',
      'Your session has ended. Please sign in again.',
      [{ text: 'OK' }],
    ]);
  });

  it.each([
    [
      'a reply',
      (answer: (r: Response) => void) =>
        answer({
          text: async () => JSON.stringify({ Ack: 0, errors: { message: 'Unauthenticated.' } }),
        } as Response),
    ],
    [
      'a lost connection',
      (_: unknown, fail: (e: Error) => void) => fail(new TypeError('Network request failed')),
    ],
  ])(
    'ends %s that comes after a reset as session ended, resetting nothing more',
    async (_n, settle) => {
      const { store, dispatched } = setup();
      // Both are set by the time fetchRequest returns, because it runs synchronously up to the
      // fetch call and a promise executor runs at once.
      let answer!: (r: Response) => void;
      let fail!: (e: Error) => void;
      global.fetch = jest.fn(
        () =>
          new Promise<Response>((done, failed) => {
            answer = done;
            fail = failed;
          }),
      );
      const outcome = fetchRequest(req);
      // Goes to the store directly, as a sign-out would, so an empty dispatched list afterwards
      // proves that the request layer added no reset of its own.
      store.dispatch({ type: 'RESET_APP_STORE' });
      settle(answer, fail);
      await expect(outcome).rejects.toBeInstanceOf(SessionEnded);
      expect(dispatched).toEqual([]);
      // A member who signed out is told nothing.
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('gives up after the time limit as a failure of transport', async () => {
    setup();
    // Must come before the call: the time limit is a setTimeout made while fetchRequest starts,
    // and a real timer would not move with the fake clock.
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url, init?: RequestInit) =>
        new Promise<Response>((_done, fail) => {
          init?.signal?.addEventListener('abort', () => fail(new Error('aborted')));
        }),
    );
    // A form of text alone, or keeping a picture by its address, carries no file.
    const form = (files?: (FilePart | string)[]) =>
      buildRequest({
        method: 'POST',
        path: '/posts',
        token: 't',
        multipart: { fields: { text: 'Hi' }, files: files && { name: 'files[]', files } },
      });
    for (const plain of [req, form(), form([]), form(['https://cdn/kept.jpg'])]) {
      const outcome = fetchRequest(plain).catch((e: unknown) => e);
      jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
      const error = await outcome;
      expect(error).toBeInstanceOf(Error);
      expect(isSessionEnded(error)).toBe(false);
    }

    // Uploads, as files or as a picture's text, get the longer limit.
    const picked = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };
    // The first two carry a picked file, one of them beside a kept address. The third is JSON of
    // 30012 characters, 30000 of picture text plus 12 around it, which is past the 20000 that
    // marks an upload.
    const uploads = [
      form([picked]),
      form(['https://cdn/kept.jpg', picked]),
      buildRequest({ method: 'POST', path: '/g', token: 't', body: { image: 'x'.repeat(30000) } }),
    ];
    for (const upload of uploads) {
      let settled = false;
      const pending = fetchRequest(upload)
        .catch((e: unknown) => e)
        .finally(() => (settled = true));
      // The async variant lets promise callbacks run, so settled would already be true had the
      // call ended at 30000 ms. The next step adds the remaining 270000 ms to reach the upload
      // limit of 300000.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - REQUEST_TIME_LIMIT_MS);
      expect(await pending).toBeInstanceOf(Error);
    }
  });
});

describe('buildRequest', () => {
  it('sends the bearer token only when given, and JSON without empty fields', () => {
    // JSON.stringify would drop y by itself but would write z as null, so z is absent only because
    // buildRequest filters the top level of the record.
    const signed = buildRequest({
      method: 'POST',
      path: '/a',
      token: 'abc',
      body: { x: 1, y: undefined, z: null, e: '', n: 0, f: false, o: { in: null } },
    });
    expect(signed.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer abc',
    });
    // Only fields without a value leave; empty texts, 0, false and nested values stay.
    expect(signed.body).toBe('{"x":1,"e":"","n":0,"f":false,"o":{"in":null}}');
    expect(buildRequest({ method: 'POST', path: '/users/appsignin' }).headers).toEqual({
      'Content-Type': 'application/json',
    });
  });

  it('leaves the multipart Content-Type to the HTTP client and appends files after fields', () => {
    // Both files share one part name and must both survive, which holds because parts are appended
    // and not set.
    const r = buildRequest({
      method: 'POST',
      path: '/posts',
      token: 't',
      multipart: {
        fields: { a: 'x', none: null, b: 2, gone: undefined, link: { url: 'https://x.org' } },
        files: { name: 'images[]', files: ['kept-url', 'second-url'] },
      },
    });
    expect(r.headers['Content-Type']).toBeUndefined();
    const form = r.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // Fields without a value are left out; a record travels as its JSON text.
    expect([...form.entries()]).toEqual([
      ['a', 'x'],
      ['b', '2'],
      ['link', '{"url":"https://x.org"}'],
      ['images[]', 'kept-url'],
      ['images[]', 'second-url'],
    ]);
  });
});

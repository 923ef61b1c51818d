/*
 * Runs operations through the real root reducer and request layer, with only fetch replaced. A
 * reply body travels from the fake fetch through fetchRequest into runOperation, which ends as ok,
 * failed or ended. The tests then look at the outcome, at which steps were called and at what the
 * store holds afterwards.
 */
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { configureRequestLayer, fetchRequest } from '../api/fetchRequest';
import { buildRequest } from '../api/request';
import { alertFailure, runOperation } from './operation';
import { rootReducer } from './rootReducer';
import { sessionMiddleware } from './session';

/**
 * Builds a fresh store, points the shared request layer at it and lets fetch answer every request
 * with the given body. Since the request layer and fetch are global, the latest call of setup is
 * the one in force.
 */
function setup(body: unknown) {
  const store = createStore(rootReducer, applyMiddleware(thunk, sessionMiddleware));
  configureRequestLayer({ dispatch: (a) => store.dispatch(a) });
  global.fetch = jest.fn(
    async () => ({ text: async () => JSON.stringify(body) }) as unknown as Response,
  );
  const steps = { onSuccess: jest.fn(), onFailure: jest.fn() };
  const run = () =>
    runOperation(store.dispatch, {
      caption: 'Signing In',
      call: () => fetchRequest(buildRequest({ method: 'GET', path: '/x', token: 't' })),
      onSuccess: steps.onSuccess,
      // The spy counts the calls, while alertFailure writes the real alert so that the state can
      // be checked too.
      onFailure: (e) => {
        steps.onFailure(e);
        alertFailure(store.dispatch, 'Sign In Error')(e);
      },
    });
  return { store, steps, run };
}

describe('runOperation', () => {
  // Columns: name, reply body, expected status, expected calls of onSuccess and of onFailure, and
  // whether an alert shows.
  it.each([
    ['success', { Ack: 1 }, 'ok', 1, 0, false],
    ['failure', { Ack: 0, msg: 'Bad password' }, 'failed', 0, 1, true],
    ['refused token', { Ack: 0, errors: { message: 'Unauthenticated.' } }, 'ended', 0, 0, false],
  ])(
    'on %s removes the caption and runs only its own steps',
    async (_n, body, status, ok, failed, alert) => {
      const { store, steps, run } = setup(body);
      // Signs a user in, so that the refused token has a record to empty.
      store.dispatch({ type: 'USER_DATA_UPDATE', data: { access_token: 't' } });
      // Not awaited yet: runOperation adds the caption before its first await, so the next line
      // can see it while the call is pending.
      const pending = run();
      expect(store.getState().globalNotifications.preloader.actions.keys).toHaveLength(1);
      const outcome = await pending;
      expect(outcome.status).toBe(status);
      expect(steps.onSuccess).toHaveBeenCalledTimes(ok);
      expect(steps.onFailure).toHaveBeenCalledTimes(failed);
      const g = store.getState().globalNotifications;
      expect(g.preloader.actions.keys).toEqual([]);
      expect(g.error.showAlert).toBe(alert);
      if (alert)
        expect(g.error).toEqual({
          header: 'Sign In Error',
          message: 'Bad password',
          showAlert: true,
        });
      if (status === 'ended') expect(store.getState().user).toEqual({});
    },
  );

  it('an operation without a caption shows no busy overlay, and one without failure steps still ends', async () => {
    const { store } = setup({ Ack: 0, msg: 'Bad password' });
    const seen: string[] = [];
    // The wrapped dispatch records what runOperation itself sends. With neither caption nor
    // failure step that must be nothing, although the call fails.
    const outcome = await runOperation(
      (action) => {
        seen.push(action.type);
        return store.dispatch(action);
      },
      { call: () => fetchRequest(buildRequest({ method: 'GET', path: '/x', token: 't' })) },
    );
    expect(outcome).toEqual({ status: 'failed', error: { Ack: 0, msg: 'Bad password' } });
    expect(seen).toEqual([]);
  });

  it('a transport failure raises the header alone', async () => {
    const { store, run } = setup({});
    // Must come after setup, which installs its own fetch. The failure is an Error, so
    // alertFailure passes no message and the reducer stores ''.
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    await run();
    expect(store.getState().globalNotifications.error).toEqual({
      header: 'Sign In Error',
      message: '',
      showAlert: true,
    });
  });
});

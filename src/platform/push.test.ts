/*
 * Runs `pushService.start` against a mocked OneSignal and checks what reaches the three handlers.
 * `emit` raises an SDK event by its key, so a test plays the phone's part while `handlers` records
 * the calls. The first test is one sequence: its call counts add up from step to step, so the
 * order of the events matters.
 */
import * as onesignal from 'react-native-onesignal';

import { pushService } from './push';

const { OneSignal } = onesignal;
const emit = (onesignal as unknown as { __emit(key: string, e: unknown): void }).__emit;

const handlers = () => ({ onReceived: jest.fn(), onOpened: jest.fn(), onIds: jest.fn() });
const push = (id: string, additionalData?: object) => ({ notificationId: id, additionalData });

describe('push service on the phone', () => {
  it('initialises, reports the identifiers and maps the three events onto the handlers', async () => {
    (OneSignal.User.pushSubscription.getIdAsync as jest.Mock).mockResolvedValueOnce('dev-1');
    const h = handlers();
    const stop = pushService.start('app-id', h);
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    // Asked for in place: a refusal must not send the member to the system settings.
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    // The identifier arrives through a promise; this one turn lets its `then` run before the
    // check.
    await Promise.resolve();
    expect(h.onIds).toHaveBeenCalledWith({ userId: 'dev-1' });

    const preventDefault = jest.fn();
    const inFront = push('n1', { type_id: 35 });
    emit('Notifications:foregroundWillDisplay', { notification: inFront, preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(h.onReceived).toHaveBeenCalledWith(inFront);

    // Only n1 was announced as displayed in front, so only its click reports `inFront: true`; n3
    // carries no data and must give null, not undefined.
    emit('Notifications:click', { notification: inFront });
    emit('Notifications:click', { notification: push('n2', { type_id: 1 }) });
    emit('Notifications:click', { notification: push('n3') });
    expect(h.onOpened.mock.calls).toEqual([
      [{ data: { type_id: 35 }, inFront: true }],
      [{ data: { type_id: 1 }, inFront: false }],
      [{ data: null, inFront: false }],
    ]);

    emit('pushSubscription:change', { current: { id: 'dev-2' } });
    expect(h.onIds).toHaveBeenLastCalledWith({ userId: 'dev-2' });
    // A subscription without an id yet is no identifier to keep.
    emit('pushSubscription:change', { current: { id: null } });
    // The two calls are dev-1 at the start and dev-2 from the change.
    expect(h.onIds).toHaveBeenCalledTimes(2);

    // After the stop the same three events must leave the counts at 3, 1 and 2.
    stop();
    emit('Notifications:click', { notification: push('n4', { type_id: 1 }) });
    emit('Notifications:foregroundWillDisplay', { notification: push('n5'), preventDefault });
    emit('pushSubscription:change', { current: { id: 'dev-3' } });
    expect(h.onOpened).toHaveBeenCalledTimes(3);
    expect(h.onReceived).toHaveBeenCalledTimes(1);
    expect(h.onIds).toHaveBeenCalledTimes(2);
  });

  it('stays off with one log line in a build without an application id', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The mocks are shared with the test above, whose calls would otherwise fail the `not` checks.
    (OneSignal.initialize as jest.Mock).mockClear();
    (OneSignal.Notifications.addEventListener as jest.Mock).mockClear();
    const stop = pushService.start('', handlers());
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // Callers may stop a service that never started.
    expect(() => stop()).not.toThrow();
    warn.mockRestore();
  });
});

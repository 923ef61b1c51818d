/*
 * Exercises the busy captions and the error alert by feeding the state each call returns into the
 * next one. No store takes part: the action creators and the reducer are called directly, starting
 * from what the reducer gives for an undefined state.
 */
import {
  errorSet,
  globalNotificationsReducer,
  preloaderAddAction,
  preloaderRemoveAction,
} from './globalNotifications';

const init = globalNotificationsReducer(undefined, { type: '' });

describe('globalNotifications', () => {
  it('two captions in one millisecond share one entry, the later caption winning', () => {
    let s = globalNotificationsReducer(init, preloaderAddAction(5, 'Signing In'));
    s = globalNotificationsReducer(s, preloaderAddAction(7, 'Loading'));
    // Id 5 is already held, so only its message changes and it keeps its place before 7.
    s = globalNotificationsReducer(s, preloaderAddAction(5, 'Saving'));
    expect(s.preloader.actions.keys).toEqual(['5', '7']);
    expect(s.preloader.actions.items['5'].message).toBe('Saving');
    s = globalNotificationsReducer(s, preloaderRemoveAction(5));
    expect(s.preloader.actions.keys).toEqual(['7']);
    // Compared by identity: removing an unknown id must hand back the same object, so nothing that
    // compares references sees a change.
    expect(globalNotificationsReducer(s, preloaderRemoveAction(99))).toBe(s);
  });

  it('errorSet replaces only the fields given; an absent message shows the title alone', () => {
    let s = globalNotificationsReducer(
      init,
      errorSet({ header: 'A Error', message: 'm', showAlert: true }),
    );
    s = globalNotificationsReducer(s, errorSet({ header: 'B Error' }));
    expect(s.error).toEqual({ header: 'B Error', message: 'm', showAlert: true });
    // Here the message key is present without a value, which clears 'm'; the 'B Error' step left
    // the key out and kept it.
    s = globalNotificationsReducer(
      s,
      errorSet({ header: 'C Error', message: undefined, showAlert: true }),
    );
    expect(s.error.message).toBe('');
    s = globalNotificationsReducer(s, errorSet({ message: 'n' }));
    expect(s.error).toEqual({ header: 'C Error', message: 'n', showAlert: true });
    s = globalNotificationsReducer(s, errorSet({ showAlert: false }));
    expect(s.error).toEqual({ header: 'C Error', message: 'n', showAlert: false });
    expect(globalNotificationsReducer(s, { type: 'ERROR_REMOVE' }).error).toEqual(init.error);
  });
});

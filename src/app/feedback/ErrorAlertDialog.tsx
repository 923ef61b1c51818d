/*
 * Turns the pending error in the store into one platform alert. An effect raises it after the
 * render, and its OK button dispatches the removal that clears the error.
 */
import { useEffect } from 'react';

import { showAlert } from '../../platform/alert';
import { errorRemove } from '../../store/globalNotifications';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** Raises the platform alert for the pending error; draws nothing itself. */
export function ErrorAlertDialog() {
  const dispatch = useAppDispatch();
  const header = useAppSelector((s) => s.globalNotifications.error.header);
  const message = useAppSelector((s) => s.globalNotifications.error.message);
  const showAlert_ = useAppSelector((s) => s.globalNotifications.error.showAlert);

  // The dependencies are plain values picked one by one from the store, so an equal error set
  // again opens no second alert, while a new header or message does.
  useEffect(() => {
    if (!showAlert_) return;
    const removeError = () => dispatch(errorRemove());
    showAlert(header, message, [{ text: 'OK', style: 'cancel', onPress: removeError }], {
      cancelable: false,
    });
  }, [dispatch, header, message, showAlert_]);

  return null;
}

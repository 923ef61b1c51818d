/*
 * Shows alert dialogs on the web from a list kept in this module, outside React. showAlert adds a
 * dialog and tells the subscribers; AlertHost, which must be mounted somewhere in the app, reads
 * the list and draws it through a portal on the page's body. A press goes through close, which
 * removes the dialog first and then runs the button's callback. Dialogs raised while no host is
 * mounted stay in the list and appear once one is.
 */
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alert';

/**
 * Button texts double as React keys, so no two buttons of one dialog should read the same.
 */
type Dialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** A tap outside the box closes it, calling none of its buttons. */
  cancelable: boolean;
};

// react-native-web's Alert does nothing, so dialogs are drawn in the page by AlertHost.
let dialogs: Dialog[] = [];
/**
 * Counts up and is never reused, so closing one dialog can't remove another with the same title.
 */
let nextId = 1;
const subscribers = new Set<() => void>();
const emit = () => subscribers.forEach((fn) => fn());

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  // Missing and empty button lists both get an OK button, since a dialog that isn't cancelable
  // could otherwise never be closed. Dismissal by an outside tap must be asked for explicitly.
  const dialog = {
    id: nextId++,
    title,
    message,
    buttons: buttons?.length ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable === true,
  };
  // A new array, not a push: useSyncExternalStore compares snapshots by identity and would miss a
  // change inside the old one.
  dialogs = [...dialogs, dialog];
  emit();
}

function close(id: number, button?: AlertButton) {
  // Removed before the callback runs, so a callback may raise another alert, and the dialog is
  // gone even if the callback throws. A backdrop tap passes no button, so nothing is called.
  dialogs = dialogs.filter((d) => d.id !== id);
  emit();
  button?.onPress?.();
}

/**
 * Defined once at module level, because a function made anew on each render would make React
 * unsubscribe and subscribe again each time.
 */
const subscribe = (fn: () => void) => {
  subscribers.add(fn);
  return () => subscribers.delete(fn);
};

// Drawn at the top of the page, beside the portals of open modals, and above them:
// inside the app's views a dialog would share their stacking and sit under a modal.
let layer: HTMLElement | null = null;
/**
 * The element is made when the first dialog is drawn and then reused, so the page gets one layer
 * however many alerts follow.
 */
const topLayer = () => {
  if (!layer) {
    layer = document.createElement('div');
    layer.dataset.layer = 'alerts';
    document.body.appendChild(layer);
  }
  return layer;
};

export function AlertHost() {
  // The snapshot is the array itself, unchanged between alerts, so React sees no update until
  // showAlert or close replaces it.
  const list = useSyncExternalStore(subscribe, () => dialogs);
  if (list.length === 0) return null;
  return createPortal(
    <>
      {list.map((dialog) => (
        <View key={dialog.id} style={styles.backdrop} accessibilityViewIsModal>
          {dialog.cancelable ? (
            // Behind the box, so a tap on the box itself never reaches it.
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => close(dialog.id)}
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              testID="alert.backdrop"
            />
          ) : null}
          <View style={styles.box} role="alertdialog" aria-label={dialog.title}>
            {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
            {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
            <View style={styles.buttons}>
              {dialog.buttons.map((button) => (
                <Pressable
                  key={button.text}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => close(dialog.id, button)}
                  style={styles.button}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ))}
    </>,
    topLayer(),
  );
}

/**
 * The cast is there because React Native's types don't list "fixed", which the browser needs to
 * keep the backdrop over the window while the page scrolls. Open dialogs share one zIndex, so a
 * later one covers those before it.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 24, width: '85%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#555', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#C92E32', fontWeight: '600' },
  destructive: { color: '#d32f2f' },
});

import { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { BusyOverlay } from './BusyOverlay';
import { ErrorAlertDialog } from './ErrorAlertDialog';

/** The one layer above every screen: the pending error alert and the busy veil. */
export function GlobalOverlay() {
  const showAlert = useAppSelector((s) => s.globalNotifications.error.showAlert);
  const busy = useAppSelector((s) => s.globalNotifications.preloader.actions.keys.length > 0);
  const standing = showAlert || busy;

  useEffect(() => {
    // The web has no back key (and its stand-in logs an error when asked for one).
    if (!standing || Platform.OS === 'web') return;
    // The back key does nothing while the layer stands.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [standing]);

  if (!standing) return null;
  return (
    <View style={styles.layer} pointerEvents="auto" testID="global_overlay">
      <ErrorAlertDialog />
      <BusyOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999 },
});

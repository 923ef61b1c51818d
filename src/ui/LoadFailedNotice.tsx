/*
 * Draws a failed load as one large button, with an icon and two texts, that hands each press to
 * the caller's handler. It keeps no state, so the caller must take it down once loading starts
 * again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { emptyListNoticeStyles } from './EmptyListNotice';
import { Icon } from './icons/Icon';

export const LOAD_FAILED_TITLE = 'Could not load';
export const LOAD_FAILED_RETRY = 'Tap to try again';

/** Stands where a list or page would be when its first load failed; a tap loads it again. */
export const LoadFailedNotice = memo(function LoadFailedNotice({
  onRetry,
  testID = 'load_failed',
}: {
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={`${LOAD_FAILED_TITLE}. ${LOAD_FAILED_RETRY}`}
      style={emptyListNoticeStyles.container}
      testID={testID}
    >
      <Icon name="info" width={48} height={48} fill="#CDD0D6" />
      <Text style={emptyListNoticeStyles.title}>{LOAD_FAILED_TITLE}</Text>
      <Text style={[emptyListNoticeStyles.description, styles.retry]}>{LOAD_FAILED_RETRY}</Text>
    </Pressable>
  );
});

/**
 * Comes after the shared description style in the array, so its colour and size win.
 */
const styles = StyleSheet.create({ retry: { color: '#C92E32', fontSize: 15 } });

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAwareScroll } from '../../ui/keyboard/KeyboardAwareScroll';

/** A form's scroll area: keeps the focused field above the keyboard; taps reach the controls. */
export function FormScroll({
  children,
  extraHeight = 60,
  testID,
}: {
  children: ReactNode;
  extraHeight?: number;
  testID?: string;
}) {
  return (
    <KeyboardAwareScroll
      style={styles.fill}
      keyboardShouldPersistTaps="handled"
      bottomOffset={extraHeight}
      testID={testID}
      contentContainerStyle={styles.content}
    >
      {children}
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
});

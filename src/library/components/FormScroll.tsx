import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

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
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={extraHeight}
    >
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        testID={testID}
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
});

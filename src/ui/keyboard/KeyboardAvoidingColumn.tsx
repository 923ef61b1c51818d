import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

export type KeyboardAvoidingColumnProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A column down to the bottom of the window that ends where the keyboard begins. Under the
 * keyboard provider the window no longer shrinks for the keyboard, so this stands in for that:
 * a scroll view inside gets shorter and a bar at its foot rides on the keyboard.
 */
export function KeyboardAvoidingColumn({ children, style, testID }: KeyboardAvoidingColumnProps) {
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.fill, style, { paddingBottom: keyboard }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

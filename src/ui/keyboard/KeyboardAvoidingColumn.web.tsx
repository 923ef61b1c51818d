import { StyleSheet, View } from 'react-native';

import type { KeyboardAvoidingColumnProps } from './KeyboardAvoidingColumn';

// No soft keyboard covers a browser page: a plain column, without the keyboard kit.
export function KeyboardAvoidingColumn({ children, style, testID }: KeyboardAvoidingColumnProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from '../ui/paper/paperKit';

import { announced } from '../ui/fields/fieldParts';
import { authStyles } from './authStyles';

/** A plain floating-label text field with an error line; the form keeps its text. */
export function AuthTextField({
  label,
  value,
  error,
  onChangeText,
  onBlur,
  secureTextEntry,
  keyboardType,
  testID,
}: {
  label: string;
  value: string;
  error: string;
  onChangeText(text: string): void;
  onBlur(): void;
  secureTextEntry?: boolean;
  keyboardType?: 'email-address' | 'default';
  testID: string;
}) {
  return (
    <View style={authStyles.field}>
      <TextInput
        mode="flat"
        label={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        error={error !== ''}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        style={{ backgroundColor: 'transparent' }}
        accessibilityLabel={label}
        testID={testID}
      />
      {/* The line keeps its room, so a message going on blur never moves the button being pressed. */}
      <View style={styles.errorLine}>
        {error !== '' ? (
          <HelperText
            type="error"
            visible
            style={styles.error}
            {...announced}
            testID={`${testID}.error`}
          >
            {error}
          </HelperText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  errorLine: { minHeight: 28 },
  error: { paddingHorizontal: 0, fontSize: 13 },
});

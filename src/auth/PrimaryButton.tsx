import { Pressable, Text } from 'react-native';

import { authStyles } from './authStyles';

/** The brand-red button of the signed-out screens; disabled it turns pale and ignores presses. */
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  onPress(): void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[authStyles.button, disabled && authStyles.buttonDisabled]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={authStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from '../paper/paperKit';

import { announced } from '../fields/fieldParts';
import { fieldStyles } from '../fields/fieldStyles';

type Props = {
  title: string;
  text: string;
  /** The error line; none is drawn when absent. */
  error?: string | false;
  onOpen(): void;
  testID: string;
};

/** A read-only material field with a "Select" link; a tap anywhere on it opens the chooser. */
export const PickerTextField = memo(function PickerTextField({
  title,
  text,
  error,
  onOpen,
  testID,
}: Props) {
  const message = typeof error === 'string' ? error : '';
  return (
    <View>
      <TextInput
        mode="flat"
        label={title}
        value={text}
        editable={false}
        error={message !== ''}
        style={fieldStyles.input}
      />
      <Text style={styles.select} pointerEvents="none">
        Select
      </Text>
      {message !== '' ? (
        <HelperText type="error" visible style={fieldStyles.error} {...announced}>
          {message}
        </HelperText>
      ) : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={text ? `${title}: ${text}` : title}
        testID={testID}
      />
    </View>
  );
});

// Drawn over the field rather than as an affix, which the text field hides while empty.
const styles = StyleSheet.create({
  select: { ...fieldStyles.selectLink, position: 'absolute', right: 16, top: 20 },
});

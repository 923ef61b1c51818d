/*
 * Draws a text field that holds no text of its own: it shows `value` and hands each edit to
 * `setValue` together with the error of the new text. The form is expected to store that and pass
 * it back as `value`, from which the message and the red state are worked out again.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from '../paper/paperKit';

import { textErrorMessage } from './errorMessage';
import { ErrorLine, fieldText, useFieldMessage } from './fieldParts';
import { fieldStyles } from './fieldStyles';
import type { ValidatingFieldProps } from './types';

type Props = ValidatingFieldProps & {
  secureTextEntry?: boolean;
  /**
   * Goes to the outer view, so it places the whole field; the input's own look stays with
   * `fieldStyles.input`.
   */
  style?: StyleProp<ViewStyle>;
  /** Draws over the input's right end (an eye toggle, say). */
  right?: React.ReactNode;
  keyboardType?: 'default' | 'email-address';
};

/** A single-line material text field with a floating label and an error line. */
export const TextInputComponent = memo(function TextInputComponent({
  fieldKey,
  title,
  value,
  setValue,
  validationFunc,
  validate = false,
  secureTextEntry,
  style,
  right,
  keyboardType,
  testID,
}: Props) {
  // Called on each render: it also re-reports the current value when `validate` turns, which a
  // submit of an untouched form relies on.
  const message = useFieldMessage(textErrorMessage, {
    fieldKey,
    value,
    setValue,
    validationFunc,
    validate,
  });
  return (
    <View style={style}>
      <TextInput
        mode="flat"
        label={title}
        value={fieldText(value)}
        onChangeText={(text: string) =>
          setValue(fieldKey, text, textErrorMessage(validate, validationFunc, text))
        }
        error={message !== ''}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={keyboardType}
        style={fieldStyles.input}
        testID={testID}
        accessibilityLabel={title}
      />
      {right}
      <ErrorLine message={message} testID={testID} />
    </View>
  );
});

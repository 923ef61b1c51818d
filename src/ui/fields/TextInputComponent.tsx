import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { textErrorMessage, shownError } from './errorMessage';
import { fieldStyles } from './fieldStyles';
import type { ValidatingFieldProps } from './types';
import { useValidateReport } from './useValidateReport';

type Props = ValidatingFieldProps & {
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Draws over the input's right end (an eye toggle, say). */
  right?: React.ReactNode;
  keyboardType?: 'default' | 'email-address';
};

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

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
  useValidateReport(validate, (next) =>
    setValue(fieldKey, value, textErrorMessage(next, validationFunc, value)),
  );
  const message = shownError(textErrorMessage(validate, validationFunc, value));
  return (
    <View style={style}>
      <TextInput
        mode="flat"
        label={title}
        value={asText(value)}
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
      {message !== '' ? (
        <HelperText
          type="error"
          visible
          style={fieldStyles.error}
          testID={testID && `${testID}.error`}
        >
          {message}
        </HelperText>
      ) : null}
    </View>
  );
});

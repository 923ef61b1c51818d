import { memo } from 'react';
import { Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { checkedErrorMessage, shownError } from './errorMessage';
import { fieldStyles } from './fieldStyles';
import type { ValidatingFieldProps } from './types';
import { useValidateReport } from './useValidateReport';

type Props = ValidatingFieldProps & { maxCount: number };

/** A multi-line material text field with a character counter; refuses text past `maxCount`. */
export const TextInputWithCounter = memo(function TextInputWithCounter({
  fieldKey,
  title,
  value,
  setValue,
  validationFunc,
  validate = false,
  maxCount,
  testID,
}: Props) {
  useValidateReport(validate, (next) =>
    setValue(fieldKey, value, checkedErrorMessage(next, validationFunc, value)),
  );
  const text = value === undefined || value === null ? '' : String(value);
  const message = shownError(checkedErrorMessage(validate, validationFunc, value));
  const onChangeText = (next: string) => {
    // A paste may overshoot what maxLength lets through on some platforms.
    if (next.length > maxCount) return;
    setValue(fieldKey, next, checkedErrorMessage(validate, validationFunc, next));
  };
  return (
    <View>
      <TextInput
        mode="flat"
        label={title}
        value={text}
        multiline
        maxLength={maxCount}
        onChangeText={onChangeText}
        error={message !== ''}
        style={fieldStyles.input}
        testID={testID}
        accessibilityLabel={title}
      />
      <View style={fieldStyles.counterRow}>
        {message !== '' ? (
          <HelperText type="error" visible style={[fieldStyles.error, fieldStyles.grow]}>
            {message}
          </HelperText>
        ) : (
          <View style={fieldStyles.grow} />
        )}
        <Text style={fieldStyles.counter}>{`${text.length} / ${maxCount}`}</Text>
      </View>
    </View>
  );
});

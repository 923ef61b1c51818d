import { memo, useCallback, useState } from 'react';
import { Platform, Text, View, type TextInputContentSizeChangeEvent } from 'react-native';
import { HelperText, TextInput } from '../paper/paperKit';

import { checkedErrorMessage } from './errorMessage';
import { announced, fieldText, useFieldMessage } from './fieldParts';
import { fieldStyles } from './fieldStyles';
import type { ValidatingFieldProps } from './types';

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
  const message = useFieldMessage(checkedErrorMessage, {
    fieldKey,
    value,
    setValue,
    validationFunc,
    validate,
  });
  const text = fieldText(value);
  // A web text area keeps its height and scrolls its lines under the label; it grows here
  // with its text as the phone's field does by itself.
  const [webHeight, setWebHeight] = useState<number | undefined>(undefined);
  const growOnWeb = useCallback((e: TextInputContentSizeChangeEvent) => {
    if (Platform.OS !== 'web') return;
    const next = Math.ceil(e.nativeEvent.contentSize.height);
    setWebHeight((held) => (held === next ? held : next));
  }, []);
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
        style={[fieldStyles.input, webHeight !== undefined && { height: webHeight }]}
        onContentSizeChange={growOnWeb}
        testID={testID}
        accessibilityLabel={title}
      />
      <View style={fieldStyles.counterRow}>
        {message !== '' ? (
          <HelperText
            type="error"
            visible
            style={[fieldStyles.error, fieldStyles.grow]}
            {...announced}
          >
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

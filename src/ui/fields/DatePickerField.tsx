/*
 * Shows a stored date as read-only text and changes it through the platform dialog. A tap turns
 * the stored text back into a Date for the dialog, and the picked date is written with the same
 * format before it goes to the form, so the next opening can read it again. The error line runs
 * beside this through useFieldMessage, which gets the value, the rule and the submit flag.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from '../paper/paperKit';

import { pickDate, type DatePickerMode } from '../../platform/datePicker';
import { BRAND_RED } from '../styles/colors';
import { checkedErrorMessage } from './errorMessage';
import { ErrorLine, fieldText, useFieldMessage } from './fieldParts';
import { fieldStyles } from './fieldStyles';
import type { ValidatingFieldProps } from './types';

// readDate parses by a given format, which dayjs supports only with this plugin.
dayjs.extend(customParseFormat);

type Props = ValidatingFieldProps & {
  style?: StyleProp<ViewStyle>;
  mode?: DatePickerMode;
  format?: string;
  /**
   * As text it must be written in the field's format; otherwise readDate gives undefined and no
   * minimum is passed.
   */
  minDate?: string | Date;
};

/**
 * Parsing is strict: with YYYY-MM-DD, '2024-02-05' is read but '5.2.2024' gives undefined. For the
 * stored value the dialog then starts at the current time.
 */
const readDate = (value: unknown, format: string): Date | undefined => {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = dayjs(value, format, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
};

/** A read-only material field with a "Select" link that opens the platform date dialog. */
export const DatePickerField = memo(function DatePickerField({
  fieldKey,
  title,
  value,
  setValue,
  validationFunc,
  validate = false,
  style,
  mode = 'date',
  format = 'YYYY-MM-DD',
  minDate,
  testID,
}: Props) {
  const message = useFieldMessage(checkedErrorMessage, {
    fieldKey,
    value,
    setValue,
    validationFunc,
    validate,
  });
  // A ref changes at once and without a redraw, so a second tap sees it even before the next draw.
  const opening = useRef(false);

  const open = useCallback(async () => {
    // One dialog at a time, whatever the taps.
    if (opening.current) return;
    opening.current = true;
    try {
      const picked = await pickDate({
        value: readDate(value, format) ?? new Date(),
        mode,
        minimumDate: readDate(minDate, format),
        confirmText: 'Confirm',
        cancelText: 'Cancel',
        confirmColor: BRAND_RED,
        placeholder: 'select date',
      });
      // No date back means the stored value stays and nothing is reported.
      if (!picked) return;
      const text = dayjs(picked).format(format);
      // A pick reports its check whatever the flag; the line shows it from the first submit on.
      setValue(fieldKey, text, validationFunc ? validationFunc(text) : false);
    } finally {
      // Runs after a pick, after an early return and after a thrown error; otherwise the field
      // could not be opened again.
      opening.current = false;
    }
  }, [value, format, mode, minDate, setValue, fieldKey, validationFunc]);

  return (
    <View style={style}>
      <TextInput
        mode="flat"
        label={title}
        value={fieldText(value)}
        editable={false}
        error={message !== ''}
        style={fieldStyles.input}
      />
      {/* Over the field, not an affix: the text field hides affixes while it is empty. */}
      <Text style={styles.select} pointerEvents="none">
        Select
      </Text>
      <ErrorLine message={message} testID={testID} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={value ? `${title}: ${String(value)}` : title}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  select: { ...fieldStyles.selectLink, position: 'absolute', right: 16, top: 20 },
});

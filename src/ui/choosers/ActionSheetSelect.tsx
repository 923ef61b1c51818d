import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { formStyles } from '../styles/formStyles';
import { PickerTextField } from './PickerTextField';
import type { FieldProps, SelectOption } from './types';

export type ActionSheetSelectProps = FieldProps & { data: SelectOption[]; lastElement?: boolean };

/** What a pick stores: the option's id, 0 included, else its name. */
export const storedValueOf = (option: SelectOption): number | string =>
  option.id !== undefined && option.id !== null ? option.id : option.name;

/** The name of the option whose id equals `value`, else `value` itself. */
export function shownValueOf(data: readonly SelectOption[], value: unknown): string {
  const match = data.find((option) => option.id !== undefined && option.id === value);
  if (match) return match.name;
  return value === undefined || value === null ? '' : String(value);
}

/** Opens the sheet of `options` and reports the chosen one; "Cancel" reports nothing. */
function useSheet(
  fieldKey: string,
  options: readonly SelectOption[],
  setValue: FieldProps['setValue'],
) {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(() => {
    // The entries and the pick come from the same list, so the shown entry is the one reported.
    const entries = [...options.map((option) => option.name), 'Cancel'];
    const cancel = entries.length - 1;
    showActionSheetWithOptions(
      { options: entries, cancelButtonIndex: cancel, destructiveButtonIndex: cancel },
      (index) => {
        if (index === undefined || index === cancel || !options[index]) return;
        setValue(fieldKey, storedValueOf(options[index]));
      },
    );
  }, [showActionSheetWithOptions, fieldKey, options, setValue]);
}

/** A settings row that opens an action sheet; its options are taken when it is created. */
export function ActionSheetSelect({
  fieldKey,
  title,
  value,
  setValue,
  data,
  lastElement,
  testID,
}: ActionSheetSelectProps) {
  const [options] = useState(data);
  const open = useSheet(fieldKey, options, setValue);
  const shown = shownValueOf(data, value);
  return (
    <Pressable
      style={[formStyles.rowField, !lastElement && formStyles.rowRule]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${shown}`}
      testID={testID ?? `ActionSheet_${fieldKey}`}
    >
      <Text style={formStyles.rowTitle}>{title}</Text>
      <Text style={formStyles.rowValue}>{shown}</Text>
    </Pressable>
  );
}

/** A read-only text field that opens an action sheet; its options follow `data`. */
export function ActionSheetSelect2({
  fieldKey,
  title,
  value,
  setValue,
  data,
  testID,
}: ActionSheetSelectProps) {
  const open = useSheet(fieldKey, data, setValue);
  return (
    <PickerTextField
      title={title}
      text={shownValueOf(data, value)}
      onOpen={open}
      testID={testID ?? `ActionSheet_${fieldKey}`}
    />
  );
}

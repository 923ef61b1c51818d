import { memo } from 'react';
import { Switch, Text, View } from 'react-native';

import { BRAND_RED } from '../styles/colors';
import { formStyles } from '../styles/formStyles';
import type { FieldProps } from './types';

type Props = FieldProps & { lastElement?: boolean };

/** A settings row: title at the left, an on/off switch at the right; reports 1 or 0. */
export const SwitchField = memo(function SwitchField({
  fieldKey,
  title,
  value,
  setValue,
  lastElement,
  testID,
}: Props) {
  return (
    <View style={[formStyles.rowField, !lastElement && formStyles.rowRule]}>
      <Text style={formStyles.rowTitle}>{title}</Text>
      <Switch
        value={!!value}
        onValueChange={(on) => setValue(fieldKey, on ? 1 : 0)}
        trackColor={{ true: '#E49697', false: '#C7C7C7' }}
        thumbColor={value ? BRAND_RED : '#f4f3f4'}
        // react-native-web colours the thumb of a switch that is on by this one.
        {...({ activeThumbColor: BRAND_RED } as object)}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
});

/*
 * Draws a form section's heading, upper-casing the name here so callers pass ordinary text.
 */
import { Text, View } from 'react-native';

import { formStyles } from '../../ui/styles/formStyles';

export function SectionTitle({ name }: { name: string }) {
  return (
    <View style={formStyles.titleSection}>
      <Text style={formStyles.sectionName}>{name.toUpperCase()}</Text>
    </View>
  );
}

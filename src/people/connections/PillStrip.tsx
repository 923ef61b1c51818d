import { memo } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { tabStripStyles as s } from './tabStripStyles';

export type Pill = { label: string; route: string };

/** A scrollable row of pills; a tap switches to the pill's route, also while the keyboard shows. */
export const PillStrip = memo(function PillStrip({
  pills,
  active,
  testID,
}: {
  pills: readonly Pill[];
  /** The route of the active pill. */
  active: string | undefined;
  testID: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={s.strip}
      contentContainerStyle={s.stripContent}
      accessibilityRole="tablist"
      testID={testID}
    >
      {pills.map(({ label, route }) => {
        const on = route === active;
        return (
          <Pressable
            key={route}
            onPress={() => NavigationService.navigate(route)}
            style={[s.pill, on && s.pillActive]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            accessibilityLabel={label}
            testID={`${testID}.${route}`}
          >
            <Text style={[s.pillText, on && s.pillTextActive]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

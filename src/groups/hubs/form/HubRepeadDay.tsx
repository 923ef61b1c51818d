/*
 * Lists the weekdays as checkbox rows and reports each tap to the screen that opened it. The week
 * entries and selectDays come in through the route params, so a tap writes straight into the
 * caller's data, and a local counter forces the redraw.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import type { ScreenProps } from '../../../navigation/routeContext';
import { Icon } from '../../../ui/icons/Icon';
import { hubDateStyles as styles } from './dateStyles';
import type { WeekEntry } from './HubSelectDataTime';

const DayRow = memo(function DayRow({
  day,
  selected,
  onPress,
}: {
  day: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.dayRow}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={day}
      testID={`hub_repeat.${day}`}
    >
      <Text style={styles.dayName}>{day}</Text>
      {selected ? <Icon name="check" width={15} height={15} fill="#007AFF" /> : null}
    </Pressable>
  );
});

/** Weekdays a hub repeats on; each tap goes straight to the date screen. */
export function HubRepeadDay({ route }: ScreenProps) {
  const params = route.params ?? {};
  const week = (params.week as WeekEntry[] | undefined) ?? [];
  const selectDays = params.selectDays as ((name: string, day: number) => void) | undefined;
  const [, redraw] = useState(0);
  // Runs once, before the rows are first drawn. Repeating it on later renders would mark a day
  // again after it was tapped off.
  const [marked] = useState(() => {
    const indexes = (params.indexes as number[] | undefined) ?? [];
    week.forEach((entry, i) => {
      if (indexes.includes(i)) entry.selected = true;
    });
    return true;
  });

  return (
    <ScrollView style={styles.page} testID={marked ? 'hub_repeat' : undefined}>
      {week.map((entry, i) => (
        <DayRow
          key={entry.day}
          day={entry.day}
          selected={entry.selected}
          onPress={() => {
            // Entry and caller's list are each toggled, not set, so they stay in step only if they
            // agreed before the tap.
            entry.selected = !entry.selected;
            selectDays?.(entry.day, i);
            redraw((n) => n + 1);
          }}
        />
      ))}
    </ScrollView>
  );
}

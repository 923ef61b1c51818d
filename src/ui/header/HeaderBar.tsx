import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRAND } from './headerStyles';

/**
 * How the width is shared by the left, centre and right boxes:
 * "1:1:1" short titles; "1:2:1" long titles; "natural" a centre of its own width;
 * "search" a search box in the centre.
 */
export type HeaderDivision = '1:1:1' | '1:2:1' | 'natural' | 'search';

const flexes: Record<HeaderDivision, [ViewStyle, ViewStyle, ViewStyle]> = {
  '1:1:1': [{ flex: 1 }, { flex: 1 }, { flex: 1 }],
  '1:2:1': [{ flex: 1 }, { flex: 2 }, { flex: 1 }],
  natural: [{ flex: 0.5 }, { flexShrink: 1 }, { flex: 0.5 }],
  search: [{ flex: 0.2 }, { flex: 0.8, marginHorizontal: 10 }, { flex: 0.2 }],
};

/** The brand-coloured bar that holds the header pieces in three boxes. */
export function HeaderBar({
  left,
  centre,
  right,
  division = '1:1:1',
  testID,
}: {
  left?: ReactNode;
  centre?: ReactNode;
  right?: ReactNode;
  division?: HeaderDivision;
  testID?: string;
}) {
  const { top } = useSafeAreaInsets();
  const [l, c, r] = flexes[division];
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID={testID}>
      <StatusBar backgroundColor={BRAND} barStyle="light-content" />
      <View style={styles.row}>
        <View style={[styles.left, l]}>{left}</View>
        <View style={[division === 'search' ? styles.centreStretch : styles.centre, c]}>
          {centre}
        </View>
        <View style={[division === 'search' ? styles.centre : styles.right, r]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BRAND },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  left: { alignItems: 'flex-start', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreStretch: { justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
});

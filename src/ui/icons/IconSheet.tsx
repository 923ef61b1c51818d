/*
 * Draws a scrolling page with one section per entry of `sizes`, each a wrapping grid of labelled
 * cells, one per icon name. The names come from the shared list, so an icon added there appears
 * without a change here. Test ids mark the whole sheet and each section.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { iconNames, type IconName } from './iconNames';

// A sheet of every icon at two sizes, for a person to look over (end-to-end build only).
const sizes = [30, 100] as const;

/**
 * The cell is 20 points wider than its icon but at least 74, which leaves room for the name: size
 * 30 gives max(74, 50) = 74 and size 100 gives 120.
 */
const Cell = memo(function Cell({ name, size }: { name: IconName; size: number }) {
  return (
    <View style={[styles.cell, { width: Math.max(74, size + 20) }]}>
      <View style={styles.box}>
        <Icon name={name} width={size} height={size} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
});

export function IconSheet() {
  return (
    <ScrollView style={styles.root}>
      <View testID="icon_sheet">
        {sizes.map((size) => (
          <View key={size} testID={`icon_sheet.${size}`} style={styles.section}>
            <Text style={styles.heading}>
              {size} x {size}
            </Text>
            <View style={styles.grid}>
              {iconNames.map((name) => (
                <Cell key={name} name={name} size={size} />
              ))}
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export default IconSheet;

/**
 * The components read `styles` only when they render, after the module has run, so it can be
 * declared last.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  section: { padding: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 10 },
  // A light box exactly the icon's size shows clipping and centring at a glance.
  box: { backgroundColor: '#EEF0F4' },
  name: { fontSize: 10, marginTop: 2, color: '#333' },
});

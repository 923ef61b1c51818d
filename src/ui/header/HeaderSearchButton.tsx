import { Pressable, StyleSheet, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { Icon } from '../icons/Icon';
import { HEADER_HIT_SLOP, headerFont } from './headerStyles';

/** Opens a new search, under its new id as the key, on the stack in front. */
export function openNewSearch() {
  const searchId = freshKey();
  NavigationService.navigate('Search', { searchId }, undefined, searchId);
}

/** A box that looks like a search field. */
export function HeaderSearchButton() {
  return (
    <Pressable
      onPress={openNewSearch}
      hitSlop={HEADER_HIT_SLOP}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Search"
      testID="header.search"
    >
      <View style={styles.row}>
        <Icon name="search" width={16} height={16} fill="#fff" />
        <Text style={styles.text}>Search</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 28, borderRadius: 3, backgroundColor: '#AB2023', paddingLeft: 10 },
  pressed: { opacity: 0.6 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5, color: '#DDA4A6', fontSize: 15, fontFamily: headerFont },
});

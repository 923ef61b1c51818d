import { Pressable, StyleSheet, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { Icon } from '../icons/Icon';
import { HEADER_HIT_SLOP, headerFont, headerTouchMargin } from './headerStyles';

/** Opens a new search, under its new id as the key, on the stack in front. */
export function openNewSearch() {
  const searchId = freshKey();
  NavigationService.navigate('Search', { searchId }, undefined, searchId);
}

/** A box that looks like a search field. */
export function HeaderSearchButton() {
  return (
    // The web's touch margin is padding around the visible box, so the box is drawn inside.
    <Pressable
      onPress={openNewSearch}
      hitSlop={HEADER_HIT_SLOP}
      style={headerTouchMargin}
      accessibilityRole="button"
      accessibilityLabel="Search"
      testID="header.search"
    >
      {({ pressed }) => (
        <View style={[styles.box, pressed && styles.pressed]}>
          <Icon name="search" width={16} height={16} fill="#fff" />
          <Text style={styles.text}>Search</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 28,
    borderRadius: 3,
    backgroundColor: '#AB2023',
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  text: { marginLeft: 5, color: '#DDA4A6', fontSize: 15, fontFamily: headerFont },
});

/*
 * Supplies the catalogue's header bar and the text button used in it, which the sort screen's
 * header shares. Pressing "Sort" navigates to the sort screen; the order itself is chosen there.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { BackButton, HeaderBar, HeaderTitle, headerTouchMargin } from '../../ui/header';

/** A header text button: white, 17 points, 10 points of touch margin. */
export function HeaderTextButton({ text, onPress }: { text: string; onPress(): void }) {
  // hitSlop widens the touch area without moving the layout, and the pressed state dims the text.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [headerTouchMargin, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Takes no props: the title is fixed and "Sort" needs nothing from the grid.
 */
export function BooksHeader() {
  return (
    <HeaderBar
      left={<BackButton fill="#fff" />}
      centre={<HeaderTitle title="Books" />}
      right={
        <HeaderTextButton text="Sort" onPress={() => NavigationService.navigate('BooksSort')} />
      }
      testID="books_header"
    />
  );
}

const styles = StyleSheet.create({
  text: { color: '#fff', fontSize: 17 },
  pressed: { opacity: 0.6 },
});

/*
 * Lets the user choose a sort order for the catalogue and apply it from the header. Screen and
 * header are separate components without a common parent here, so the choice passes between them
 * as the sortBy route parameter. Choosing changes nothing in the grid; the order is dispatched
 * when "Apply" is pressed.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from '../../ui/paper/paperKit';

import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { BackButton, HeaderBar, HeaderTitle } from '../../ui/header';
import { useInFlight } from '../../ui/helpers/useInFlight';
import { sortBooks } from '../bookActions';
import { bookSortOptions } from '../types';
import { HeaderTextButton } from './BooksHeader';

/**
 * A scale of 0 shrinks the radio button's animation time to nothing, so the mark changes at once.
 */
const noAnimation = { animation: { scale: 0 } };

type Navigation = { setParams(params: Record<string, unknown>): void };

/** The six sort orders; the choice travels to the header in the route parameters. */
export function BooksSort({ navigation }: { navigation: Navigation }) {
  // Local copy for drawing the radio buttons; the header cannot see it.
  const [sortBy, setSortBy] = useState('');
  const changeSort = useCallback(
    (value: string) => {
      // Both updates are needed: the state moves the mark, and the parameter tells the header.
      // Without the second, "Apply" would still see no choice.
      setSortBy(value);
      navigation.setParams({ sortBy: value });
    },
    [navigation],
  );
  // The row and its radio button call the same handler, so a tap on the label works like one on
  // the circle. The row is not accessible itself, which leaves the labelled radio button as the
  // element a screen reader finds.
  return (
    <View style={styles.screen} testID="books_sort">
      {bookSortOptions.map((option) => (
        <Pressable
          key={option.value}
          style={styles.row}
          onPress={() => changeSort(option.value)}
          accessible={false}
        >
          <RadioButton.Android
            value={option.value}
            status={sortBy === option.value ? 'checked' : 'unchecked'}
            color="#EC3D40"
            uncheckedColor="#7F8896"
            onPress={() => changeSort(option.value)}
            theme={noAnimation}
            accessibilityLabel={option.label}
          />
          <Text style={styles.label}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "Books Sort" with "Apply", which hands the chosen order to the grid. */
export function BooksSortHeader({ params }: { params?: { sortBy?: string } }) {
  const dispatch = useAppDispatch();
  // While one "Apply" is still in flight, a further press does not dispatch the sort again.
  const { run } = useInFlight();
  const apply = () => {
    // Undefined means no order has been picked since the screen opened. The test is for undefined
    // rather than falsiness, so an empty string would count as a choice.
    if (params?.sortBy === undefined) {
      showAlert('', 'Select a category', [{ text: 'OK' }], { cancelable: false });
      return;
    }
    // Copied to a constant so that its type stays string inside the callback; the check on params
    // would not carry over into it.
    const { sortBy } = params;
    run(() => dispatch(sortBooks(sortBy)));
  };
  return (
    <HeaderBar
      left={<BackButton fill="#fff" />}
      centre={<HeaderTitle title="Books Sort" />}
      right={<HeaderTextButton text="Apply" onPress={apply} />}
      testID="books_sort_header"
    />
  );
}

/**
 * The row padding belongs to the touch area, so a tap beside the label still picks the option.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 4 },
  label: { fontSize: 17, color: '#424242', marginLeft: 6 },
});

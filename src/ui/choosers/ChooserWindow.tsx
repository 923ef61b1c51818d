/*
 * Draws a modal window with a search bar above a list of choices. It holds no state: the owner
 * supplies the visibility, the query and the items, and hears of typing, picks and closing through
 * callbacks. The items are drawn as given, so narrowing them to the query is the owner's work. A
 * pick does not close the window by itself either; the owner must change `visible`.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { KeyboardAvoidingColumn } from '../keyboard/KeyboardAvoidingColumn';
import { ACTION_RED } from '../styles/colors';
import { noFocusRing } from '../styles/noFocusRing';
import { readText } from '../helpers/readField';

/**
 * The id may be of any type, since here it only serves as a list key; the chosen row is found by
 * name.
 */
export type ChooserItem = { id: unknown; name: string };

type Props = {
  visible: boolean;
  items: ChooserItem[];
  query: string;
  placeholder: string;
  /**
   * The name of the current choice; an empty string means that no row is marked.
   */
  shownName: string;
  onQuery(text: string): void;
  onPick(item: ChooserItem): void;
  onClose(): void;
  testID: string;
};

/**
 * Ids are compared as text, so 1 and "1" would give the same key; the items need ids that differ
 * once turned into strings.
 */
const keyOf = (item: ChooserItem) => String(item.id);
// The hardware back key leaves the window open; only its own back arrow closes it.
const ignoreBackKey = () => undefined;

/**
 * Memoised so that typing in the search bar need not redraw rows whose item, mark and handler are
 * unchanged. This only helps while the owner passes the same `onPick` function from one drawing to
 * the next.
 */
const Row = memo(function Row({
  item,
  chosen,
  onPick,
}: {
  item: ChooserItem;
  chosen: boolean;
  onPick(item: ChooserItem): void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPick(item)}
      accessibilityRole="button"
      accessibilityLabel={readText(item.name)}
      aria-selected={chosen}
    >
      <Text style={[styles.rowText, chosen && styles.rowChosen]}>{readText(item.name)}</Text>
      {chosen ? <Icon name="back" width={20} height={20} fill={ACTION_RED} /> : null}
    </Pressable>
  );
});

/**
 * Defined outside the window so that its identity stays the same; a component created on each
 * drawing would make the list remount its separators.
 */
const Separator = () => <View style={styles.separator} />;

/** The full-screen, searchable list of a list chooser. */
export function ChooserWindow({
  visible,
  items,
  query,
  placeholder,
  shownName,
  onQuery,
  onPick,
  onClose,
  testID,
}: Props) {
  // Rows are matched on the raw name, so two items that share the chosen name are both marked. The
  // check for an empty string keeps a nameless item from looking chosen when nothing is. A new
  // `shownName` gives a new function, which makes the list draw its rows again and move the mark.
  const renderItem = useCallback<ListRenderItem<ChooserItem>>(
    ({ item }) => (
      <Row item={item} chosen={shownName !== '' && item.name === shownName} onPick={onPick} />
    ),
    [shownName, onPick],
  );
  // The search field is controlled, so typed text stays only if the owner passes it back as
  // `query`; the clear button sends an empty string along the same path. With taps persisted as
  // "handled", a press on a row counts at once while the keyboard is open, instead of only
  // dismissing it.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBackKey}>
      <KeyboardAvoidingColumn style={styles.window} testID={testID}>
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
          >
            <Icon name="back" width={20} height={20} fill="#fff" />
          </Pressable>
          <View style={styles.searchBox}>
            <View style={styles.searchBar}>
              <Icon name="search" width={16} height={16} fill="#fff" style={styles.searchIcon} />
              <TextInput
                style={styles.searchInput}
                value={query}
                onChangeText={onQuery}
                placeholder={placeholder}
                placeholderTextColor="rgba(255,255,255,0.7)"
                autoCorrect={false}
                accessibilityLabel={placeholder}
                selectionColor="#fff"
              />
              {query !== '' ? (
                <Pressable
                  onPress={() => onQuery('')}
                  hitSlop={10}
                  accessibilityRole="button"
                  accessibilityLabel="Clear search"
                  style={styles.clear}
                >
                  <Icon name="closed" width={14} height={14} fill="#fff" />
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
        />
      </KeyboardAvoidingColumn>
    </Modal>
  );
}

/**
 * The back button and the search box share the header's width as 10% and 90%, so changing one
 * means changing the other.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 70,
    backgroundColor: ACTION_RED,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  searchBox: { width: '90%', paddingRight: 10 },
  searchBar: {
    height: 36,
    borderRadius: 4,
    backgroundColor: '#AB2023',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, color: '#fff', fontSize: 16, paddingVertical: 0, ...noFocusRing },
  clear: { paddingLeft: 8 },
  searchIcon: { marginRight: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  rowText: { fontSize: 20, color: '#000', flexShrink: 1 },
  rowChosen: { color: ACTION_RED },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
});

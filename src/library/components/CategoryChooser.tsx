/*
 * Lets the user pick a category from a searchable window opened by a button. The typed query and
 * the window's visibility live here as state; each change of query or categories runs
 * filterCategories again, and the result goes to ChooserWindow as plain id and name items. A pick
 * goes to the caller and then closes the window.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ChooserWindow, type ChooserItem } from '../../ui/choosers/ChooserWindow';
import { readText } from '../../ui/helpers/readField';

/** Rows of a category list: ascending id, names holding the query, case ignored. */
export function filterCategories<T extends { id: number; name?: string }>(
  list: Record<string, T>,
  query: string,
): T[] {
  const q = query.toLowerCase();
  // Object.values and filter build new arrays, so the in-place sort leaves the caller's record
  // alone. An empty query keeps all rows, since any string includes ''.
  return Object.values(list)
    .filter((c) => readText(c.name).toLowerCase().includes(q))
    .sort((a, b) => a.id - b.id);
}

type Props = {
  categories: Record<string, { id: number; name?: string }>;
  /**
   * Gets a fresh item of id and name, not the category object from the record.
   */
  onPick(item: ChooserItem): void;
  label: string;
  style: StyleProp<ViewStyle>;
  /**
   * Names the button; the window gets the same with a suffix, so "chooser" gives "chooser_window".
   */
  testID: string;
  children: ReactNode;
};

/** A button over a list and its full-screen searchable window of categories. */
export function CategoryChooser({ categories, onPick, label, style, testID, children }: Props) {
  const [query, setQuery] = useState('');
  const [modalVisible, setModalVisible] = useState(false);

  const items = useMemo<ChooserItem[]>(
    () => filterCategories(categories, query).map((c) => ({ id: c.id, name: readText(c.name) })),
    [categories, query],
  );
  const pick = useCallback(
    (item: ChooserItem) => {
      onPick(item);
      setModalVisible(false);
    },
    [onPick],
  );
  const close = useCallback(() => setModalVisible(false), []);

  return (
    <>
      <Pressable
        style={style}
        onPress={() => setModalVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        {children}
      </Pressable>
      <ChooserWindow
        visible={modalVisible}
        items={items}
        query={query}
        placeholder="Search Category"
        shownName=""
        onQuery={setQuery}
        onPick={pick}
        onClose={close}
        testID={`${testID}_window`}
      />
    </>
  );
}

import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ChooserWindow, type ChooserItem } from '../../ui/choosers/ChooserWindow';
import { Icon } from '../../ui/icons/Icon';
import { changeCategory, getBookCategories } from '../bookActions';

/** Rows of a category list: ascending id, names holding the query, case ignored. */
export function filterCategories<T extends { id: number; name?: string }>(
  list: Record<string, T>,
  query: string,
): T[] {
  const q = query.toLowerCase();
  return Object.values(list)
    .filter((c) => (c.name ?? '').toLowerCase().includes(q))
    .sort((a, b) => a.id - b.id);
}

/** "Category: …" above the grid, and its full-screen searchable list. */
export function BookCategoryPicker() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.book.categoriesBook);
  const [query, setQuery] = useState('');
  const [selectValue, setSelectValue] = useState('All books');
  const [modalVisible, setModalVisible] = useState(false);

  useEffect(() => {
    void dispatch(getBookCategories());
  }, [dispatch]);

  const items = useMemo<ChooserItem[]>(
    () => filterCategories(categories, query).map((c) => ({ id: c.id, name: c.name })),
    [categories, query],
  );
  const onPick = useCallback(
    (item: ChooserItem) => {
      setSelectValue(item.name);
      // Id 0 stands for every book, like no category at all.
      void dispatch(changeCategory(item.id ? (item.id as number) : ''));
      setModalVisible(false);
    },
    [dispatch],
  );
  const close = useCallback(() => setModalVisible(false), []);

  return (
    <>
      <Pressable
        style={styles.button}
        onPress={() => setModalVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={`Category: ${selectValue}`}
        testID="books.category"
      >
        <Icon name="articles" width={20} height={20} fill="#7F8896" />
        <Text style={styles.text}>{`Category: ${selectValue}`}</Text>
      </Pressable>
      <ChooserWindow
        visible={modalVisible}
        items={items}
        query={query}
        placeholder="Search Category"
        shownName=""
        onQuery={setQuery}
        onPick={onPick}
        onClose={close}
        testID="books.category_window"
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9E9E9',
  },
  text: { marginLeft: 10, fontSize: 15, color: '#424242' },
});

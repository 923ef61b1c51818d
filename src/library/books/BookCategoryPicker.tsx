/*
 * Lets the user narrow the book grid to one category. Categories are requested on mount and read
 * back from the store, then handed to the chooser. A pick changes the label at once from local
 * state and dispatches the category change, which brings the grid its new books through the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ChooserItem } from '../../ui/choosers/ChooserWindow';
import { Icon } from '../../ui/icons/Icon';
import { changeCategory, getBookCategories } from '../bookActions';
import { CategoryChooser } from '../components/CategoryChooser';
import { readText } from '../../ui/helpers/readField';

/** "Category: …" above the grid, and its full-screen searchable list. */
export function BookCategoryPicker() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.book.categoriesBook);
  // Holds the name for the label, not the filter itself; the filter lives in the store.
  const [selectValue, setSelectValue] = useState('All books');

  // The result is not awaited here: the list reaches the chooser through the selector above once
  // the store has it.
  useEffect(() => {
    void dispatch(getBookCategories());
  }, [dispatch]);

  // Picking { id: 3, name: 'Business' } dispatches 3, while { id: 0, name: 'Featured' } dispatches
  // '' and still shows "Category: Featured".
  const onPick = useCallback(
    (item: ChooserItem) => {
      setSelectValue(readText(item.name));
      // Id 0 stands for every book, like no category at all.
      void dispatch(changeCategory(item.id ? (item.id as number) : ''));
    },
    [dispatch],
  );

  // The same text serves as the chooser's label and as the visible line, so what is read aloud and
  // what is seen agree.
  return (
    <CategoryChooser
      categories={categories}
      onPick={onPick}
      label={`Category: ${selectValue}`}
      style={styles.button}
      testID="books.category"
    >
      <Icon name="articles" width={20} height={20} fill="#7F8896" />
      <Text style={styles.text}>{`Category: ${selectValue}`}</Text>
    </CategoryChooser>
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

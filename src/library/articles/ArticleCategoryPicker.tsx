/*
 * Shows the name of the chosen article category and opens a chooser over the categories held in
 * the store. A pick dispatches `changeArticlesCategory`, which empties the list, sets the new
 * category and loads its first page; the new name then comes back through the store. The component
 * keeps no state and requests no categories itself.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ChooserItem } from '../../ui/choosers/ChooserWindow';
import { Icon } from '../../ui/icons/Icon';
import { changeArticlesCategory } from '../articleActions';
import { CategoryChooser } from '../components/CategoryChooser';
import { readText } from '../../ui/helpers/readField';

/** The category switcher above the article list; it shows what the categories screen loaded. */
export function ArticleCategoryPicker() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.articles.categoryList.list);
  const categoryId = useAppSelector((s) => s.articles.categoryId);
  // The map is looked up by the id as text. No chosen category, or one the map lacks, gives
  // undefined, hence the optional `shown?.name` below.
  const shown = categoryId === null ? undefined : categories[String(categoryId)];

  // The list is reloaded by the thunk itself, so nothing waits for its promise here.
  const onPick = useCallback(
    (item: ChooserItem) => void dispatch(changeArticlesCategory(item.id as number)),
    [dispatch],
  );

  return (
    <CategoryChooser
      categories={categories}
      onPick={onPick}
      label={`Category: ${readText(shown?.name)}`}
      style={styles.button}
      testID="article_list.category"
    >
      <Icon name="articles" width={25} height={25} fill="#7F8896" />
      <Text style={styles.text} numberOfLines={1}>
        {readText(shown?.name)}
      </Text>
      <Icon
        name="back"
        width={8}
        height={13}
        fill="#7F8896"
        style={{ transform: [{ rotate: '270deg' }] }}
      />
    </CategoryChooser>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
    marginBottom: 10,
  },
  text: { flex: 1, marginLeft: 10, fontSize: 17, color: '#424242' },
});

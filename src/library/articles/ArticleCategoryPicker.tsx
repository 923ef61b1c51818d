import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ChooserWindow, type ChooserItem } from '../../ui/choosers/ChooserWindow';
import { Icon } from '../../ui/icons/Icon';
import { changeArticlesCategory } from '../articleActions';
import { filterCategories } from '../books/BookCategoryPicker';

/** The category switcher above the article list; it shows what the categories screen loaded. */
export function ArticleCategoryPicker() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.articles.categoryList.list);
  const categoryId = useAppSelector((s) => s.articles.categoryId);
  const [query, setQuery] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const shown = categoryId === null ? undefined : categories[String(categoryId)];

  const items = useMemo<ChooserItem[]>(
    () => filterCategories(categories, query).map((c) => ({ id: c.id, name: c.name ?? '' })),
    [categories, query],
  );
  const onPick = useCallback(
    (item: ChooserItem) => {
      void dispatch(changeArticlesCategory(item.id as number));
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
        accessibilityLabel={`Category: ${shown?.name ?? ''}`}
        testID="article_list.category"
      >
        <Icon name="articles" width={25} height={25} fill="#7F8896" />
        <Text style={styles.text} numberOfLines={1}>
          {shown?.name ?? ''}
        </Text>
        <Icon
          name="back"
          width={8}
          height={13}
          fill="#7F8896"
          style={{ transform: [{ rotate: '270deg' }] }}
        />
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
        testID="article_list.category_window"
      />
    </>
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

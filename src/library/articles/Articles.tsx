/*
 * Lists the article categories as cards and opens the article list for the one pressed. Categories
 * are loaded on opening, kept in the store and sorted by id for display. A press stores the
 * category id and then navigates, and the list screen picks the id up from the store. Leaving this
 * screen clears the articles state, so it has to stay mounted beneath the list screen it opens.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { EmptyListNotice } from '../../ui/EmptyListNotice';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { Icon } from '../../ui/icons/Icon';
import { ListFooter } from '../../ui/ListFooter';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { clearStateArticles, getArticleCategories, setArticleCategoryId } from '../articleActions';
import type { ArticleCategory } from '../types';
import { cardStyles as styles } from './articleStyles';
import { readPicture, readText } from '../../ui/helpers/readField';

/**
 * Memoised, so it relies on `onOpen` keeping its identity; the card passes its own id to it, which
 * lets all cards share one handler.
 */
const CategoryCard = memo(function CategoryCard({
  category,
  onOpen,
}: {
  category: ArticleCategory;
  onOpen(id: number): void;
}) {
  // Trimmed before the test below, so a description of nothing but spaces takes up no line on the
  // card.
  const description = readText(category.short_description).trim();
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(category.id)}
      accessibilityRole="button"
      accessibilityLabel={readText(category.name).trim()}
      testID={`article_category.${category.id}`}
    >
      <Image
        source={{ uri: readPicture(category.banner_image_url) }}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.body}>
        <Text style={styles.name}>{readText(category.name).trim()}</Text>
        {description !== '' ? (
          <Text style={styles.text} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.rule} />
      <View style={styles.foot}>
        <Icon name="articles" width={20} height={20} fill="#7F8896" />
        <Text style={styles.footText}>{`${category.count ?? 0} Articles Series`}</Text>
        <Icon
          name="back"
          width={10}
          height={15}
          fill="#7F8896"
          style={{ transform: [{ rotate: '180deg' }] }}
        />
      </View>
    </Pressable>
  );
});

/**
 * Keys must be strings, while category ids are numbers.
 */
const keyOf = (c: ArticleCategory) => String(c.id);

/** The article categories, one card each. */
export function Articles() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.articles.categoryList.list);
  // `Object.values` builds a new array, so sorting in place does not touch the store. Ids 12, 3
  // and 7 are shown as 3, 7, 12.
  const categories = useMemo(() => Object.values(list).sort((a, b) => a.id - b.id), [list]);

  // Failed, still loading and answered empty are told apart.
  const [answered, setAnswered] = useState(false);
  // The outcome is passed on after being looked at, because `useFirstLoad` wraps this promise and
  // supplies `failed` and `retry`.
  const firstLoad = useFirstLoad(() =>
    dispatch(getArticleCategories()).then((outcome) => {
      // Set only on success, so an empty list after a failure is not reported as having no
      // articles.
      if (outcome.status === 'ok') setAnswered(true);
      return outcome;
    }),
  );
  // Clearing also raises the article list's round, so a page of articles still under way is
  // dropped instead of refilling the cleared state.
  useEffect(
    () => () => {
      dispatch(clearStateArticles());
    },
    [dispatch],
  );

  const onOpen = useCallback(
    (id: number) => {
      // Has to come before `navigate`: the route carries no params, and the list screen's first
      // request reads the category from the store.
      dispatch(setArticleCategoryId(id));
      NavigationService.navigate('ArticleList');
    },
    [dispatch],
  );
  // Changes only with `onOpen`, which in turn depends on `dispatch` alone, so the rows are not
  // redrawn each time this screen renders.
  const renderItem = useCallback<ListRenderItem<ArticleCategory>>(
    ({ item }) => <CategoryCard category={item} onOpen={onOpen} />,
    [onOpen],
  );
  // The empty component appears only without categories, so cards already held stay visible
  // whatever a load does. Among its cases failure is tested first, then an answered empty list,
  // and the loader is what remains.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={
        firstLoad.failed ? (
          <LoadFailedNotice onRetry={firstLoad.retry} testID="articles.load_failed" />
        ) : answered ? (
          <EmptyListNotice svg="articles" title="No Articles :(" />
        ) : (
          <ListFooter loading testID="list.loading" />
        )
      }
      testID="articles"
    />
  );
}

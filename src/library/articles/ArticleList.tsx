/*
 * Shows the articles of the category held in the store as cards, loading further pages as the list
 * is scrolled. The list passes only ids to its rows, and each card selects its own article from
 * the store. Opening the screen loads page 1 and leaving it empties the list. The category must be
 * set before the screen mounts, because the requests read it from the store and not from route
 * params.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Icon } from '../../ui/icons/Icon';
import { BRAND_RED } from '../../ui/styles/colors';
import { deleteArticleList, getArticlesByCategory } from '../articleActions';
import { EmptyListNotice } from '../../ui/EmptyListNotice';
import { ListFooter } from '../../ui/ListFooter';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { PAGE_SIZE, usePagedList } from '../components/usePagedList';
import { ArticleCategoryPicker } from './ArticleCategoryPicker';
import { articleDate } from './articleDate';
import { cardStyles as styles } from './articleStyles';
import { readPicture } from '../../ui/helpers/readField';

/**
 * Memoised on the id alone, so a new page that extends the list does not redraw cards whose
 * article is unchanged.
 */
const ArticleCard = memo(function ArticleCard({ articleId }: { articleId: string }) {
  const article = useAppSelector((s) => s.articles.articleList.list.items[articleId]);
  // The card has its own store subscription, so its article can vanish, for example when the list
  // is emptied, before the row itself is removed.
  if (!article) return null;
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() =>
        NavigationService.navigate('ArticleSingle', {
          articleId: article.id,
          name: article.categoryName,
        })
      }
      accessibilityRole="button"
      accessibilityLabel={article.title}
      testID={`article_card.${article.id}`}
    >
      <Image
        source={{ uri: readPicture(article.image_url) }}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.body}>
        <Text style={styles.title}>{article.title}</Text>
        <View style={styles.byline}>
          <Text style={styles.author} numberOfLines={1}>
            {article.author_name}
          </Text>
          <Text style={styles.date}>{articleDate(article.created_at)}</Text>
        </View>
        <Text style={styles.text} numberOfLines={3}>
          {article.short_desc}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.foot}>
        <Text style={styles.more}>Continue Reading</Text>
        <Icon
          name="back"
          width={10}
          height={15}
          fill={BRAND_RED}
          style={{ transform: [{ rotate: '180deg' }] }}
        />
      </View>
    </Pressable>
  );
});

/**
 * Ids double as row keys. This and `renderItem` live outside the component to keep their identity
 * between renders.
 */
const keyOf = (id: string) => id;
const renderItem: ListRenderItem<string> = ({ item }) => <ArticleCard articleId={item} />;

/** The chosen category's articles, ten at a time, under the category switcher. */
export function ArticleList() {
  const dispatch = useAppDispatch();
  // `total` is null while no page has answered, which differs from 0, an answer without articles.
  const { list, loading, total, failed } = useAppSelector((s) => s.articles.articleList);

  // Must stay stable: the effect below depends on it, and a new identity would empty the list and
  // load page 1 again.
  const load = useCallback(
    (page: number) => dispatch(getArticlesByCategory(page, PAGE_SIZE)),
    [dispatch],
  );
  // The cleanup also raises the list's round, so a page still on its way when the screen closes is
  // not written into the emptied list.
  useEffect(() => {
    void load(1);
    return () => {
      dispatch(deleteArticleList());
    };
  }, [dispatch, load]);
  // The switcher loads its own page 1: a retry asks the category in force.
  const retry = useCallback(() => void load(1), [load]);
  // `held` counts the ids on hand, across all pages loaded so far.
  const onEndReached = usePagedList({ held: list.keys.length, total, loading, load });

  // With rows present the footer only reports loading. With none, a failure that is not being
  // retried shows the retry notice, then loading or a null `total` shows the loader, and only an
  // answered, empty category shows the empty notice. On the first render, before the effect has
  // dispatched, zero rows with `total` null and `loading` false therefore give the loader. The
  // switcher is the list's header, so it stays reachable in each of these cases.
  return (
    <View style={styles.screen} testID="article_list">
      <FlatList
        data={list.keys}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<ArticleCategoryPicker />}
        ListFooterComponent={
          list.keys.length > 0 ? (
            <ListFooter loading={loading} testID="list.loading" />
          ) : failed && !loading ? (
            <LoadFailedNotice onRetry={retry} testID="article_list.load_failed" />
          ) : loading || total === null ? (
            // Until the first page of the category in force has answered.
            <ListFooter loading testID="list.loading" />
          ) : (
            <EmptyListNotice svg="articles" title="No Articles :(" />
          )
        }
        contentContainerStyle={styles.list}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        initialNumToRender={4}
      />
    </View>
  );
}

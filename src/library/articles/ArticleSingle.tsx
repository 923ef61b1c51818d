/*
 * Loads one article by the id in the route params and shows it with its picture, byline and text.
 * The article lives in the store under its id, so several open pages for the same id share one
 * entry. For that reason the page removes the entry on closing only after checking that no other
 * route still shows it. Failure and retry come from `useFirstLoad`, while the content comes from
 * the store.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { webURL } from '../../app/config';
import type { ScreenProps } from '../../navigation/routeContext';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { routeWithParamsExists } from '../../ui/helpers/routeWithParamsExists';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { Icon } from '../../ui/icons/Icon';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { BRAND_RED } from '../../ui/styles/colors';
import { deleteSingleArticle, getSingleArticle } from '../articleActions';
import { shareAddress } from '../components/share';
import { articleDate } from './articleDate';
import { readPicture, readText } from '../../ui/helpers/readField';

/** One article, with a share button. */
export function ArticleSingle({ navigation }: ScreenProps) {
  // May be a number or text depending on who opened the page, which is why the store lookup
  // converts it and the closing check tries both forms.
  const articleId = navigation.getParam<number | string>('articleId');
  const dispatch = useAppDispatch();
  // Undefined until the article is held, so each read of it below is optional.
  const article = useAppSelector((s) => s.articles.singleArticle.list[String(articleId)]);

  // The callback returns the thunk's promise, which lets the hook follow the load to its end.
  const firstLoad = useFirstLoad(() => dispatch(getSingleArticle(articleId)), articleId);
  // Only the cleanup does work. It runs on unmount and also when `articleId` changes, in both
  // cases with the id the effect was created for. For id 9 it looks for a route holding 9 or '9';
  // for '9' it looks for the same two, so an opener's choice of type does not hide a page that is
  // still open.
  useEffect(
    () => () => {
      // Runs after the closing route left the state; openers pass the id as a number or text.
      const open = [articleId, String(articleId), Number(articleId)].some((paramKeyValue) =>
        routeWithParamsExists({
          routeName: 'ArticleSingle',
          paramKeyName: 'articleId',
          paramKeyValue,
        }),
      );
      // Deleting while another page shows the same id would blank that page, as it reads the same
      // entry.
      if (!open) dispatch(deleteSingleArticle(articleId));
    },
    [dispatch, articleId],
  );
  // Until the article is held there is no address to share.
  const slug = readText(article?.slug);

  // The notice replaces the page only when there is nothing to show: an article already in the
  // store stays visible even if this page's own load failed.
  if (!article && firstLoad.failed) {
    return (
      <ScrollView style={styles.page} testID="article_single">
        <LoadFailedNotice onRetry={firstLoad.retry} testID="article_single.load_failed" />
      </ScrollView>
    );
  }

  // Also drawn while the load is running, with the picture area keeping its fixed height so the
  // text does not jump when the image arrives. The share button needs a non-empty slug, since the
  // shared address is built from it.
  return (
    <ScrollView style={styles.page} testID="article_single">
      <Image
        source={{ uri: readPicture(article?.image_url) }}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.column}>
        <Text style={styles.title}>{readText(article?.title)}</Text>
        <View style={styles.byline}>
          <Text style={styles.author} numberOfLines={1}>
            {readText(article?.author_name)}
          </Text>
          <Text style={styles.date}>{articleDate(article?.created_at)}</Text>
          {slug ? (
            <Pressable
              onPress={() => shareAddress(`${webURL}/articles/${slug}`)}
              hitSlop={5}
              accessibilityRole="button"
              accessibilityLabel="Share"
              style={styles.share}
            >
              <Icon name="share" width={20} height={18} fill="#B3B3B3" />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.description}>{readText(article?.description)}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The grey behind the picture fills its place until the image is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: { width: '100%', height: 190, backgroundColor: '#DDE3E7' },
  column: { margin: 15 },
  title: { fontSize: 20, color: '#292929' },
  byline: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  author: { flex: 1, color: BRAND_RED, fontSize: 15 },
  date: { color: '#7F8896', fontSize: 13, marginLeft: 10 },
  share: { marginLeft: 15 },
  description: { fontSize: 17, color: '#424242', lineHeight: 25 },
});

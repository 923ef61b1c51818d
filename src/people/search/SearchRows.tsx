/*
 * Draws one search result for each kind of record. The five exported rows differ only in which
 * fields they read and where a press leads; the shared `SearchRow` does the drawing and highlights
 * the query in the title. Record fields are treated as unknown values and narrowed to strings
 * first. Lists choose their row by kind through `ROWS`. The exported rows are memoised, so one is
 * drawn again only when its item object or the query changes.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import type { SearchKind, SearchRecord } from '../searchReducer';
import { highlightMatch } from './highlightMatch';
import { searchStyles as s } from './searchStyles';
import { readPicture } from '../../ui/helpers/readField';

type RowProps = { item: SearchRecord; query: string };

/**
 * A missing or non-string field becomes an empty string, so a row can still be drawn without its
 * title.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Missing or null `images`, and an empty `small`, all end as undefined, which makes the row draw
 * an empty box for the picture.
 */
const small = (images: unknown) =>
  text((images as { small?: unknown } | undefined)?.small) || undefined;

function SearchRow({
  picture,
  title,
  query,
  onPress,
  testID,
}: {
  picture?: string;
  title: string;
  query: string;
  onPress: () => void;
  testID: string;
}) {
  // The label carries the whole title, as the visible text may be cut to one line and split around
  // the match.
  return (
    <Pressable
      onPress={onPress}
      style={s.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {picture ? (
        <Image source={{ uri: readPicture(picture) }} style={s.picture} contentFit="cover" />
      ) : (
        <View style={s.picture} />
      )}
      <Text style={s.rowText} numberOfLines={1}>
        {highlightMatch(title, query)}
      </Text>
    </Pressable>
  );
}

/**
 * The fresh key asks for a page of its own for this user, instead of reusing a user page that is
 * already open.
 */
export const SearchUserRow = memo(function SearchUserRow({ item, query }: RowProps) {
  return (
    <SearchRow
      picture={text(item.profile_image) || undefined}
      title={text(item.name)}
      query={query}
      onPress={() => NavigationService.navigate('User', { userId: item.id }, undefined, freshKey())}
      testID={`search.user.${item.id}`}
    />
  );
});

/**
 * Groups keep their title in `group_name` and their picture inside `images`, unlike the flat
 * fields of users, books and articles.
 */
export const SearchGroupRow = memo(function SearchGroupRow({ item, query }: RowProps) {
  return (
    <SearchRow
      picture={small(item.images)}
      title={text(item.group_name)}
      query={query}
      onPress={() =>
        NavigationService.navigate('Group', { groupId: item.id }, undefined, freshKey())
      }
      testID={`search.group.${item.id}`}
    />
  );
});

/**
 * The only row that hands the title on to its page, and the only one that navigates without a
 * fresh key.
 */
export const SearchBookRow = memo(function SearchBookRow({ item, query }: RowProps) {
  return (
    <SearchRow
      picture={text(item.image_url) || undefined}
      title={text(item.title)}
      query={query}
      onPress={() => NavigationService.navigate('BookSingle', { id: item.id, title: item.title })}
      testID={`search.book.${item.id}`}
    />
  );
});

export const SearchArticleRow = memo(function SearchArticleRow({ item, query }: RowProps) {
  return (
    <SearchRow
      picture={text(item.image_url) || undefined}
      title={text(item.title)}
      query={query}
      // No name: the article page then shows no header title.
      onPress={() =>
        NavigationService.navigate('ArticleSingle', { articleId: item.id }, undefined, freshKey())
      }
      testID={`search.article.${item.id}`}
    />
  );
});

/**
 * Mixes the two shapes: a nested picture as for groups, a plain `title` as for books.
 */
export const SearchHubRow = memo(function SearchHubRow({ item, query }: RowProps) {
  return (
    <SearchRow
      picture={small(item.images)}
      title={text(item.title)}
      query={query}
      onPress={() => NavigationService.navigate('Hub', { hubId: item.id }, undefined, freshKey())}
      testID={`search.hub.${item.id}`}
    />
  );
});

/**
 * Typed as a full record, so a new `SearchKind` doesn't compile until it has a row here, and each
 * row must take the same props.
 */
export const ROWS: Record<SearchKind, typeof SearchUserRow> = {
  users: SearchUserRow,
  groups: SearchGroupRow,
  books: SearchBookRow,
  articles: SearchArticleRow,
  hubs: SearchHubRow,
};

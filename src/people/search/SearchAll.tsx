/*
 * Shows a search's results over all kinds as short sections, each ending in a button that opens
 * the kind's own screen. The route gives the key of the search's session in the store, and the
 * query, the failure and the records are all read under that key. Typing is handled elsewhere:
 * this screen only reacts to what the session holds.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import type { NavRoute } from '../../navigation/navState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SearchKind } from '../searchReducer';
import { searchItemRemove } from './searchActions';
import { ROWS } from './SearchRows';
import { SearchFailedNotice, SearchNotice } from './SearchNotice';
import { searchStyles as s } from './searchStyles';
import { searchKeyOfRoute, useSearchKind, useSearchQuery } from './useSearchSession';

/**
 * The sections appear in this order, and `kind` names both the session's part to read and the row
 * to draw.
 */
const SECTIONS: { kind: SearchKind; title: string; route: string }[] = [
  { kind: 'users', title: 'CONNECTIONS', route: 'SearchUsers' },
  { kind: 'groups', title: 'GROUPS', route: 'SearchGroups' },
  { kind: 'books', title: 'BOOKS', route: 'SearchBooks' },
  { kind: 'articles', title: 'ARTICLES', route: 'SearchArticles' },
  { kind: 'hubs', title: 'HUBS', route: 'SearchHubs' },
];

/**
 * The cut is needed even though a search over all kinds asks for five: once a kind's own screen
 * has loaded a page, the same session may hold 25 or more.
 */
const PREVIEWS = 5;

function Section({
  searchKey,
  kind,
  title,
  route,
  query,
}: {
  searchKey: string;
  kind: SearchKind;
  title: string;
  route: string;
  query: string;
}) {
  const { records } = useSearchKind(searchKey, kind);
  // A kind without results leaves out its heading and button too. The hook stands above this
  // return because hooks must run on every render.
  if (records.length === 0) return null;
  const Row = ROWS[kind];
  return (
    <View testID={`search_all.${kind}`}>
      <View style={s.sectionTitle}>
        <Text style={s.sectionTitleText}>{title}</Text>
      </View>
      {records.slice(0, PREVIEWS).map((item) => (
        <Row key={item.id} item={item} query={query} />
      ))}
      <Pressable
        onPress={() => NavigationService.navigate(route)}
        style={s.seeAll}
        accessibilityRole="button"
        accessibilityLabel={`See all ${title.toLowerCase()}`}
        testID={`search_all.${kind}.see_all`}
      >
        <Text style={s.seeAllText}>SEE ALL RESULTS</Text>
      </Pressable>
    </View>
  );
}

/** Up to five results of each kind; the search's results go when this screen closes. */
export function SearchAll({ route }: { route: NavRoute }) {
  const dispatch = useAppDispatch();
  const key = searchKeyOfRoute(route);
  const query = useSearchQuery(key);
  // Gives a plain boolean, so new records alone don't change the selector's result, only the step
  // between none and some. A missing session counts as nothing found.
  const anyFound = useAppSelector((st) => {
    const session = st.search[key];
    return !!session && SECTIONS.some(({ kind }) => Object.keys(session[kind].list).length > 0);
  });

  const failed = useAppSelector((st) => st.search[key]?.failed);

  // The work is in the cleanup, which runs on unmount and also when the key changes, then still
  // with the old key.
  useEffect(() => () => void dispatch(searchItemRemove(key)), [dispatch, key]);

  // A keyword whose search failed is neither idle nor empty.
  if (failed && !failed.type) return <SearchFailedNotice searchKey={key} failed={failed} />;
  // Checked before `anyFound`, since a search without a keyword has no results either and would
  // otherwise read "Nothing was found!".
  if (!query) return <SearchNotice text="What are you looking for?" />;
  if (!anyFound) return <SearchNotice text="Nothing was found!" />;
  return (
    <ScrollView
      style={s.screen}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      testID="search_all.list"
    >
      {SECTIONS.map((section) => (
        <Section key={section.kind} searchKey={key} query={query} {...section} />
      ))}
    </ScrollView>
  );
}

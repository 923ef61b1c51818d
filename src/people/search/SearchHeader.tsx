/*
 * Draws the header of an open search and is where its keyword enters the store. The field keeps
 * its own text so that typing shows at once, while a delayed call either searches all kinds or
 * resets the session. The screens below share no props with it: both sides find the same session
 * through the key taken from the route.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import type { NavRoute } from '../../navigation/navState';
import { useAppDispatch } from '../../store/hooks';
import { BackButton, HEADER_HIT_SLOP, headerTouchMargin, HeaderBar } from '../../ui/header';
import { debounce } from '../../ui/helpers/debounce';
import { Icon } from '../../ui/icons/Icon';
import { tabStripStyles as t } from '../connections/tabStripStyles';
import { searchByQuery, searchItemToInitState } from './searchActions';
import { SearchTabStrip } from './SearchTabStrip';
import { searchKeyOfRoute, useSearchQuery } from './useSearchSession';

/** The route in front inside the search (its pills), read from the search route itself. */
const activeInside = (route: NavRoute) =>
  route.routes?.[route.index ?? 0]?.routeName ?? NavigationService.getCurrentRoute().routeName;

/** The keyword field, "Clear" and the pills of one open search. */
export function SearchHeader({ scene }: { scene: { route: NavRoute } }) {
  const dispatch = useAppDispatch();
  const key = searchKeyOfRoute(scene.route);
  const boundQuery = useSearchQuery(key);
  // The stored query only seeds the field; later changes to it don't overwrite what is being
  // typed.
  const [query, setQueryText] = useState(boundQuery);

  // The session must exist before the first search, because the reducer ignores updates for an id
  // it doesn't hold. One that already has a keyword keeps its results.
  useEffect(() => {
    if (!boundQuery) dispatch(searchItemToInitState(key));
    // Only when first drawn: later keywords come from this field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the last of a burst of keystrokes searches, a second after it.
  const setQuery = useMemo(
    () =>
      debounce((text: string) => {
        // Without a `type` the request covers every kind at once, with up to five results of each.
        // An emptied field sends no request and puts the session back to its initial form.
        if (text) void dispatch(searchByQuery({ query: text, limit: 5, searchId: key }));
        else dispatch(searchItemToInitState(key));
      }, 1000),
    [dispatch, key],
  );
  // Drops a waiting call when the header goes or the key changes; otherwise it could still act on
  // the old session up to a second later.
  useEffect(() => () => setQuery.cancel(), [setQuery]);

  // "Clear" comes through here as well, with an empty text: the field empties at once, but the
  // results stay until the delay has passed.
  const onChangeText = (text: string) => {
    setQueryText(text);
    setQuery(text);
  };

  return (
    <View>
      <HeaderBar
        division="search"
        left={<BackButton fill="#fff" />}
        centre={
          <View style={t.fieldBox}>
            <TextInput
              value={query}
              onChangeText={onChangeText}
              placeholder="Search"
              placeholderTextColor="#DDA4A6"
              selectionColor="#fff"
              cursorColor="#fff"
              underlineColorAndroid="transparent"
              autoFocus
              autoCorrect={false}
              numberOfLines={1}
              returnKeyType="search"
              style={t.field}
              accessibilityLabel="Search"
              testID="search.field"
            />
            <View style={t.fieldIcon} pointerEvents="none">
              <Icon name="search" width={16} height={16} fill="#fff" />
            </View>
          </View>
        }
        right={
          <Pressable
            onPress={() => onChangeText('')}
            hitSlop={HEADER_HIT_SLOP}
            style={headerTouchMargin}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="search.clear"
          >
            <Text style={t.clear}>Clear</Text>
          </Pressable>
        }
      />
      <SearchTabStrip active={activeInside(scene.route)} />
    </View>
  );
}

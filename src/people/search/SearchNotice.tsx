import { Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { Icon } from '../../ui/icons/Icon';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import type { FailedSearch } from '../searchReducer';
import { searchByQuery } from './searchActions';
import { searchStyles as s } from './searchStyles';

/** Results asked for every kind at once, and for one kind's own pages. */
export const PREVIEW_LIMIT = 5;
export const KIND_LIMIT = 25;

/** The search icon over a line, a third of the way down the screen. */
export function SearchNotice({ text }: { text: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[s.block, { paddingTop: height * 0.35 }]} testID="search.notice">
      <Icon name="search" width={50} height={50} fill="#CDD0D6" />
      <Text style={s.blockText}>{text}</Text>
    </View>
  );
}

/** A search whose request failed: a tap sends that same request again. */
export function SearchFailedNotice({
  searchKey,
  failed,
}: {
  searchKey: string;
  failed: FailedSearch;
}) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const retry = () =>
    void dispatch(
      searchByQuery({
        query: failed.query,
        limit: failed.type ? KIND_LIMIT : PREVIEW_LIMIT,
        type: failed.type,
        searchId: searchKey,
      }),
    );
  return (
    <View style={{ paddingTop: height * 0.3 }}>
      <LoadFailedNotice onRetry={retry} testID="search.load_failed" />
    </View>
  );
}

import { useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { EmptyListNotice } from '../../../ui/EmptyListNotice';
import { listStyles } from '../../../ui/styles/listStyles';
import { HubCoverCard } from '../page/HubCoverCard';
import { HubTabBar, type HubTabName } from '../page/HubTabBar';
import { tabStyles } from './tabStyles';
import { usePagedTab, useScrollTo } from './usePagedTab';

/**
 * A paged tab of a hub's page: its cover and tabs, a section title with an optional
 * action, a notice when empty, then one row per id.
 */
export function HubTabList({
  headerHubId,
  routeName,
  title,
  action,
  empty,
  paged,
  loading,
  ids,
  renderItem,
  fetchPage,
  scrollTo,
  testID,
}: {
  headerHubId: number;
  routeName: HubTabName;
  title: string;
  action?: ReactNode;
  /** The notice shown when there is nothing, or null while there is something. */
  empty: { title: string; description: string } | null;
  /** The held list's total and loading; undefined until it is first fetched. */
  paged: { total?: number; loading?: boolean } | undefined;
  loading?: boolean;
  ids: number[];
  renderItem: ({ item }: { item: number }) => ReactElement;
  fetchPage: (page: number) => void;
  scrollTo: unknown;
  testID: string;
}) {
  const listRef = useRef<FlatList<number>>(null);
  useScrollTo(listRef as never, scrollTo);
  const onEndReached = usePagedTab(paged, ids.length, fetchPage);
  return (
    <FlatList
      ref={listRef}
      style={tabStyles.fill}
      data={ids}
      keyExtractor={String}
      renderItem={renderItem}
      ListHeaderComponent={
        <View>
          <HubCoverCard hubId={headerHubId} />
          <HubTabBar hubId={headerHubId} routeName={routeName} />
          <View style={[listStyles.titleSection, tabStyles.sectionRow]}>
            <Text style={listStyles.sectionName}>{title}</Text>
            {action}
          </View>
          {empty ? (
            <EmptyListNotice
              svg="connections"
              title={empty.title}
              description={empty.description}
            />
          ) : null}
        </View>
      }
      ListFooterComponent={
        loading ? <ActivityIndicator size="large" /> : <View style={listStyles.shadow} />
      }
      onEndReached={() => onEndReached()}
      onEndReachedThreshold={1}
      testID={testID}
    />
  );
}

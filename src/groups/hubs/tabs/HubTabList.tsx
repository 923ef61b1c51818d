import { useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { TabListContext } from '../../../ui/helpers/tabListScroll';
import { useFirstLoad } from '../../../ui/helpers/useFirstLoad';
import { LoadFailedNotice } from '../../../ui/LoadFailedNotice';
import { listStyles } from '../../../ui/styles/listStyles';
import { TabSection } from '../../components/TabSection';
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
  /** Asks for a page; the outcome of page 1 tells whether the first load failed. */
  fetchPage: (page: number) => unknown;
  scrollTo: unknown;
  testID: string;
}) {
  const listRef = useRef<FlatList<number>>(null);
  const settleProps = useScrollTo(listRef as never, scrollTo);
  const onEndReached = usePagedTab(paged, ids.length, fetchPage, false);
  const firstLoad = useFirstLoad(() => fetchPage(1));
  const failed = firstLoad.failed && ids.length === 0 && !loading;
  // The empty notice only once the server answered (now or earlier).
  const waiting = firstLoad.pending && ids.length === 0 && paged?.total === undefined;
  return (
    <TabListContext.Provider value={listRef}>
      <FlatList
        ref={listRef}
        {...settleProps}
        style={tabStyles.fill}
        data={ids}
        keyExtractor={String}
        renderItem={renderItem}
        ListHeaderComponent={
          <View>
            <HubCoverCard hubId={headerHubId} />
            <HubTabBar hubId={headerHubId} routeName={routeName} />
            <TabSection
              title={title}
              action={action}
              empty={failed || waiting ? null : empty}
              sectionStyle={[listStyles.titleSection, tabStyles.sectionRow]}
              titleStyle={listStyles.sectionName}
            />
            {failed ? (
              <LoadFailedNotice onRetry={firstLoad.retry} testID={`${testID}.load_failed`} />
            ) : null}
          </View>
        }
        ListFooterComponent={
          loading || (waiting && !failed) ? (
            <ActivityIndicator size="large" />
          ) : (
            <View style={listStyles.shadow} />
          )
        }
        onEndReached={() => onEndReached()}
        onEndReachedThreshold={1}
        testID={testID}
      />
    </TabListContext.Provider>
  );
}

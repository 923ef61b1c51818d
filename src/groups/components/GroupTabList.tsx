import { useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { ListFooter } from '../../ui/ListFooter';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { GroupCoverCard } from './GroupCoverCard';
import type { GroupTabKey } from './GroupTabBar';
import { GroupTabBar } from './GroupTabBar';
import { TabListContext } from '../../ui/helpers/tabListScroll';
import { memberStripStyles } from './groupStyles';
import { usePagedList, useScrollTo } from './listHooks';
import { TabSection } from './TabSection';

/**
 * A paged tab of a group's page: its cover and tabs, a section title with an optional
 * action, a notice when empty, then the rows.
 */
export function GroupTabList<T>({
  headerGroupId,
  routeName,
  title,
  action,
  empty,
  rows,
  keyExtractor,
  renderItem,
  fetchPage,
  total,
  loading,
  scrollTo,
  testID,
}: {
  /** The id the cover and tabs read; undefined hides the cover. */
  headerGroupId: number | undefined;
  routeName: GroupTabKey;
  title: string;
  action?: ReactNode;
  /** The notice shown when there is nothing, or null while there is something. */
  empty: { title: string; description: string } | null;
  rows: T[];
  keyExtractor: (item: T) => string;
  renderItem: ({ item }: { item: T }) => ReactElement;
  /** Asks for a page; the outcome of page 1 tells whether the first load failed. */
  fetchPage: (page: number) => unknown;
  total: unknown;
  loading?: boolean;
  scrollTo?: number;
  testID: string;
}) {
  const listRef = useRef<FlatList<T>>(null);
  const onEndReached = usePagedList(fetchPage, rows.length, total, loading, false);
  const firstLoad = useFirstLoad(() => fetchPage(1));
  const failed = firstLoad.failed && rows.length === 0 && !loading;
  // The empty notice only once the server answered (now or earlier).
  const waiting = firstLoad.pending && rows.length === 0 && total === undefined;
  const settleProps = useScrollTo(listRef, scrollTo ?? 0);
  return (
    <TabListContext.Provider value={listRef}>
      <FlatList
        ref={listRef}
        {...settleProps}
        style={styles.list}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <GroupCoverCard groupId={headerGroupId} />
            <GroupTabBar groupId={headerGroupId} routeName={routeName} />
            <TabSection
              title={title}
              action={action}
              empty={failed || waiting ? null : empty}
              sectionStyle={memberStripStyles.section}
              titleStyle={memberStripStyles.srctionName}
            />
            {failed ? (
              <LoadFailedNotice onRetry={firstLoad.retry} testID={`${testID}.load_failed`} />
            ) : null}
          </>
        }
        ListFooterComponent={<ListFooter loading={loading} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        testID={testID}
      />
    </TabListContext.Provider>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#F2F2F2' } });

/*
 * Lays out a paged list of a user's groups or hubs, with the rows and the loading supplied by the
 * caller. It works out from the held list and the first load whether the list has failed, is still
 * waiting or is truly empty, and these states choose between the notice, the spinner and the empty
 * text. The own list shows a title bar only, while a profile tab also carries the profile header
 * and tab bar and can be locked. While there is nothing to show, the own list is drawn without a
 * FlatList.
 */
import { useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LockedNotice } from '../../posts/components/LockedNotice';
import { UserProfileHeader } from '../../people/profile/ProfileHeader';
import { UserProfileTabBar } from '../../people/profile/UserProfileTabBar';
import { EmptyListNotice } from '../../ui/EmptyListNotice';
import { openNewSearch } from '../../ui/header';
import { Icon } from '../../ui/icons/Icon';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { ListFooter } from '../../ui/ListFooter';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { listStyles } from '../../ui/styles/listStyles';
import { TabListContext } from '../../ui/helpers/tabListScroll';
import { usePagedList, useScrollTo } from '../components/listHooks';

/**
 * 'currentUser' is the signed-in user's own list, without the profile header; 'user' is a tab on a
 * profile.
 */
export type ListMode = 'user' | 'currentUser';

type Kind = 'Groups' | 'Hubs';

/** The title bar of a user's groups or hubs. */
export function ListTitle({ word, total }: { word: string; total?: number }) {
  // An unknown total is shown as 0, so the title alone does not tell whether the server has
  // answered.
  return (
    <View style={listStyles.titleSection}>
      <Text style={listStyles.sectionName} testID="user_list.title">
        {word} ({total ?? 0})
      </Text>
    </View>
  );
}

/** The own empty list: an invitation to search. */
export function EmptyOwnList({ kind }: { kind: Kind }) {
  return (
    <View style={listStyles.emptyListContainet} testID="user_list.empty_own">
      <Icon name="connections" width={55} height={55} fill="#CDD0D6" />
      <Text style={listStyles.noSectionText}>No {kind} to Show</Text>
      <Text style={listStyles.descriptionEmptyList}>
        {kind === 'Groups'
          ? 'Don’t stay alone! Search and join groups now.'
          : 'Don’t stay alone! Search and join Hubs now.'}
      </Text>
      <View style={listStyles.containerButtonSearch}>
        <Pressable
          style={[listStyles.buttonSearchSection, styles.searchButton]}
          onPress={openNewSearch}
          accessibilityRole="button"
          testID="user_list.search"
        >
          <Icon name="search" width={16} height={16} fill="#fff" />
          <Text style={[listStyles.searchSectionText, styles.searchText]}>Search For {kind}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Maps the kind to the route name that UserProfileTabBar receives.
 */
const tabOf = { Groups: 'groups', Hubs: 'hubs' } as const;

/**
 * A user's groups or hubs, paged: on a profile tab (its header, tabs and a lock when
 * private) or as the signed-in user's own list.
 */
export function UserOwnedList<T>({
  userId,
  componentType,
  scrollTo,
  kind,
  held,
  rows,
  fetchPage,
  keyExtractor,
  renderItem,
  onEndReachedThreshold,
  testID,
}: {
  userId: number;
  componentType: ListMode;
  scrollTo?: number;
  kind: Kind;
  /**
   * The total stays undefined until it is known, which the waiting check below tells apart from 0;
   * blocked replaces the title and empty notice on a profile tab with the lock.
   */
  held: { total?: number; loading?: boolean; blocked?: boolean };
  rows: T[];
  /** Asks for a page; the outcome of page 1 tells whether the first load failed. */
  fetchPage: (page: number) => unknown;
  keyExtractor: (item: T) => string;
  renderItem: ({ item }: { item: T }) => ReactElement;
  onEndReachedThreshold?: number;
  testID: string;
}) {
  const listRef = useRef<FlatList<T>>(null);
  const onEndReached = usePagedList(fetchPage, rows.length, held.total, held.loading, false);
  // Page 1 is asked for here, so that its failure can be shown and retried; usePagedList above
  // gets the row count, total and loading flag for the pages that follow.
  const firstLoad = useFirstLoad(() => fetchPage(1));
  // Rows already held outweigh a failed refresh, so the notice needs an empty list. A running load
  // hides it too, which lets a retry show the spinner instead.
  const failed = firstLoad.failed && rows.length === 0 && !held.loading;
  const failedNotice = failed ? (
    <LoadFailedNotice onRetry={firstLoad.retry} testID={`${testID}.load_failed`} />
  ) : null;
  // Nothing is said to be empty before the server has answered.
  const waiting =
    rows.length === 0 &&
    !failed &&
    ((firstLoad.pending && held.total === undefined) || held.loading === true);
  const settleProps = useScrollTo(listRef, scrollTo);
  // Gives the titles GROUPS and HUBS; the other texts use the kind as it stands.
  const word = kind.toUpperCase();

  // This return must stay below the hooks, since the list can go from empty to filled between
  // renders. One of three things follows the title: the failure notice, the spinner, or the
  // invitation to search. With a total of 0 held from an earlier visit and nothing loading, the
  // invitation shows at once, even if page 1 is still pending.
  if (componentType === 'currentUser' && rows.length === 0) {
    return (
      <View style={styles.fill}>
        <ListTitle word={word} total={held.total} />
        {failedNotice ??
          (waiting ? (
            <ActivityIndicator size="large" style={styles.waiting} testID={`${testID}.loading`} />
          ) : (
            <EmptyOwnList kind={kind} />
          ))}
      </View>
    );
  }
  // The order of the cases matters: the own list ignores blocked, and on a profile the lock comes
  // before the title, the failure notice and the empty text, so a private user is not described as
  // having no groups.
  let header;
  if (componentType === 'currentUser') header = <ListTitle word={word} total={held.total} />;
  else if (held.blocked)
    header = (
      <>
        <UserProfileHeader userId={userId} />
        <UserProfileTabBar routeName={tabOf[kind]} userId={userId} />
        <LockedNotice
          title="User is Private"
          description="Connect with this user to see their info."
        />
      </>
    );
  else
    header = (
      <>
        <UserProfileHeader userId={userId} />
        <UserProfileTabBar routeName={tabOf[kind]} userId={userId} />
        <ListTitle word={word} total={held.total} />
        {failedNotice}
        {rows.length === 0 && !failed && !waiting ? (
          <EmptyListNotice
            svg="connections"
            title={`No ${kind}`}
            description={`User has no ${kind} yet :(`}
          />
        ) : null}
      </>
    );
  // The provider gives components inside the list, including those in its header, access to the
  // list's ref. The footer is left out only for a blocked list that is neither loading nor
  // waiting.
  return (
    <TabListContext.Provider value={listRef}>
      <FlatList
        ref={listRef}
        {...settleProps}
        style={styles.fill}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          held.loading || waiting || !held.blocked ? (
            <ListFooter loading={held.loading || waiting} />
          ) : null
        }
        onEndReached={onEndReached}
        // Left out when unset, so the list kit's own end distance applies.
        {...(onEndReachedThreshold === undefined ? null : { onEndReachedThreshold })}
        testID={testID}
      />
    </TabListContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F2F2F2' },
  searchButton: { flexDirection: 'row' },
  searchText: { marginLeft: 8 },
  waiting: { marginVertical: 25 },
});

/*
 * Lets the viewer tick people from a hub's uninvited connections and invite them in one go. The
 * rows come from the hub's record in the store, filled page by page through fetchPage, while the
 * ticks live in component state and vanish with the screen. The button that sends them is drawn in
 * the navigation header, outside this component, so the send callback travels there as a route
 * parameter. The selection helpers are pure functions, which lets them be exercised without
 * rendering anything.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/routeContext';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CheckBoxIcon } from '../../../ui/CheckBoxIcon';
import { useInFlight } from '../../../ui/helpers/useInFlight';
import { Icon } from '../../../ui/icons/Icon';
import { listStyles } from '../../../ui/styles/listStyles';
import { getUninvitedConnectionsByHubId, inviteUsersToHub } from '../../hubActions';
import { highestFirst, isCreator, selectHub, selectUserId } from '../page/hubSelectors';
import { HubPerson, openProfile } from '../tabs/HubMemberRow';
import { PAGE_LIMIT, usePagedTab } from '../tabs/usePagedTab';
import { useHubId } from '../useHubId';
import { readNumber, readPicture } from '../../../ui/helpers/readField';
import { Avatar } from '../../../ui/Avatar';

/** Ticked ids in the order they were first put in. */
export type Selection = { order: number[]; ticked: Record<number, boolean> };

/**
 * Flips one id without changing the object passed in. An id stays in order after it is unticked,
 * so ticking it again gives it back its first place: taps 7, 3, 7, 7 leave order as [7, 3] with
 * both ticked.
 */
export function toggleItem(selected: Selection, id: number): Selection {
  const order = selected.order.includes(id) ? selected.order : [...selected.order, id];
  return { order, ticked: { ...selected.ticked, [id]: !selected.ticked[id] } };
}

/**
 * Since order also holds ids that were unticked later, it has to be filtered through ticked before
 * use; taps 7, 3, 7 give [3].
 */
export const tickedIds = (selected: Selection) =>
  selected.order.filter((id) => selected.ticked[id]);

const Row = memo(function Row({
  hubId,
  id,
  ticked,
  onToggle,
}: {
  hubId: number;
  id: number;
  ticked: boolean;
  onToggle: (id: number) => void;
}) {
  // Each row selects its own record by id, so the list passes down just ids and a change to one
  // person need not redraw the others.
  const row = useAppSelector(
    (s) => s.hub.hubs[String(hubId)]?.uninvitedConnections.list[String(id)],
  );
  // The record may be gone from the store while the id is still in the list's data; the row then
  // draws nothing.
  if (!row) return null;
  return (
    <View style={listStyles.wrapper} testID={`hub_invite.${id}`}>
      {/* The box sits beside the pressable part, so a tick never opens the profile. */}
      <Pressable
        style={listStyles.wrapperUser}
        onPress={() => openProfile(id)}
        accessibilityRole="button"
        accessibilityLabel={row.name}
      >
        <HubPerson name={row.name} image={row.profile_image} online={row.is_online} />
      </Pressable>
      <Pressable
        onPress={() => onToggle(id)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={`Invite ${row.name ?? ''}`}
        testID={`hub_invite.${id}.check`}
      >
        <CheckBoxIcon checked={ticked} size={23} />
      </Pressable>
    </View>
  );
});

export function HubUninvitedConnections({ route, navigation }: ScreenProps) {
  const hubId = useHubId(route) ?? 0;
  const dispatch = useAppDispatch();
  const hub = useAppSelector(selectHub(hubId));
  const currentUserId = useAppSelector(selectUserId);
  const list = hub.uninvitedConnections;
  // Recomputed when the stored list object changes, not on a tick. Before anything is loaded list
  // is undefined and highestFirst returns an empty array.
  const ids = useMemo(() => highestFirst(list?.list).map((u) => u.id), [list?.list]);
  const [selected, setSelected] = useState<Selection>({ order: [], ticked: {} });
  // The ref mirrors the selection so that _sendInvite can read the latest ticks without depending
  // on them. With selected as a dependency, each tick would make a new callback and write the
  // route parameters again.
  const selectedRef = useRef(selected);
  // No dependency array, so the ref is brought up to date after every commit and before the screen
  // can take the next tap.
  useLayoutEffect(() => {
    selectedRef.current = selected;
  });

  // Keeps its identity until the hub changes, so usePagedTab is not handed a new function on each
  // render.
  const fetchPage = useCallback(
    (page: number) =>
      void dispatch(getUninvitedConnectionsByHubId({ hubId, page, limit: PAGE_LIMIT })),
    [dispatch, hubId],
  );
  const _onEndReached = usePagedTab(list, ids.length, fetchPage);

  const { run } = useInFlight();
  // Reads the ids at press time, in first-tick order. With nothing ticked it shows the alert and
  // dispatches nothing.
  const _sendInvite = useCallback(() => {
    const usersIds = tickedIds(selectedRef.current);
    if (usersIds.length === 0) return showAlert('Please, select users');
    run(() => dispatch(inviteUsersToHub({ hubId, usersIds })));
  }, [dispatch, hubId, run]);
  // Publishes the callback as the sendInvite parameter, the prop InviteToHubHeader binds to
  // "Done". It runs again when _sendInvite changes, for example for another hubId; otherwise the
  // header would go on inviting to the former hub.
  useEffect(() => {
    navigation.setParams({ sendInvite: _sendInvite });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [_sendInvite]);

  // The updater form needs no dependencies, so the callback stays the same and a tick redraws the
  // memoized row whose ticked value changed, not its neighbours.
  const onToggle = useCallback((id: number) => setSelected((s) => toggleItem(s, id)), []);

  // The number in the section title counts the rows loaded so far, so it can grow as further pages
  // arrive.
  const _renderHeader = (
    <View>
      <View style={styles.card} testID="hub_invite.card">
        <Avatar uri={readPicture(hub.images, 'small')} size={48} />
        <View style={styles.cardText}>
          <Text style={styles.title} numberOfLines={1}>
            {hub.title}
          </Text>
          <Text style={styles.count}>{`${readNumber(hub.members_count, 0)} members`}</Text>
        </View>
        <View style={styles.badge}>
          <Icon name="joinedGroup" width={33} height={33} fill="#7F8896" />
          <Text style={styles.badgeText}>{isCreator(hub, currentUserId) ? 'Admin' : 'Member'}</Text>
        </View>
      </View>
      <View style={listStyles.titleSection}>
        <Text style={listStyles.sectionName}>
          {ids.length ? `CONNECTIONS (${ids.length})` : 'No Connections To Invite'}
        </Text>
      </View>
    </View>
  );

  // A tick changes selected but leaves ids alone, so extraData tells the list that its rows depend
  // on the selection too.
  return (
    <FlatList
      style={styles.page}
      data={ids}
      extraData={selected}
      keyExtractor={String}
      renderItem={({ item }) => (
        <Row hubId={hubId} id={item} ticked={Boolean(selected.ticked[item])} onToggle={onToggle} />
      )}
      ListHeaderComponent={_renderHeader}
      ListFooterComponent={
        list?.loading ? <ActivityIndicator size="large" /> : <View style={listStyles.shadow} />
      }
      onEndReached={() => _onEndReached()}
      onEndReachedThreshold={1}
      testID="hub_invite"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 15,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  cardText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, color: '#292929' },
  count: { fontSize: 13, color: '#7F8896', marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D6D6D6',
    borderRadius: 2,
    paddingHorizontal: 8,
    height: 36,
  },
  badgeText: { color: '#7F8896', fontSize: 13, marginLeft: 4 },
});

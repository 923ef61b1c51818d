/*
 * Lets the user tick connections and invite them to a group together. The connections come from
 * the store page by page, while the ticks live in this component's state as a `Selection`. A press
 * on a box goes through `toggleItem` to `toggled`, which builds the next selection. "Done" in the
 * header reads it back through `tickedIds` and either dispatches the invitation or asks the user
 * to select somebody.
 */
import { Checkbox } from 'expo-checkbox';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { BackButton, HeaderBar, HeaderTitle } from '../../ui/header';
import { useInFlight } from '../../ui/helpers/useInFlight';
import { Icon } from '../../ui/icons/Icon';
import { BRAND_RED } from '../../ui/styles/colors';
import { listStyles } from '../../ui/styles/listStyles';
import { GREY } from '../components/groupStyles';
import { ListFooter } from '../../ui/ListFooter';
import { numberParam, useInheritedParam } from '../components/listHooks';
import { PAGE_LIMIT, usePagedList } from '../../ui/helpers/usePagedList';
import { Avatar, openProfile } from '../components/MemberRow';
import { useGroup } from '../components/useGroup';
import { byKeyDescending } from '../components/useMembers';
import { getUninvitedConnectionsByGroupId, inviteUsersToGroup } from '../groupActions';
import { readNumber, readPicture, readText } from '../../ui/helpers/readField';

type Connection = { id: number; name?: string; profile_image?: string; is_online?: unknown };

/** Ids ticked on, in the order they were first ticked. */
export type Selection = { order: number[]; on: Record<number, boolean> };
/**
 * Unticking sets the flag to false but leaves the id in `order`. Ticking 3, then 2, then 3 again
 * gives order [3, 2] with 3 off and 2 on. Both parts are copied, not changed in place, so React
 * sees a new state.
 */
export const toggled = (s: Selection, id: number): Selection => ({
  order: s.order.includes(id) ? s.order : [...s.order, id],
  on: { ...s.on, [id]: !s.on[id] },
});
/**
 * Filters by flag and keeps the first-ticked order. With order [3, 2] and 3 off this gives [2];
 * ticking 3 once more gives [3, 2], because 3 returns to its old place.
 */
export const tickedIds = (s: Selection) => s.order.filter((id) => s.on[id]);

/**
 * The header holds no selection of its own. It reports the press, and the screen's `invite`
 * decides what happens.
 */
export function InviteToGroupHeader({ invite }: { invite: () => void }) {
  return (
    <HeaderBar
      division="1:2:1"
      left={<BackButton fill="#fff" />}
      centre={<HeaderTitle title="Invite To Group" />}
      right={
        <Pressable
          hitSlop={10}
          onPress={invite}
          accessibilityRole="button"
          testID="invite_to_group.done"
        >
          <Text style={styles.done}>Done</Text>
        </Pressable>
      }
    />
  );
}

/**
 * `memo` compares the spread fields one by one, so a tick redraws just the row whose `selected`
 * changed. That depends on `toggleItem` keeping the same identity between renders.
 */
export const UninvitedConnectionItem = memo(function UninvitedConnectionItem({
  id,
  name,
  profile_image,
  is_online,
  selected,
  toggleItem,
}: Connection & { selected: boolean; toggleItem: (id: number) => void }) {
  return (
    <Pressable
      style={listStyles.wrapper}
      onPress={() => openProfile(id)}
      accessibilityRole="button"
      accessibilityLabel={readText(name)}
      testID={`uninvited.${id}`}
    >
      <View style={listStyles.wrapperUser}>
        <Avatar uri={profile_image} online={Boolean(is_online)} />
        <Text style={listStyles.nameText} numberOfLines={1}>
          {readText(name)}
        </Text>
      </View>
      <Pressable
        hitSlop={6}
        onPress={() => toggleItem(id)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={`Invite ${readText(name)}`}
        testID={`uninvited.${id}.check`}
      >
        {/* The row opens the profile; the box's own press is taken here. */}
        <View pointerEvents="none">
          <Checkbox
            value={selected}
            color={selected ? BRAND_RED : undefined}
            style={styles.checkbox}
          />
        </View>
      </Pressable>
    </Pressable>
  );
});

/** The signed-in user's connections not yet invited to the group; ticked ones are invited. */
export function GroupUninvitedConnections() {
  // The id may be undefined, so both the page loader and `invite` check it before they dispatch.
  const groupId = numberParam(useInheritedParam('groupId'));
  const dispatch = useAppDispatch();
  const group = useGroup(groupId);
  const held = group.uninvitedConnections;
  const rows = useMemo(() => byKeyDescending(held?.list) as Connection[], [held?.list]);
  // The selection belongs to the mounted screen and is lost when it unmounts. Sending the
  // invitations does not clear it here.
  const [selected, setSelected] = useState<Selection>({ order: [], on: {} });

  const fetchPage = useCallback(
    (page: number) => {
      if (groupId !== undefined)
        void dispatch(getUninvitedConnectionsByGroupId({ groupId, page, limit: PAGE_LIMIT }));
    },
    [dispatch, groupId],
  );
  // `held` counts the rows loaded so far and `total` is the stored total. Both `total` and
  // `loading` are undefined while the group has no connections part in the store.
  const onEndReached = usePagedList({
    held: rows.length,
    total: held?.total,
    loading: held?.loading,
    load: fetchPage,
    firstPageOnMount: true,
  });
  // The updater form receives the latest selection, so the callback needs no dependencies and two
  // quick presses build on each other instead of on a stale copy.
  const toggleItem = useCallback((id: number) => setSelected((s) => toggled(s, id)), []);

  const { run } = useInFlight();
  const invite = () => {
    // The check uses the ticked ids and not `order`: after ticking and unticking 3, `order` is
    // still [3] but nobody is selected. In that case the alert is shown and no request goes out.
    const usersIds = tickedIds(selected);
    if (usersIds.length === 0)
      return showAlert('Please, select users', undefined, [{ text: 'OK' }]);
    if (groupId !== undefined) run(() => dispatch(inviteUsersToGroup({ groupId, usersIds })));
  };

  // An id that was not touched has no entry in `on`, so `!!` turns undefined into the false that
  // the checkbox expects.
  const renderItem = useCallback(
    ({ item }: { item: Connection }) => (
      <UninvitedConnectionItem
        {...item}
        selected={!!selected.on[item.id]}
        toggleItem={toggleItem}
      />
    ),
    [selected, toggleItem],
  );

  // `extraData` tells the FlatList to redraw its rows when a tick changes while `rows` stays the
  // same array. The title counts the loaded rows, not the stored total, so it grows as pages
  // arrive. The group card and the title are the list's header and scroll away with it.
  return (
    <View style={styles.fill} testID="group_uninvited">
      <InviteToGroupHeader invite={invite} />
      <FlatList
        data={rows}
        extraData={selected}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <View style={[listStyles.wrapper, styles.card]}>
              <View style={listStyles.wrapperUser}>
                <Image
                  source={{ uri: readPicture(group.images, 'small') }}
                  style={[listStyles.imgUser, styles.blank]}
                />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={1}>
                    {readText(group.group_name)}
                  </Text>
                  <Text style={styles.count}>{readNumber(group.member_count, 0)} members</Text>
                </View>
              </View>
              <View style={styles.badge}>
                <Icon name="joinedGroup" width={33} height={33} fill={GREY} />
                <Text style={styles.badgeText}>
                  {group.member_type === 1 ? 'Admin' : 'Memeber'}
                </Text>
              </View>
            </View>
            <View style={listStyles.titleSection}>
              <Text style={listStyles.sectionName} testID="group_uninvited.title">
                {rows.length > 0 ? `CONNECTIONS (${rows.length})` : 'No Connections To Invite'}
              </Text>
            </View>
          </>
        }
        ListFooterComponent={<ListFooter loading={held?.loading} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
      />
    </View>
  );
}

const keyOf = (c: Connection) => String(c.id);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F2F2F2' },
  done: { color: '#fff', fontSize: 17 },
  checkbox: { width: 23, height: 23 },
  card: { marginBottom: 10 },
  blank: { backgroundColor: '#EEE' },
  texts: { flexShrink: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '500', color: '#424242' },
  count: { fontSize: 13, color: GREY, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 2,
    paddingHorizontal: 10,
    height: 36,
  },
  badgeText: { color: GREY, marginLeft: 4, fontSize: 13 },
});

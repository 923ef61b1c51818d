/*
 * Lists the signed-in user's pending group invitations and lets each be accepted or ignored. The
 * screen turns the keys of the stored invitations into sorted ids and passes one id to each row,
 * which reads its own invitation from the store. Answers are dispatched as actions with no local
 * state, so a row goes away when its key leaves the stored list. The paging hook receives the
 * counts from the same part of the store.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Icon } from '../../ui/icons/Icon';
import { listStyles } from '../../ui/styles/listStyles';
import { coverCardStyles, GREY } from '../components/groupStyles';
import { ListFooter } from '../../ui/ListFooter';
import { PAGE_LIMIT, usePagedList } from '../../ui/helpers/usePagedList';
import {
  acceptInvitationToGroup,
  getCurrentUserGroupsInvites,
  rejectInvitationToGroup,
} from '../groupActions';
import type { GroupInvite } from '../groupReducer';
import { openGroup } from '../lists/UserGroupListItem';
import { GroupsTabStrip } from './GroupsTabStrip';
import { readNumber, readPicture, readText } from '../../ui/helpers/readField';

/**
 * One shared object stands in for a missing invitation. A new `{}` made inside the selector would
 * differ on every run and redraw the row after each store change.
 */
const EMPTY = {} as Partial<GroupInvite>;

/** One pending invitation, answered at once. */
export const GroupInviteItem = memo(function GroupInviteItem({ groupId }: { groupId: number }) {
  const dispatch = useAppDispatch();
  // For a missing invitation the row is still drawn, with its fields read from `EMPTY`, so each
  // field below has to cope with undefined.
  const invite = useAppSelector(
    (s) => s.group.currentUserGroupInvites.list[String(groupId)] ?? EMPTY,
  );
  // Accepting passes the group's type along with its id, while ignoring needs the id alone.
  // Without a picture, a grey block of the same style keeps the names aligned.
  return (
    <Pressable
      style={listStyles.wrapper}
      onPress={() => openGroup(invite.group_id)}
      accessibilityRole="button"
      accessibilityLabel={readText(invite.group_name)}
      testID={`group_invite.${groupId}`}
    >
      <View style={listStyles.wrapperUser}>
        {invite.group_image ? (
          <Image
            source={{ uri: readPicture(invite.group_image) }}
            style={[listStyles.imgUser, styles.blank]}
          />
        ) : (
          <View style={[listStyles.imgUser, styles.blank]} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name}>{readText(invite.group_name)}</Text>
          <Text style={styles.count}>{readNumber(invite.member_count, 0)} Members</Text>
        </View>
      </View>
      <Pressable
        style={[coverCardStyles.requestButton, styles.answer]}
        onPress={() => void dispatch(acceptInvitationToGroup(invite.group_type, groupId))}
        accessibilityRole="button"
        testID={`group_invite.${groupId}.accept`}
      >
        <Text style={coverCardStyles.requestButtonText}>Accept</Text>
      </Pressable>
      <Pressable
        style={[coverCardStyles.requestButton, styles.answer, coverCardStyles.memberButtonGrey]}
        onPress={() => void dispatch(rejectInvitationToGroup(groupId))}
        accessibilityRole="button"
        testID={`group_invite.${groupId}.ignore`}
      >
        <Text style={coverCardStyles.requestButtonText}>Ignore</Text>
      </Pressable>
    </Pressable>
  );
});

/** The signed-in user's pending group invitations, lowest group id first. */
export function GroupsInvitesList() {
  const dispatch = useAppDispatch();
  const invites = useAppSelector((s) => s.group.currentUserGroupInvites);
  // Object keys are strings, so they become numbers before sorting. Keys "12" and "3" give [3,
  // 12]; as text, "12" would sort before "3". The memo keeps the same array until the stored list
  // is replaced.
  const ids = useMemo(
    () =>
      Object.keys(invites.list)
        .map(Number)
        .sort((a, b) => a - b),
    [invites.list],
  );
  const fetchPage = useCallback(
    (page: number) => void dispatch(getCurrentUserGroupsInvites({ page, limit: PAGE_LIMIT })),
    [dispatch],
  );
  // `held` is the number of invitations in the store, so it can fall as well as rise. The returned
  // handler is attached to the FlatList and runs when its end comes near.
  const onEndReached = usePagedList({
    held: ids.length,
    total: invites.total,
    loading: invites.loading,
    load: fetchPage,
    firstPageOnMount: true,
  });
  // A row depends on nothing but its id, so the function can stay the same for the life of the
  // screen.
  const renderItem = useCallback(
    ({ item }: { item: number }) => <GroupInviteItem groupId={item} />,
    [],
  );

  // With invitations held, the title counts the ids held. With none, the FlatList is not mounted,
  // the title shows the stored total and the notice stands below it. Since no end of list can be
  // reached in that state, the first page has to come from the paging hook.
  return (
    <View style={styles.fill} testID="groups_invites_list">
      <GroupsTabStrip type="groupsInvites" />
      {ids.length > 0 ? (
        <FlatList
          data={ids}
          keyExtractor={String}
          renderItem={renderItem}
          ListHeaderComponent={<Title count={ids.length} />}
          ListFooterComponent={<ListFooter loading={invites.loading} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
        />
      ) : (
        <>
          <Title count={invites.total} />
          <View style={listStyles.emptyListContainet} testID="groups_invites_list.empty">
            <Icon name="connected" width={55} height={55} fill="#CDD0D6" />
            <Text style={listStyles.descriptionEmptyList}>No Groups Requests :(</Text>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `readNumber` is given 0 to fall back on, for a count that the store does not hold as a number.
 */
function Title({ count }: { count: number }) {
  return (
    <View style={listStyles.titleSection}>
      <Text style={listStyles.sectionName} testID="groups_invites_list.title">
        GROUP REQUESTS ({readNumber(count, 0)})
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F2F2F2' },
  blank: { backgroundColor: '#EEE' },
  answer: { minWidth: 72, marginHorizontal: 3 },
  texts: { flexShrink: 1, marginLeft: 12, marginRight: 6 },
  name: { fontSize: 15, fontWeight: '500', color: '#424242' },
  count: { fontSize: 13, color: GREY, marginTop: 2 },
});

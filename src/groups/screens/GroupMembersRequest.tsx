/*
 * Draws the join requests of one group and lets its reader accept or ignore them. The screen takes
 * the group id from the route, reads that group's requests from the store and sorts them for the
 * tab list, which also receives the page loader. Each row is given just two ids and looks its own
 * request up in the store. Answers are dispatched as actions, so what the list shows afterwards
 * comes back through the store, not through local state.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { listStyles } from '../../ui/styles/listStyles';
import { coverCardStyles } from '../components/groupStyles';
import { GroupTabList } from '../components/GroupTabList';
import { useGroupTabParams } from '../components/listHooks';
import { PAGE_LIMIT } from '../../ui/helpers/usePagedList';
import { Avatar, openProfile } from '../components/MemberRow';
import { useGroup } from '../components/useGroup';
import { byKeyDescending } from '../components/useMembers';
import { getGroupMembersRequests, setGroupMemberRequest } from '../groupActions';
import { readNumber, readText } from '../../ui/helpers/readField';

/**
 * `id` names the request and goes out with an answer, while `user_id` names the person asking and
 * opens the profile. They can differ: request 31 may come from user 9.
 */
type JoinRequest = { id: number; user_id: number; name?: string; profile_image?: string };

/**
 * The props are two numbers, so `memo` skips a row when the list around it redraws. A change to
 * the request itself still arrives through the row's own selector.
 */
const RequestRow = memo(function RequestRow({ groupId, id }: { groupId: number; id: number }) {
  const dispatch = useAppDispatch();
  const request = useAppSelector(
    (s) => s.group.groups[String(groupId)]?.requests.list[String(id)],
  ) as JoinRequest | undefined;
  // A request can leave the store while its row is still mounted, and the row then draws nothing.
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!request) return null;
  const decide = (type: 'accept' | 'ignore') =>
    void dispatch(setGroupMemberRequest({ groupId, id: request.id, type }));
  return (
    <Pressable
      style={listStyles.wrapper}
      onPress={() => openProfile(request.user_id)}
      accessibilityRole="button"
      accessibilityLabel={readText(request.name)}
      testID={`group_request.${request.id}`}
    >
      <View style={listStyles.wrapperUser}>
        <Avatar uri={request.profile_image} />
        <Text style={listStyles.nameText} numberOfLines={1}>
          {readText(request.name)}
        </Text>
      </View>
      <Pressable
        style={coverCardStyles.requestButton}
        onPress={() => decide('accept')}
        accessibilityRole="button"
        testID={`group_request.${request.id}.accept`}
      >
        <Text style={coverCardStyles.requestButtonText}>Accept</Text>
      </Pressable>
      <Pressable
        style={[coverCardStyles.requestButton, coverCardStyles.memberButtonGrey]}
        onPress={() => decide('ignore')}
        accessibilityRole="button"
        testID={`group_request.${request.id}.ignore`}
      >
        <Text style={coverCardStyles.requestButtonText}>Ignore</Text>
      </Pressable>
    </Pressable>
  );
});

/** The join requests of a private group, for its admin. */
export function GroupMembersRequest() {
  const { groupId, scrollTo } = useGroupTabParams();
  const dispatch = useAppDispatch();
  const group = useGroup(groupId);
  const requests = group.requests;
  // The sorted array keeps its identity until the stored list object is replaced, so other state
  // changes do not hand the list new data.
  const rows = useMemo(() => byKeyDescending(requests?.list) as JoinRequest[], [requests?.list]);
  // Without a group id nothing is dispatched. Otherwise the result of the dispatch is handed back
  // to the caller.
  const fetchPage = useCallback(
    (page: number) =>
      groupId === undefined
        ? undefined
        : dispatch(getGroupMembersRequests({ groupId, page, limit: PAGE_LIMIT })),
    [dispatch, groupId],
  );
  const renderItem = useCallback(
    ({ item }: { item: JoinRequest }) => <RequestRow groupId={groupId!} id={item.id} />,
    [groupId],
  );
  // This is the stored total, not the number of rows loaded. It feeds both the title and the
  // notice: 0 gives "REQUESTS (0)" with the notice, 1 gives "REQUESTS (1)" without it.
  const total = readNumber(requests?.total, 0);
  return (
    <GroupTabList
      headerGroupId={group.id}
      routeName="membersRequest"
      title={`REQUESTS (${total})`}
      empty={
        total === 0 ? { title: 'No Requests', description: 'Group has no Requests yet :(' } : null
      }
      rows={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      fetchPage={fetchPage}
      total={total}
      loading={requests?.loading}
      scrollTo={scrollTo}
      testID="group_requests"
    />
  );
}

const keyOf = (r: JoinRequest) => String(r.user_id);

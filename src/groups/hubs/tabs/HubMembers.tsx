/*
 * Shows the members tab of a hub: it reads the members and the hub's member_type from the store,
 * reduces the members to an ordered list of ids, and leaves layout, paging and the empty and
 * failure notices to HubTabList. Control runs the other way for loading: HubTabList calls
 * fetchPage, which dispatches the request, and the loaded members come back through the store
 * selectors.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, Text } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/routeContext';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { listStyles } from '../../../ui/styles/listStyles';
import { getAttendersByHubId } from '../../hubActions';
import { canInvite } from '../page/HubAttenderStrip';
import { highestFirst, selectAttenders, selectHub } from '../page/hubSelectors';
import { useHubId } from '../useHubId';
import { HubMemberRow } from './HubMemberRow';
import { HubTabList } from './HubTabList';
import { PAGE_LIMIT } from './usePagedTab';
import { membersTitle } from '../../components/membersTitle';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export function HubMembers({ route }: ScreenProps) {
  // Hooks follow, so a missing hub id becomes 0 here instead of an early return.
  const hubId = useHubId(route) ?? 0;
  const dispatch = useAppDispatch();
  const members = useAppSelector(selectAttenders(hubId));
  const memberType = useAppSelector(selectHub(hubId)).member_type;
  // Memoised on the list, so renders for other reasons hand FlatList the same array.
  const ids = useMemo(() => highestFirst(members.list).map((m) => m.id), [members.list]);
  // The dispatch result must be returned: HubTabList passes it to useFirstLoad, which follows the
  // outcome of page 1.
  const fetchPage = useCallback(
    (page: number) => dispatch(getAttendersByHubId({ hubId, page, limit: PAGE_LIMIT })),
    [dispatch, hubId],
  );
  return (
    <HubTabList
      headerHubId={hubId}
      routeName="members"
      title={membersTitle(members.total)}
      action={
        canInvite(memberType) ? (
          <Pressable
            hitSlop={HIT}
            onPress={() => NavigationService.navigate('HubUninvitedConnections')}
            accessibilityRole="button"
            accessibilityLabel="Invite connections"
            testID="hub_members.invite"
          >
            <Text style={listStyles.inviteText}>+ INVITE</Text>
          </Pressable>
        ) : null
      }
      empty={
        ids.length === 0
          ? { title: 'No Members', description: 'Group has no Members yet :(' }
          : null
      }
      paged={members.list ? members : undefined}
      loading={members.loading}
      ids={ids}
      renderItem={({ item }) => <HubMemberRow hubId={hubId} id={item} />}
      fetchPage={fetchPage}
      scrollTo={route.params?.scrollTo}
      testID="hub_members"
    />
  );
}

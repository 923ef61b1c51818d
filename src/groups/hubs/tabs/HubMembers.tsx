import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/routeContext';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { EmptyListNotice } from '../../../ui/EmptyListNotice';
import { listStyles } from '../../../ui/styles/listStyles';
import { getAttendersByHubId } from '../../hubActions';
import { canInvite } from '../page/HubAttenderStrip';
import { HubCoverCard } from '../page/HubCoverCard';
import { HubTabBar } from '../page/HubTabBar';
import { highestFirst, selectAttenders, selectHub } from '../page/hubSelectors';
import { useHubId } from '../useHubId';
import { HubMemberRow } from './HubMemberRow';
import { tabStyles } from './tabStyles';
import { PAGE_LIMIT, usePagedTab, useScrollTo } from './usePagedTab';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export function HubMembers({ route }: ScreenProps) {
  const hubId = useHubId(route) ?? 0;
  const dispatch = useAppDispatch();
  const members = useAppSelector(selectAttenders(hubId));
  const memberType = useAppSelector(selectHub(hubId)).member_type;
  const ids = useMemo(() => highestFirst(members.list).map((m) => m.id), [members.list]);
  const listRef = useRef<FlatList<number>>(null);
  useScrollTo(listRef as never, route.params?.scrollTo);
  const fetchPage = useCallback(
    (page: number) => void dispatch(getAttendersByHubId({ hubId, page, limit: PAGE_LIMIT })),
    [dispatch, hubId],
  );
  const _onEndReached = usePagedTab(members.list ? members : undefined, ids.length, fetchPage);

  const header = (
    <View>
      <HubCoverCard hubId={hubId} />
      <HubTabBar hubId={hubId} routeName="members" />
      <View style={[listStyles.titleSection, tabStyles.sectionRow]}>
        <Text style={listStyles.sectionName}>{`MEMBERS (${members.total ?? ''})`}</Text>
        {canInvite(memberType) ? (
          <Pressable
            hitSlop={HIT}
            onPress={() => NavigationService.navigate('HubUninvitedConnections')}
            accessibilityRole="button"
            accessibilityLabel="Invite connections"
            testID="hub_members.invite"
          >
            <Text style={listStyles.inviteText}>+ INVITE</Text>
          </Pressable>
        ) : null}
      </View>
      {ids.length === 0 ? (
        <EmptyListNotice
          svg="connections"
          title="No Members"
          description="Group has no Members yet :("
        />
      ) : null}
    </View>
  );

  return (
    <FlatList
      ref={listRef}
      style={tabStyles.fill}
      data={ids}
      keyExtractor={String}
      renderItem={({ item }) => <HubMemberRow hubId={hubId} id={item} />}
      ListHeaderComponent={header}
      ListFooterComponent={
        members.loading ? <ActivityIndicator size="large" /> : <View style={listStyles.shadow} />
      }
      onEndReached={() => _onEndReached()}
      onEndReachedThreshold={1}
      testID="hub_members"
    />
  );
}

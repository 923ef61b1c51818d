/*
 * Shows the open requests to join a hub and lets the user accept or ignore them. The screen turns
 * the stored requests into ordered ids for HubTabList, and RequestRow looks its own request up
 * again by hub and id. An answer is dispatched from the row, so the screen keeps no state of its
 * own about which requests were handled.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/routeContext';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Avatar } from '../../../ui/Avatar';
import { listStyles } from '../../../ui/styles/listStyles';
import { getHubMembersRequests, setHubMemberRequest } from '../../hubActions';
import { highestFirst, selectHub } from '../page/hubSelectors';
import { useHubId } from '../useHubId';
import { openProfile } from './HubMemberRow';
import { tabStyles } from './tabStyles';
import { HubTabList } from './HubTabList';
import { PAGE_LIMIT } from './usePagedTab';

/**
 * Memoised on two numbers, so a new page or a changed total does not redraw rows whose own request
 * stayed the same.
 */
const RequestRow = memo(function RequestRow({ hubId, id }: { hubId: number; id: number }) {
  const row = useAppSelector((s) => s.hub.hubs[String(hubId)]?.requests.list[String(id)]);
  const dispatch = useAppDispatch();
  // The request can leave the store while its id is still in the list; the row then draws nothing.
  // The check stands after the hooks so that their order stays fixed.
  if (!row) return null;
  const answer = (type: 'accept' | 'ignore') =>
    void dispatch(setHubMemberRequest({ hubId, id, type }));
  // The inner buttons take their own touches, so Accept and Ignore do not also open the profile.
  return (
    <Pressable
      style={listStyles.wrapper}
      onPress={() => openProfile(id)}
      testID={`hub_request.${id}`}
    >
      <View style={listStyles.wrapperUser}>
        <Avatar uri={row.profile_image} size={48} />
        <Text style={listStyles.nameText} numberOfLines={1}>
          {row.name}
        </Text>
      </View>
      <View style={tabStyles.requestButtons}>
        <Pressable
          style={[listStyles.buttonRequest, tabStyles.accept]}
          onPress={() => answer('accept')}
          accessibilityRole="button"
          accessibilityLabel="Accept"
        >
          <Text style={listStyles.textRequest}>Accept</Text>
        </Pressable>
        <Pressable
          style={[listStyles.buttonRequest, tabStyles.ignore]}
          onPress={() => answer('ignore')}
          accessibilityRole="button"
          accessibilityLabel="Ignore"
        >
          <Text style={listStyles.textRequest}>Ignore</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

export function HubMembersRequest({ route }: ScreenProps) {
  const hubId = useHubId(route) ?? 0;
  const dispatch = useAppDispatch();
  const hub = useAppSelector(selectHub(hubId));
  const requests = hub.requests;
  // The requests may be undefined before the first fetch, hence the optional access here and for
  // the total.
  const ids = useMemo(() => highestFirst(requests?.list).map((r) => r.id), [requests?.list]);
  const fetchPage = useCallback(
    (page: number) => dispatch(getHubMembersRequests({ hubId, page, limit: PAGE_LIMIT })),
    [dispatch, hubId],
  );
  // With no total yet this is 0, which also selects the empty notice below; HubTabList holds that
  // notice back while it waits for page 1 or shows a failure.
  const total = requests?.total ?? 0;
  return (
    <HubTabList
      headerHubId={hub.id ?? hubId}
      routeName="membersRequest"
      title={`REQUESTS (${total})`}
      empty={!total ? { title: 'No Requests', description: 'Hub has no Requests yet :(' } : null}
      paged={requests}
      loading={requests?.loading}
      ids={ids}
      renderItem={({ item }) => <RequestRow hubId={hubId} id={item} />}
      fetchPage={fetchPage}
      scrollTo={route.params?.scrollTo ?? 0}
      testID="hub_requests"
    />
  );
}

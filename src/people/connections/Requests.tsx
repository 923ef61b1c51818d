import { memo, useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { listStyles } from '../../ui/styles/listStyles';
import {
  userAcceptConnectionRequest,
  userDeclineConnectionRequest,
  userGetConnectionRequests,
} from '../connectionRequestActions';
import { ConnectionsTabStrip } from './ConnectionsTabStrip';
import { countTitle, EmptyBlock, ListTitle, NoRows, PersonAvatar, styles } from './parts';

const RequestRow = memo(function RequestRow({ requestId }: { requestId: number }) {
  const dispatch = useAppDispatch();
  const request = useAppSelector((s) => s.currentUserConnectionRequests[String(requestId)]);
  if (!request) return null;
  return (
    <Pressable
      onPress={() =>
        NavigationService.navigate('User', { userId: request.user_id }, undefined, freshKey())
      }
      style={listStyles.wrapper}
      accessibilityRole="button"
      accessibilityLabel={request.name}
      testID={`requests.row.${requestId}`}
    >
      <View style={listStyles.wrapperUser}>
        <PersonAvatar uri={request.profile_image} online={request.is_online} />
        <Text style={listStyles.nameText} numberOfLines={1}>
          {request.name}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => void dispatch(userAcceptConnectionRequest(requestId))}
          style={listStyles.buttonRequest}
          accessibilityRole="button"
          accessibilityLabel="Accept"
          testID={`requests.accept.${requestId}`}
        >
          <Text style={listStyles.textRequest}>Accept</Text>
        </Pressable>
        <Pressable
          onPress={() => void dispatch(userDeclineConnectionRequest(requestId))}
          style={[listStyles.buttonRequest, styles.greyButton]}
          accessibilityRole="button"
          accessibilityLabel="Ignore"
          testID={`requests.ignore.${requestId}`}
        >
          <Text style={listStyles.textRequest}>Ignore</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

const renderItem = ({ item }: { item: number }) => <RequestRow requestId={item} />;

/** Connection requests others sent to the signed-in user, newest request first. */
export function Requests() {
  const dispatch = useAppDispatch();
  const connectionRequests = useAppSelector((s) => s.currentUserConnectionRequests);
  const ids = useMemo(
    () =>
      Object.values(connectionRequests)
        .map((r) => Number(r.id))
        .sort((a, b) => b - a),
    [connectionRequests],
  );

  const firstLoad = useFirstLoad(() => dispatch(userGetConnectionRequests()));
  const failed = firstLoad.failed && ids.length === 0;

  return (
    <View style={styles.screen} testID="requests.screen">
      <ConnectionsTabStrip type="requests" />
      <ListTitle
        text={countTitle('CONNECTIONS REQUESTS', ids.length, failed)}
        testID="requests.title"
      />
      {ids.length === 0 ? (
        <NoRows
          failed={failed}
          waiting={firstLoad.pending}
          onRetry={firstLoad.retry}
          testID="requests"
        >
          <EmptyBlock icon="connected" size={55} title="No Connection Requests" />
        </NoRows>
      ) : (
        <FlatList data={ids} keyExtractor={String} renderItem={renderItem} />
      )}
    </View>
  );
}

/*
 * Draws the post stream of one hub and registers the header that belongs above it. The header is
 * tied to the list only by the store name 'hubsStreams', so the registration and the postStore
 * prop must keep the same string.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/routeContext';
import { PostStreamList } from '../../../posts/components/PostStreamList';
import { registerStreamListHeader } from '../../../posts/components/streamListHeaders';
import { HubStreamHeader } from '../page/HubStreamHeader';
import { useHubId } from '../useHubId';

// Runs when the module is first imported, before HubStream can render; masterId stands in when no
// hubId is passed.
registerStreamListHeader('hubsStreams', ({ hubId, masterId, postStore }) => (
  <HubStreamHeader hubId={Number(hubId ?? masterId)} postStore={postStore} />
));

/** The hub page's first tab: the hub's posts under the head of the page. */
export function HubStream({ route }: ScreenProps) {
  const hubId = useHubId(route);
  if (hubId === undefined) return null;
  const scrollTo = route.params?.scrollTo;
  return (
    <View style={styles.fill} testID="hub_stream">
      <PostStreamList
        postStore="hubsStreams"
        masterId={hubId}
        hubId={hubId}
        scrollTo={typeof scrollTo === 'number' ? scrollTo : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#F2F2F2' } });

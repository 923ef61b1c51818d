import { FlatList, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/routeContext';
import { listStyles } from '../../../ui/styles/listStyles';
import { HubStreamHeader } from '../page/HubStreamHeader';
import { useHubId } from '../useHubId';
import { tabStyles } from './tabStyles';

const NO_POSTS: never[] = [];

// The hub's posts join this list once the post stream list lands; until then the head of the page.
export function HubStream({ route }: ScreenProps) {
  const hubId = useHubId(route) ?? 0;
  return (
    <FlatList
      style={tabStyles.fill}
      data={NO_POSTS}
      renderItem={() => null}
      ListHeaderComponent={<HubStreamHeader hubId={hubId} postStore="hubsStreams" />}
      ListFooterComponent={<View style={listStyles.shadow} />}
      testID="hub_stream"
    />
  );
}

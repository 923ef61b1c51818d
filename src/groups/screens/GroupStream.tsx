import { FlatList, StyleSheet } from 'react-native';

import { GroupStreamHeader } from '../components/GroupStreamHeader';
import { useGroupTabParams } from '../components/listHooks';

const NO_POSTS: never[] = [];

// The group's posts join this list once the post stream list lands; until then the page's head.
export function GroupStream() {
  const { groupId } = useGroupTabParams();
  if (groupId === undefined) return null;
  return (
    <FlatList
      style={styles.fill}
      data={NO_POSTS}
      renderItem={null}
      ListHeaderComponent={<GroupStreamHeader groupId={groupId} />}
      testID="group_stream"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#F2F2F2' } });

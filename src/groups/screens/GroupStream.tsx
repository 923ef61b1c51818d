/*
 * Shows one group's post stream, filling the tab. Loading the module also registers, as a side
 * effect, the header for lists of the 'groupsStreams' store, under the same store name that the
 * screen passes to its list.
 */
import { StyleSheet, View } from 'react-native';

import { PostStreamList } from '../../posts/components/PostStreamList';
import { registerStreamListHeader } from '../../posts/components/streamListHeaders';
import { GroupStreamHeader } from '../components/GroupStreamHeader';
import { numberParam, useGroupTabParams } from '../components/listHooks';

// When no `groupId` is given the header falls back to `masterId`; the screen below passes the same
// id as both.
registerStreamListHeader('groupsStreams', ({ groupId, masterId, postStore }) => (
  <GroupStreamHeader groupId={numberParam(groupId ?? masterId)!} postStore={postStore} />
));

/** The group page's first tab: the group's post stream under the page's header. */
export function GroupStream() {
  const { groupId, scrollTo } = useGroupTabParams();
  // A stream cannot be asked for without a group, so nothing is drawn.
  if (groupId === undefined) return null;
  return (
    <View style={styles.fill} testID="group_stream">
      <PostStreamList
        postStore="groupsStreams"
        masterId={groupId}
        groupId={groupId}
        scrollTo={scrollTo}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#F2F2F2' } });

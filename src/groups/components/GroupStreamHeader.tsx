/*
 * Stacks the cover card, tab bar, member strip and create-post row above a group's posts. Mounting
 * asks for the group, and the answer reaches the page through the store. Unmounting clears the
 * stored posts, group and members, unless another open page still needs them. What is drawn below
 * the cover depends on the group's type and the viewer's member type.
 */
import { memo, useEffect } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';

import { removePostsFromMasterList } from '../../posts/postActions';
import { streamShownBySinglePost } from '../../posts/postMasters';
import type { PostStoreKey } from '../../posts/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { routeWithParamsExists } from '../../ui/helpers/routeWithParamsExists';
import { groupGetById, removeGroupById, removeGroupMembers } from '../groupActions';
import { GroupCoverCard } from './GroupCoverCard';
import { GroupMemberStrip } from './GroupMemberStrip';
import { GroupTabBar } from './GroupTabBar';
import { isMember, useGroup } from './useGroup';
import { readPicture } from '../../ui/helpers/readField';

/** The top of the group stream: loads the group, and drops its cache when the last page closes. */
export const GroupStreamHeader = memo(function GroupStreamHeader({
  groupId,
  postStore = 'groupsStreams',
}: {
  groupId: number;
  postStore?: PostStoreKey;
}) {
  const dispatch = useAppDispatch();
  const group = useGroup(groupId);
  // The cast is only a claim to the type checker; an absent or empty picture ends in the grey
  // circle drawn by the empty Text below.
  const currentUserImage = useAppSelector((s) => s.user.image_url as string | undefined);

  useEffect(() => {
    void dispatch(groupGetById({ groupId }));
    // The cleanup closes over the id the effect ran with, so if groupId changes it looks at the
    // old group and leaves the new one alone.
    return () => {
      // Runs after the closing route left the state, so only other pages count.
      const open = (value: unknown) =>
        routeWithParamsExists({
          routeName: 'Group',
          paramKeyName: 'groupId',
          paramKeyValue: value,
        });
      // Openers may pass the id as a number or as text.
      if (open(groupId) || open(String(groupId))) return;
      // Posts have a condition of their own: they stay while streamShownBySinglePost answers yes
      // for this group, whereas the group and its members below go either way.
      if (!streamShownBySinglePost('groupsStreams', groupId))
        dispatch(removePostsFromMasterList({ masterId: groupId, postStore: 'groupsStreams' }));
      dispatch(removeGroupById(groupId));
      dispatch(removeGroupMembers(groupId));
    };
  }, [dispatch, groupId]);

  // A type 2 group shows an outsider the cover alone: member type 3 is locked out there, yet sees
  // the tabs and strip of a type 1 group.
  const locked = group.group_type === 2 && !isMember(group.member_type);
  return (
    <>
      <GroupCoverCard groupId={groupId} />
      {locked ? null : (
        <>
          <GroupTabBar groupId={groupId} routeName="stream" />
          <GroupMemberStrip groupId={groupId} />
          {isMember(group.member_type) ? (
            <Pressable
              style={styles.composer}
              onPress={() =>
                NavigationService.navigate('PostCreateEdit', { masterId: groupId, postStore })
              }
              accessibilityRole="button"
              accessibilityLabel="Create a post"
              testID="group_stream.create"
            >
              {currentUserImage ? (
                <Image source={{ uri: readPicture(currentUserImage) }} style={styles.avatar} />
              ) : (
                <Text style={styles.avatar} />
              )}
              <Text style={styles.composerText}>Share with your thoughts…</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </>
  );
});

/**
 * The picture and its placeholder share the avatar style, so the text beside them keeps its place;
 * radius 20 on a 40 square makes the circle.
 */
const styles = StyleSheet.create({
  composer: {
    height: 60,
    borderRadius: 4,
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EEE' },
  composerText: { marginLeft: 10, fontSize: 15, color: '#7F8896' },
});

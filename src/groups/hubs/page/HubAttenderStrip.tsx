/*
 * Shows a short row of overlapping attender pictures under a title with the total, plus ways to
 * invite people and to open the full member list. It asks for the first page of attenders itself
 * and then draws whatever the store holds for the hub, so it also updates when other code changes
 * that list. "See All" goes through switchTab, which needs this view's ref and its measured
 * offset.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Avatar } from '../../../ui/Avatar';
import { listStyles } from '../../../ui/styles/listStyles';
import { getAttendersByHubId } from '../../hubActions';
import { useTabList } from '../../../ui/helpers/tabListScroll';
import { hubPageStyles as styles } from './hubPageStyles';
import { highestFirst, selectAttenders, selectHub } from './hubSelectors';
import { switchTab } from './tabSwitch';
import { membersTitle } from '../../components/membersTitle';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** "+ INVITE" shows to invited and attending viewers. */
export const canInvite = (memberType: number | undefined) => memberType === 1 || memberType === 2;

export const HubAttenderStrip = memo(function HubAttenderStrip({ hubId }: { hubId: number }) {
  const members = useAppSelector(selectAttenders(hubId));
  const hub = useAppSelector(selectHub(hubId));
  const dispatch = useAppDispatch();
  // The strip's top relative to its parent, set by onLayout. It is 0 until the first layout has
  // run.
  const [offsetY, setOffsetY] = useState(0);
  const ref = useRef<View>(null);
  const list = useTabList();

  // Runs on mount and again when hubId changes; the result is read back through selectAttenders,
  // not from the dispatch.
  useEffect(() => {
    void dispatch(getAttendersByHubId({ hubId, page: 1, limit: 10 }));
  }, [dispatch, hubId]);

  // Highest ids first, at most six. The sort is numeric, so ids 9, 12 and 4 come out as 12, 9, 4,
  // and a missing list gives an empty row.
  const shown = useMemo(() => highestFirst(members.list).slice(0, 6), [members.list]);
  const _redirectTo = (route: string) => switchTab(ref.current, offsetY, list, route);

  // Every picture after the first is pulled 10 points to the left over the one before, so six
  // pictures of 54 points take 54 + 5 × 44 = 274 points.
  return (
    <View
      ref={ref}
      style={styles.strip}
      onLayout={(e) => setOffsetY(e.nativeEvent.layout.y)}
      testID="hub_attender_strip"
    >
      <View style={styles.stripTitleRow}>
        <Text style={styles.stripTitle}>{membersTitle(members.total)}</Text>
        {canInvite(hub.member_type) ? (
          <Pressable
            hitSlop={HIT}
            onPress={() => NavigationService.navigate('HubUninvitedConnections')}
            accessibilityRole="button"
            accessibilityLabel="Invite connections"
            testID="hub_attender_strip.invite"
          >
            <Text style={listStyles.inviteText}>+ INVITE</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.avatarRow}>
        <View style={styles.avatars}>
          {shown.map((a, i) => (
            <Avatar
              key={a.id}
              uri={a.profile_image}
              size={54}
              style={[styles.avatar, i > 0 && { marginLeft: -10 }]}
              label={a.name}
            />
          ))}
        </View>
        <Pressable
          style={styles.seeAll}
          onPress={() => _redirectTo('HubMembers')}
          accessibilityRole="button"
          accessibilityLabel="See all members"
          testID="hub_attender_strip.see_all"
        >
          <Text style={styles.seeAllText}>See All</Text>
        </Pressable>
      </View>
    </View>
  );
});

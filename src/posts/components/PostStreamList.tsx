/*
 * Draws a post stream of one store and owner, and asks for its pages. The view reads posts and
 * flags from the Redux store, while the fetches it dispatches fill that store; it holds no posts
 * itself. One fetch goes out on drawing, later ones when the end is reached or the user pulls
 * down. The stream's flags and the group or hub membership are reduced to one footer kind, which
 * picks the block under the last post. Rows receive ids only and look up the rest themselves.
 */
import {
  createElement,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { useWhileShown } from '../../navigation/focus';
import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { debounce } from '../../ui/helpers/debounce';
import { TabListContext, useSettledScroll } from '../../ui/helpers/tabListScroll';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { Icon } from '../../ui/icons/Icon';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import {
  currentUserPostsFetch,
  groupPostsFetch,
  hubPostsFetch,
  userPostsFetch,
} from '../postActions';
import type { Id, PostStoreKey } from '../types';
import { CreatePostBox } from './CreatePostBox';
import { LockedNotice } from './LockedNotice';
import { PostCard } from './PostCard';
import { postStreamStyles as styles } from './postStreamStyles';
import { streamListHeader } from './streamListHeaders';

/**
 * Left out, the fetch asks for the page before the oldest post held; 'newer' asks for what came
 * after the newest.
 */
type Direction = { type?: 'newer' };

/** The fetch of a store's stream, for one owner. */
export function fetchPostsFor(postStore: PostStoreKey, masterId: Id, args: Direction = {}) {
  // The owner's id goes under the name each fetch expects. The default branch serves the home
  // stream and ignores `masterId`, since that stream belongs to the signed-in user.
  switch (postStore) {
    case 'usersStreams':
      return userPostsFetch({ ...args, userId: masterId });
    case 'groupsStreams':
      return groupPostsFetch({ ...args, groupId: masterId });
    case 'hubsStreams':
      return hubPostsFetch({ ...args, hubId: masterId });
    default:
      return currentUserPostsFetch(args);
  }
}

/** The texts of the locked notice. */
export function privacyPostsText(groupType?: number, hubPrivacy?: number) {
  // The group is looked at before the hub, and the user texts serve when neither is private, as
  // for a blocked profile.
  if (groupType === 2)
    return {
      title: 'This Group is Private',
      description: 'Connect with this Group to see their info.',
    };
  if (hubPrivacy === 0)
    return {
      title: 'This Hub is Private',
      description: 'Connect with this Hub to see their info.',
    };
  return {
    title: 'This User is Private',
    description: 'Connect with this user to see their info.',
  };
}

/**
 * Every fact but `hasPosts` may be missing, and a missing one has its own meaning: `loading`
 * undefined says that the stream is not held yet, not that it is idle.
 */
export type FooterInputs = {
  blocked?: boolean;
  loading?: boolean;
  prevPostsPresent?: boolean;
  hasPosts: boolean;
  groupType?: number;
  groupMemberType?: number;
  hubPrivacy?: number;
  hubMemberType?: number;
  /** The first page failed and the stream is not held: nothing is loading any more. */
  failed?: boolean;
};

/**
 * 'none' draws nothing: posts are held and the end has not been reached.
 */
export type FooterKind = 'locked' | 'hubLocked' | 'failed' | 'busy' | 'end' | 'none' | 'empty';

/** Which block ends the list; the first rule that matches decides. */
export function footerKind(f: FooterInputs): FooterKind {
  // An unknown membership counts as 3, a non-member, so a private group stays locked until the
  // store says otherwise. Types 1 and 2 pass.
  if (f.blocked || (f.groupType === 2 && (f.groupMemberType ?? 3) > 2)) return 'locked';
  // Only member type 2 opens a private hub; an unknown one keeps it locked. A hub that is not
  // cached has no privacy value and does not lock.
  if (f.hubPrivacy === 0 && f.hubMemberType !== 2) return 'hubLocked';
  // Must come before the busy rule: a first page that failed leaves `loading` undefined, and the
  // spinner would turn for good.
  if (f.failed) return 'failed';
  if (f.loading === undefined || f.loading) return 'busy';
  // Only an explicit false ends the list. While `prevPostsPresent` is undefined nothing is claimed
  // about older posts.
  if (f.hasPosts) return f.prevPostsPresent === false ? 'end' : 'none';
  return 'empty';
}

/**
 * Subscribes to its own author id alone, so a new like on a post does not redraw the row through
 * this selector.
 */
const Row = memo(function Row({
  postId,
  postStore,
  masterId,
  currentUserId,
}: {
  postId: string;
  postStore: PostStoreKey;
  masterId: Id;
  currentUserId: Id | undefined;
}) {
  // Each step is optional, because the stream or the post may leave the store while the row is
  // still mounted.
  const authorId = useAppSelector(
    (s) => s.post[postStore][String(masterId)]?.list[postId]?.user_id,
  );
  // Compared as text, since one id may be a number and the other a string. The undefined test
  // matters: without it a missing author and a missing user would both read "undefined" and match.
  const userIsAuthor =
    authorId !== undefined && authorId !== 0 && String(authorId) === String(currentUserId);
  return (
    <PostCard
      postStore={postStore}
      masterId={masterId}
      postId={Number(postId)}
      userIsAuthor={userIsAuthor}
    />
  );
});

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOf = (id: string) => id;

/**
 * `postStore` and `masterId` together pick the stream. The user, group and hub ids serve to look
 * up membership and are handed to the registered header.
 */
export type PostStreamListProps = {
  postStore: PostStoreKey;
  masterId: Id;
  userId?: Id;
  groupId?: Id;
  hubId?: Id;
  scrollTo?: number;
  /** What the list begins with; by default the header registered for the store. */
  listHeader?: ReactElement | null;
};

/** The one post stream view: home, profile, group and hub streams. */
export const PostStreamList = memo(function PostStreamList(props: PostStreamListProps) {
  const { postStore, masterId, userId, groupId, hubId, scrollTo } = props;
  const dispatch = useAppDispatch();
  const entryKey = String(masterId);
  // The ids as one text, so a like or a new count does not redraw the list.
  const idsText = useAppSelector((s) =>
    Object.keys(s.post[postStore][entryKey]?.list ?? {}).join(','),
  );
  // Tells a stream that is missing from one that is held but empty; `idsText` is the same empty
  // text for both.
  const held = useAppSelector((s) => entryKey in s.post[postStore]);
  const loading = useAppSelector((s) => s.post[postStore][entryKey]?.loading);
  const prevPostsPresent = useAppSelector((s) => s.post[postStore][entryKey]?.prevPostsPresent);
  const blocked = useAppSelector((s) => Boolean(s.post[postStore][entryKey]?.blocked));
  const currentUserId = useAppSelector((s) => s.user.id as Id | undefined);
  const currentUserImage = useAppSelector((s) => s.user.image_url as string | undefined);
  const friendStatus = useAppSelector((s) =>
    userId === undefined ? undefined : s.users[String(userId)]?.friend_status,
  );
  const groupType = useAppSelector((s) =>
    groupId === undefined ? undefined : s.group.groups[String(groupId)]?.group_type,
  );
  const groupMemberType = useAppSelector((s) =>
    groupId === undefined ? undefined : s.group.groups[String(groupId)]?.member_type,
  );
  const hub = useAppSelector((s) =>
    hubId === undefined
      ? undefined
      : (s.hub.hubs[String(hubId)] as { privacy?: number; member_type?: number } | undefined),
  );

  // Object keys that look like whole numbers are listed in ascending order, so reversing puts the
  // highest id first: "2,3,4,5" becomes 5, 4, 3, 2. The empty text needs its own case, as
  // splitting it would give one blank id and so one phantom row.
  const ids = useMemo(() => (idsText ? idsText.split(',').reverse() : []), [idsText]);

  // The latest values for the debounced end-of-list handler. Streams page by a date cursor while
  // the server says older posts exist, so the shared page-counting hook does not serve here.
  const latest = useRef({ loading, prevPostsPresent, dispatch, postStore, masterId });
  // Renewed on every render, because the debounced function is made once and would otherwise go on
  // seeing the values of the first render.
  latest.current = { loading, prevPostsPresent, dispatch, postStore, masterId };
  const askNextPage = useWhileShown(() => {
    const l = latest.current;
    // Checked when the delayed call runs, not when the end was reported, so a page that started
    // meanwhile is not asked for twice. An undefined `prevPostsPresent` asks nothing, as the first
    // load covers a stream not held.
    if (!l.loading && l.prevPostsPresent === true)
      void l.dispatch(fetchPostsFor(l.postStore, l.masterId));
  });
  // The state initialiser runs once, so all reports share one timer. A debounce made anew on each
  // render would not merge a burst.
  const [onEndReached] = useState(() => debounce(askNextPage, 1000));
  // Drops a report still waiting when the list goes away, so no page is fetched for a closed
  // screen.
  useEffect(() => () => onEndReached.cancel(), [onEndReached]);

  const listRef = useRef<FlatList<string>>(null);
  const { request: holdOffset, settleProps } = useSettledScroll(listRef);
  const scrollListToOffset = useCallback(
    (offset: number) => {
      holdOffset(offset);
      // Waits for the current work to finish before scrolling; the list may be gone by then, hence
      // the optional call.
      setTimeout(() => listRef.current?.scrollToOffset({ offset, animated: false }), 0);
    },
    [holdOffset],
  );

  // Fetched once when drawn; later pages come on demand.
  const firstLoad = useFirstLoad(() => dispatch(fetchPostsFor(postStore, masterId)));
  // Runs on mount and whenever the offset changes. Zero is a real offset here, so the test is
  // against undefined.
  useEffect(() => {
    if (scrollTo !== undefined) scrollListToOffset(scrollTo);
  }, [scrollTo, scrollListToOffset]);

  // `loading` is also true for older pages. This mark limits the pull-down spinner to refreshes
  // the user asked for, and the effect clears it once loading stops.
  const [refreshMark, setRefreshMark] = useState(false);
  useEffect(() => {
    if (refreshMark && !loading) setRefreshMark(false);
  }, [refreshMark, loading]);
  const onRefresh = useCallback(() => {
    // Older and newer fetches share one loading flag, so a pull during paging is ignored. Reading
    // it from the ref keeps it out of the dependencies.
    if (latest.current.loading) return;
    setRefreshMark(true);
    void dispatch(fetchPostsFor(postStore, masterId, { type: 'newer' }));
  }, [dispatch, masterId, postStore]);

  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <Row postId={item} postStore={postStore} masterId={masterId} currentUserId={currentUserId} />
    ),
    [currentUserId, masterId, postStore],
  );

  const header = useMemo(() => {
    // Null is an answer too and means no header; only undefined selects the defaults below.
    if (props.listHeader !== undefined) return props.listHeader;
    if (postStore === 'currentUserStream') {
      return (
        <CreatePostBox
          masterId={masterId}
          postStore={postStore}
          userImage={currentUserImage}
          style={styles.createBox}
          label="Share with your thoughts… "
        />
      );
    }
    const Registered = streamListHeader(postStore);
    const registered = Registered
      ? createElement(Registered, { postStore, masterId, userId, groupId, hubId })
      : null;
    const own = String(userId) === String(currentUserId);
    // Posting on a profile is open to its owner and to users with friend status 2, and never while
    // the stream is blocked.
    const mayPost = postStore === 'usersStreams' && !blocked && (own || friendStatus === 2);
    if (!registered && !mayPost) return null;
    return (
      <View>
        {registered}
        {mayPost ? (
          <CreatePostBox
            masterId={userId as Id}
            postStore="usersStreams"
            userImage={currentUserImage}
            style={styles.createBoxProfile}
          />
        ) : null}
      </View>
    );
  }, [
    blocked,
    currentUserId,
    currentUserImage,
    friendStatus,
    groupId,
    hubId,
    masterId,
    postStore,
    props.listHeader,
    userId,
  ]);

  // The result is a plain string, so the memoized footer below is rebuilt only when the kind
  // really changes. A failed fetch counts only while no stream is held; over held posts the list
  // stays as it was.
  const kind = footerKind({
    blocked,
    loading,
    prevPostsPresent,
    hasPosts: ids.length > 0,
    groupType,
    groupMemberType,
    hubPrivacy: hub?.privacy,
    hubMemberType: hub?.member_type,
    failed: firstLoad.failed && !held,
  });
  const ownProfile = postStore === 'usersStreams' && String(masterId) === String(currentUserId);
  // `privacyPostsText` returns a new object on each call, so it is called inside the memo;
  // outside, it would defeat the memo of `Footer`.
  const footer = useMemo(
    () => (
      <Footer
        kind={kind}
        texts={privacyPostsText(groupType, hub?.privacy)}
        ownProfile={ownProfile}
        onRetry={firstLoad.retry}
      />
    ),
    [firstLoad.retry, groupType, hub?.privacy, kind, ownProfile],
  );

  // Passes the list's ref down, so that what is drawn inside the list can reach the list itself.
  return (
    <TabListContext.Provider value={listRef}>
      <FlatList
        ref={listRef}
        {...settleProps}
        style={styles.list}
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={5}
        // Few cards per batch and a short window: each appended page costs the browser a layout
        // of only the cards near the screen, not of the whole stream read so far.
        maxToRenderPerBatch={2}
        windowSize={5}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        refreshControl={
          <RefreshControl refreshing={refreshMark && Boolean(loading)} onRefresh={onRefresh} />
        }
        testID={`post_stream_list.${postStore}`}
      />
    </TabListContext.Provider>
  );
});

const Footer = memo(function Footer({
  kind,
  texts,
  ownProfile,
  onRetry,
}: {
  kind: FooterKind;
  texts: { title: string; description: string };
  ownProfile: boolean;
  onRetry: () => void;
}) {
  // 'hubLocked' brings its own fixed texts, while 'locked' takes those worked out from the group
  // and hub. The default covers 'none', which leaves the foot of the list bare.
  switch (kind) {
    case 'failed':
      return <LoadFailedNotice onRetry={onRetry} testID="post_stream.load_failed" />;
    case 'locked':
      return <LockedNotice card title={texts.title} description={texts.description} />;
    case 'hubLocked':
      return (
        <LockedNotice
          card
          title="This Hub is Private"
          description="Connect with this Hub to see their info."
        />
      );
    case 'busy':
      return (
        <View style={styles.footerBlock}>
          <ActivityIndicator size="large" color="#C92E32" testID="post_stream.loading" />
        </View>
      );
    case 'end':
      return (
        <View style={styles.footerBlock} testID="post_stream.end">
          <Icon name="stream" width={64} height={64} fill="#CDD0D6" />
          <Text style={styles.footerTitle}>End of List</Text>
        </View>
      );
    case 'empty':
      return (
        <View style={styles.footerBlock} testID="post_stream.empty">
          <Icon name="stream" width={64} height={64} fill="#CDD0D6" />
          <Text style={styles.footerTitle}>Empty Stream</Text>
          <Text style={styles.footerText}>Click to add first images</Text>
          {ownProfile ? (
            <View style={styles.connectRow}>
              <Pressable
                style={styles.connectButton}
                onPress={() => NavigationService.navigate('Connected')}
                accessibilityRole="button"
                testID="post_stream.build_connections"
              >
                <Icon name="connected" width={25} height={25} fill="#7F8896" />
                <Text style={styles.connectText}>Bulid Connections</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      );
    default:
      return null;
  }
});

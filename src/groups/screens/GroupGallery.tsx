/*
 * Shows a group's pictures as one large tile over a three-column grid and opens a swipeable viewer
 * on a tap. Pictures come from the group's record in the store, sorted by descending key; fetches
 * are dispatched as actions and their results are read back from that record. The grid and the
 * viewer share the same sorted list, so an index means the same picture in both. Reaching the end
 * of the grid or the last held picture in the viewer calls the same next-page function.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { PhotoViewer } from '../../people/gallery/PhotoViewer';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { useAppDispatch } from '../../store/hooks';
import type { PhotoRecord } from '../../store/users';
import { Icon } from '../../ui/icons/Icon';
import { GroupCoverCard } from '../components/GroupCoverCard';
import { GREY } from '../components/groupStyles';
import { GroupTabBar } from '../components/GroupTabBar';
import { PAGE_LIMIT, useGroupTabParams, usePagedList, useScrollTo } from '../components/listHooks';
import { ListFooter } from '../../ui/ListFooter';
import { isMember, useGroup } from '../components/useGroup';
import { byKeyDescending } from '../components/useMembers';
import { getImagesByGroupId } from '../groupActions';
import { readPicture } from '../../ui/helpers/readField';
import { TabListContext } from '../../ui/helpers/tabListScroll';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';

type GroupImage = PhotoRecord;
/**
 * Read once when the module loads, so the tile sizes below do not follow a later rotation, such as
 * one made while the viewer is open.
 */
const { width } = Dimensions.get('window');

/**
 * Memoised so that a new page or a swipe does not redraw tiles already shown. This works as long
 * as onOpen keeps its identity, which is why open is wrapped in useCallback.
 */
const Tile = memo(function Tile({
  image,
  index,
  onOpen,
  big,
}: {
  image: GroupImage;
  /**
   * Place in the full sorted list, not in the grid, since it is handed to the viewer unchanged.
   */
  index: number;
  onOpen: (index: number) => void;
  big?: boolean;
}) {
  return (
    <Pressable
      style={big ? styles.bigImage : styles.smallImage}
      onPress={() => onOpen(index)}
      accessibilityRole="imagebutton"
      accessibilityLabel="Open photo"
      testID={`group_gallery.image.${image.id}`}
    >
      <Image
        source={{ uri: readPicture(image.image, 'small') }}
        style={styles.fill}
        contentFit="cover"
      />
    </Pressable>
  );
});

/** The pictures of the group's posts, newest first, with a full-screen viewer. */
export function GroupGallery() {
  const { groupId, scrollTo } = useGroupTabParams();
  const dispatch = useAppDispatch();
  const group = useGroup(groupId);
  const images = group.postsImages;
  // Sorted again only when the stored list changes, so the viewer gets the same array across its
  // own index updates.
  const all = useMemo(() => byKeyDescending(images?.list) as GroupImage[], [images?.list]);
  // The index outlives closing; open alone decides whether the viewer is mounted.
  const [viewer, setViewer] = useState<{ open: boolean; index: number }>({ open: false, index: 0 });
  const listRef = useRef<FlatList<GroupImage>>(null);

  // Without a group id there is nothing to ask for, and undefined is returned in place of a
  // dispatch. The stable identity matters because the paging hook takes this function.
  const fetchPage = useCallback(
    (page: number) =>
      groupId === undefined
        ? undefined
        : dispatch(getImagesByGroupId({ groupId, page, limit: PAGE_LIMIT })),
    [dispatch, groupId],
  );
  const _onEndReached = usePagedList(
    fetchPage,
    all.length,
    images?.total ?? 0,
    images?.loading,
    false,
  );
  const firstLoad = useFirstLoad(() => fetchPage(1), groupId);
  // A failure is shown only while there is nothing to show and no request is running; pictures
  // already held win over the notice.
  const failed = firstLoad.failed && all.length === 0 && images?.loading !== true;
  // The spinner needs an empty list plus either a request under way or a first load pending with
  // no total known yet. Once a total of 0 is stored and loading has ended, this is false and the
  // 'No Images' box takes over.
  const waiting =
    all.length === 0 &&
    ((firstLoad.pending && images?.total === undefined) || images?.loading === true);
  const settleProps = useScrollTo(listRef, scrollTo ?? 0);

  // Rotation is allowed only while the viewer is open: opening unlocks it here and close locks
  // portrait again, so the two must stay paired.
  const open = useCallback((index: number) => {
    setViewer({ open: true, index });
    unlockOrientation();
  }, []);
  const close = () => {
    setViewer((v) => ({ ...v, open: false }));
    lockPortrait();
  };
  // The shown place is kept at every swipe, so a viewer rebuilt for a new page opens where the
  // member is; reaching the last held picture asks for the next page.
  const _fetchNewDataForImageViewer = (index: number) => {
    // Returning the same state object for an unchanged index lets React skip a needless render.
    setViewer((v) => (v.index === index ? v : { ...v, index }));
    // With 10 pictures held, showing index 9 asks for more.
    if (index === all.length - 1) _onEndReached();
  };
  // The first picture sits in the header and the grid starts from the second, so grid index 0 is
  // index 1 in the full list. Dropping the shift would open the picture before the one tapped.
  const renderItem = useCallback(
    ({ item, index }: { item: GroupImage; index: number }) => (
      <Tile image={item} index={index + 1} onOpen={open} />
    ),
    [open],
  );

  const member = isMember(group.member_type);
  const first = all[0];
  // The branches are tried in order: a picture, then the failure notice, then the spinner, then
  // the empty box. In that last case a tap opens the post form for a member and does nothing for
  // others.
  const header = (
    <>
      <GroupCoverCard groupId={groupId} />
      <GroupTabBar groupId={groupId} routeName="gallery" />
      {first ? (
        <Tile image={first} index={0} onOpen={open} big />
      ) : failed ? (
        <LoadFailedNotice onRetry={firstLoad.retry} testID="group_gallery.load_failed" />
      ) : waiting ? (
        <ActivityIndicator size="large" style={styles.waiting} testID="group_gallery.loading" />
      ) : (
        <Pressable
          style={styles.addPhoto}
          onPress={() =>
            member
              ? NavigationService.navigate('PostCreateEdit', {
                  masterId: groupId,
                  postStore: 'groupsStreams',
                })
              : undefined
          }
          accessibilityRole="button"
          testID="group_gallery.empty"
        >
          <Icon name="addPhoto" width={55} height={51} fill={GREY} />
          <Text style={styles.titlePrivateUser}>No Images</Text>
          <Text style={styles.descriptionPrivateUser}>
            {member
              ? 'Click to add first image or photo'
              : `${group.group_name ?? ''} hasn't added photo's yet`}
          </Text>
        </Pressable>
      )}
    </>
  );

  // The page number keys the viewer, so a new page reopens it on the same picture.
  const page = Math.floor(all.length / PAGE_LIMIT);
  // The footer spinner is held back while the header shows its own, so the first load never draws
  // two. The key remounts the viewer when the page count changes, and it then starts from the
  // index kept at the last swipe.
  return (
    <TabListContext.Provider value={listRef}>
      <FlatList
        ref={listRef}
        {...settleProps}
        style={styles.list}
        data={all.slice(1)}
        numColumns={3}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={images?.loading && !waiting ? <ListFooter loading /> : null}
        onEndReached={_onEndReached}
        onEndReachedThreshold={1}
        testID="group_gallery"
      />
      {viewer.open ? (
        <PhotoViewer
          key={page}
          photos={all}
          startIndex={viewer.index}
          onShown={_fetchNewDataForImageViewer}
          onClose={close}
        />
      ) : null}
    </TabListContext.Provider>
  );
}

/**
 * FlatList keys must be strings, while picture ids are numbers.
 */
const keyOf = (image: GroupImage) => String(image.id);

/**
 * On a window 390 wide the large tile is 388 by 195, its margin of 1 on each side filling the row,
 * and the small ones are 130 high.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F2F2F2' },
  fill: { width: '100%', height: '100%', backgroundColor: '#EEE' },
  waiting: { marginVertical: 25 },
  bigImage: { width: width - 2, height: width / 2, margin: 1 },
  smallImage: { width: '33.33%', height: width / 3, padding: 1 },
  addPhoto: {
    height: width / 3,
    margin: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#DADADA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titlePrivateUser: { color: GREY, fontSize: 20, fontWeight: '500', marginTop: 6 },
  descriptionPrivateUser: { color: GREY, fontSize: 13 },
});

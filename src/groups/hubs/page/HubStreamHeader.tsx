/*
 * Stands above a hub's posts and owns the lifetime of the hub's data in the store. Mounting
 * requests the hub, and the children then read the record by id, so nothing but hubId needs to be
 * passed to them. What appears below the cover card depends on the viewer's access to that record.
 */
import { memo, useEffect } from 'react';
import { View } from 'react-native';

import { CreatePostBox } from '../../../posts/components/CreatePostBox';

import { removePostsFromMasterList } from '../../../posts/postActions';
import { streamShownBySinglePost } from '../../../posts/postMasters';
import type { PostStoreKey } from '../../../posts/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { routeWithParamsExists } from '../../../ui/helpers/routeWithParamsExists';
import { hubGetById, removeHubById, removeHubMembers } from '../../hubActions';
import { HubAttenderStrip } from './HubAttenderStrip';
import { HubCoverCard } from './HubCoverCard';
import { HubTabBar } from './HubTabBar';
import { hubPageStyles as styles } from './hubPageStyles';
import { closedToViewer, selectHub } from './hubSelectors';

/** Another open hub page shows the same hub (its id may be held as a number or as text). */
const hubStillOpen = (hubId: number) =>
  [hubId, String(hubId)].some((paramKeyValue) =>
    routeWithParamsExists({ routeName: 'Hub', paramKeyName: 'hubId', paramKeyValue }),
  );

/** The head of the hub's stream: loads the hub and drops its data when its last page closes. */
export const HubStreamHeader = memo(function HubStreamHeader({
  hubId,
  postStore = 'hubsStreams',
}: {
  hubId: number;
  postStore?: PostStoreKey;
}) {
  const dispatch = useAppDispatch();
  const hub = useAppSelector(selectHub(hubId));
  const currentUserImage = useAppSelector((s) => s.user.image_url as string | undefined);

  useEffect(() => {
    void dispatch(hubGetById({ hubId }));
    // Runs on unmount and also when hubId changes, still holding the former id. The check for
    // another open page comes first, because that page reads the same records and would be
    // emptied.
    return () => {
      if (hubStillOpen(hubId)) return;
      // Posts are kept while streamShownBySinglePost reports this stream as in use; the hub and
      // its members are removed in either case.
      if (!streamShownBySinglePost('hubsStreams', hubId))
        dispatch(removePostsFromMasterList({ masterId: hubId, postStore: 'hubsStreams' }));
      dispatch(removeHubById(hubId));
      dispatch(removeHubMembers(hubId));
    };
  }, [dispatch, hubId]);

  // A closed hub shows the cover card alone. A hub still loading has no privacy value, so it does
  // not count as closed and its tab bar appears at once. The box for writing a post needs
  // member_type 2.
  const isPrivate = () => {
    if (closedToViewer(hub)) return null;
    return (
      <>
        <HubTabBar hubId={hubId} routeName="stream" />
        <HubAttenderStrip hubId={hubId} />
        {hub.member_type === 2 ? (
          <CreatePostBox
            masterId={hubId}
            postStore={postStore}
            userImage={currentUserImage}
            style={styles.createRow}
          />
        ) : null}
      </>
    );
  };

  return (
    <View testID="hub_stream_header">
      <HubCoverCard hubId={hubId} />
      {isPrivate()}
    </View>
  );
});

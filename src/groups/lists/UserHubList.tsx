import { memo, useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PAGE_LIMIT } from '../../ui/helpers/usePagedList';
import { getHubList } from '../hubActions';
import type { UserHubList as HeldList } from '../hubReducer';
import { UserHubListItem } from './UserHubListItem';
import { UserOwnedList, type ListMode } from './UserOwnedList';

const EMPTY: Partial<HeldList> = {};
const NO_KEYS: string[] = [];

/** A user's hubs, in the server's order: on a profile tab or as the own list. */
export const UserHubList = memo(function UserHubList({
  userId,
  componentType,
  scrollTo,
}: {
  userId: number;
  componentType: ListMode;
  scrollTo?: number;
}) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.hub.usersHubList[String(userId)] ?? EMPTY);
  const keys = held.list?.keys ?? NO_KEYS;
  const fetchPage = useCallback(
    (page: number) => dispatch(getHubList({ userId, page, limit: PAGE_LIMIT })),
    [dispatch, userId],
  );
  const renderItem = useCallback(
    ({ item }: { item: string }) => <UserHubListItem userId={userId} hubId={Number(item)} />,
    [userId],
  );
  // No end distance of its own: the hub list keeps the list kit's default.
  return (
    <UserOwnedList
      userId={userId}
      componentType={componentType}
      scrollTo={scrollTo}
      kind="Hubs"
      held={held}
      rows={keys}
      fetchPage={fetchPage}
      keyExtractor={String}
      renderItem={renderItem}
      testID="user_hub_list"
    />
  );
});

/*
 * Connects a user's stored groups to UserOwnedList, which does the drawing and paging. The held
 * list is looked up by user id and sorted by key, highest first; rows receive only ids and read
 * their group from the store themselves. Pages asked for by the list are dispatched here and
 * return through the same store entry.
 */
import { memo, useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PAGE_LIMIT } from '../../ui/helpers/usePagedList';
import { byKeyDescending } from '../components/useMembers';
import { getGroupsByUserId } from '../groupActions';
import type { GroupSummary, UserGroupList as HeldList } from '../groupReducer';
import { UserGroupListItem } from './UserGroupListItem';
import { UserOwnedList, type ListMode } from './UserOwnedList';

/**
 * One shared object, so the selector returns the same reference while the user has no entry; a new
 * {} each time would look like a change and cause needless renders.
 */
const EMPTY: Partial<HeldList> = {};

/** A user's groups: on a profile tab or as the signed-in user's own list. */
export const UserGroupList = memo(function UserGroupList({
  userId,
  componentType,
  scrollTo,
}: {
  userId: number;
  componentType: ListMode;
  scrollTo?: number;
}) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.group.usersGroupList[String(userId)] ?? EMPTY);
  const rows = useMemo(() => byKeyDescending(held.list) as GroupSummary[], [held.list]);
  const fetchPage = useCallback(
    (page: number) => dispatch(getGroupsByUserId({ userId, page, limit: PAGE_LIMIT })),
    [dispatch, userId],
  );
  const renderItem = useCallback(
    ({ item }: { item: GroupSummary }) => <UserGroupListItem userId={userId} groupId={item.id} />,
    [userId],
  );
  return (
    <UserOwnedList
      userId={userId}
      componentType={componentType}
      scrollTo={scrollTo}
      kind="Groups"
      held={held}
      rows={rows}
      fetchPage={fetchPage}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReachedThreshold={1}
      testID="user_group_list"
    />
  );
});

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (g: GroupSummary) => String(g.id);

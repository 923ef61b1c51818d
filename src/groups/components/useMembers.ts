import { useMemo } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { GroupMembers } from '../groupReducer';

export type GroupMember = {
  user_id: number;
  id?: number;
  name?: string;
  profile_image?: string;
  is_online?: boolean | number;
  friend_status?: number;
};

const EMPTY: Partial<GroupMembers> = {};

/** The group's cached member list (an empty one while none is held). */
export const useMembers = (groupId: number | undefined): Partial<GroupMembers> =>
  useAppSelector((s) =>
    groupId === undefined ? EMPTY : (s.connections.groupsConnections[String(groupId)] ?? EMPTY),
  );

/** Values of a keyed list, highest key first. */
export function byKeyDescending<T>(list: Record<string, T> | undefined): T[] {
  return Object.keys(list ?? {})
    .sort((a, b) => Number(b) - Number(a))
    .map((k) => list![k]);
}

export const useMembersDescending = (members: Partial<GroupMembers>) =>
  useMemo(() => byKeyDescending(members.list) as GroupMember[], [members.list]);

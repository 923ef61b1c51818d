import { useAppSelector } from '../../store/hooks';
import type { StoredGroup } from '../groupReducer';

const EMPTY = {} as Partial<StoredGroup>;

/** The cached record of a group, or an empty record while it is not cached. */
export const useGroup = (groupId: number | undefined): Partial<StoredGroup> =>
  useAppSelector((s) =>
    groupId === undefined ? EMPTY : (s.group.groups[String(groupId)] ?? EMPTY),
  );

/** Codes 1 (admin) and 2 (member) count as membership. */
export const isMember = (memberType: unknown) => memberType === 1 || memberType === 2;

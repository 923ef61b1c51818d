import type { RootState } from '../../../store/store';
import type { HubAttenderList, StoredHub } from '../../hubReducer';

const EMPTY_HUB = {} as Partial<StoredHub>;
const EMPTY_ATTENDERS = {} as Partial<HubAttenderList>;

export const selectHub = (hubId: number | undefined) => (s: RootState) =>
  (hubId === undefined ? undefined : s.hub.hubs[String(hubId)]) ?? EMPTY_HUB;

export const selectAttenders = (hubId: number | undefined) => (s: RootState) =>
  (hubId === undefined ? undefined : s.connections.hubConnections[String(hubId)]) ??
  EMPTY_ATTENDERS;

export const selectUserId = (s: RootState) => Number(s.user.id);

/** The viewer made the hub. */
export const isCreator = (hub: Partial<StoredHub>, userId: number) =>
  hub.user?.data?.id !== undefined && Number(hub.user.data.id) === userId;

/** Dates and place show to everyone on a public hub, and to attenders of a private one. */
export const detailsVisible = (hub: Partial<StoredHub>) =>
  Boolean(hub.privacy) || hub.member_type === 2;

/** A private hub the viewer does not attend; a record not yet arrived is not closed. */
export const closedToViewer = (hub: Partial<StoredHub>) =>
  hub.privacy === 0 && hub.member_type !== 2;

/** Rows keyed by numeric id, highest first. */
export const highestFirst = <T>(list: Record<string, T> | undefined): T[] =>
  Object.keys(list ?? {})
    .sort((a, b) => Number(b) - Number(a))
    .map((k) => list![k]);

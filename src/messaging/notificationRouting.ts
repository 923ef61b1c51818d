/*
 * Takes a notification's type code and target and navigates to the screen it concerns. The record
 * inside the target is checked once, then a switch on the numeric type picks the screen and builds
 * its params, with each target opened under a new key. Group notifications go through a second
 * step that may also switch a tab. Types the switch doesn't list do nothing.
 */
import { freshKey, NavigationService } from '../navigation/NavigationService';
import { showAlert } from '../platform/alert';
import type { NotificationTarget } from './types';

/** The notification type codes, in their declared order. */
export const notification = {
  TYPE_LIKE: 1,
  TYPE_COMMENT: 2,
  TYPE_GROUP_REQUEST: 6,
  ACCEPTED_CONNECTION_REQUEST: 7,
  NEW_REQUEST_GROUP: 9,
  GROUP_REQUEST_ACCEPTED: 10,
  PUBLIC_NEW_REQUEST_GROUP: 18,
  INVITE_TO_GROUP: 19,
  FRIEND_INVITE_TO_GROUP: 22,
  INVITE_TO_HUB: 25,
  REQUEST_TO_HUB_ACCEPTED: 23,
  REQUEST_TO_JOIN_HUB: 27,
  HUB_REQUEST_REJECTED: 24,
} as const;

export type NotificationType = (typeof notification)[keyof typeof notification];

/** Pushes only: a new chat message. */
export const TYPE_CHAT_MESSAGE = 35;

export const POST_NOT_FOUND = 'Post not found. May be has been deleted before.';

type Data = Record<string, unknown>;

/** The post store of a liked or commented post. */
export function postStoreOf(data: Data): string {
  // The order decides: { group_type: '4', user_id: 9 } gives 'hubsStreams', not 'usersStreams'.
  // The two tests below look for the key alone, so a user_id of null still selects 'usersStreams'.
  if (Number(data.group_type) === 4) return 'hubsStreams';
  if ('user_id' in data) return 'usersStreams';
  if ('group_id' in data) return 'groupsStreams';
  return '';
}

// Route ids are numbers, whatever the payload carried.
const idOf = (value: unknown) => (value === undefined || value === null ? value : Number(value));

const open = (routeName: string, params?: Record<string, unknown>) =>
  NavigationService.navigate(routeName, params, undefined, freshKey());

/** Opens what a notification is about, each time as a fresh screen. */
export function redirectToNotificationTarget(
  type: unknown,
  target: NotificationTarget | undefined,
) {
  const data = target && typeof target === 'object' ? target.data : undefined;
  // typeof null is 'object', hence the extra truthiness test.
  const hasData = !!data && typeof data === 'object';
  // Number() lets a type that arrives as the string '2' match as well.
  switch (Number(type)) {
    case notification.TYPE_LIKE:
    case notification.TYPE_COMMENT:
      if (!hasData) {
        showAlert(POST_NOT_FOUND);
        return;
      }
      open('PostSingle', {
        postId: idOf(data.id),
        masterId: idOf(data.user_id),
        postStore: postStoreOf(data),
      });
      return;
    case notification.TYPE_GROUP_REQUEST:
      open('Requests');
      return;
    case notification.ACCEPTED_CONNECTION_REQUEST:
      // Without a record nothing opens and no alert shows, unlike likes and comments.
      if (hasData) open('User', { userId: idOf(data.id) });
      return;
    case notification.NEW_REQUEST_GROUP:
    case notification.GROUP_REQUEST_ACCEPTED:
    case notification.PUBLIC_NEW_REQUEST_GROUP:
      if (hasData) openGroup(data);
      return;
    case notification.INVITE_TO_GROUP:
    case notification.FRIEND_INVITE_TO_GROUP:
      open('GroupsInvitesList');
      return;
    case notification.REQUEST_TO_HUB_ACCEPTED:
    case notification.INVITE_TO_HUB:
    case notification.REQUEST_TO_JOIN_HUB:
      if (hasData) open('Hub', { hubId: idOf(data.id) });
      return;
    default:
  }
}

function openGroup(data: Data) {
  open('Group', { groupId: idOf(data.id) });
  // Number(null) is 0, so the two extra tests keep an absent status from counting as 0. A status
  // of 0 or '0' stops at the group page; a missing one goes on to the tab switch.
  if (Number(data.status) === 0 && data.status !== undefined && data.status !== null) return;
  const adminOfPrivate = Number(data.group_type) === 2 && Number(data.member_type) === 1;
  // Once the group page stands, switch its tab.
  setTimeout(
    () => NavigationService.navigate(adminOfPrivate ? 'GroupMembersRequest' : 'GroupStream'),
    0,
  );
}

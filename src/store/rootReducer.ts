/*
 * Joins the slice reducers into the one state of the app and handles the full reset above them.
 * Ordinary actions go straight to the combined reducer, where each slice answers for its own part.
 * A reset throws away the old slices and carries only the device id over.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { articlesReducer } from '../library/articlesReducer';
import { bookReducer } from '../library/bookReducer';
import { groupReducer, groupsConnectionsReducer } from '../groups/groupReducer';
import { hubConnectionsReducer, hubReducer } from '../groups/hubReducer';
import { chatReducer } from '../messaging/chatReducer';
import { notificationReducer } from '../messaging/notificationReducer';
import { navReducer } from '../navigation/navReducer';
import {
  currentUserConnectionRequestsReducer,
  currentUserOutgoingFriendsRequestsReducer,
} from '../people/connectionRequestsReducer';
import { searchReducer } from '../people/searchReducer';
import { commentsStackReducer } from '../posts/commentsReducer';
import { postReducer } from '../posts/postReducer';
import { globalNotificationsReducer } from './globalNotifications';
import { osDeviceIdReducer, RESET_APP_STORE, userReducer } from './user';
import { friendListReducer, usersReducer } from './users';

// Slice order is part of the state's shape; keep it.
const appReducer = combineReducers({
  user: userReducer,
  users: usersReducer,
  nav: navReducer,
  post: postReducer,
  friendList: friendListReducer,
  group: groupReducer,
  currentUserConnectionRequests: currentUserConnectionRequestsReducer,
  currentUserOutgoingFriendsRequests: currentUserOutgoingFriendsRequestsReducer,
  commentsStack: commentsStackReducer,
  globalNotifications: globalNotificationsReducer,
  notification: notificationReducer,
  search: searchReducer,
  chat: chatReducer,
  book: bookReducer,
  articles: articlesReducer,
  hub: hubReducer,
  connections: combineReducers({
    groupsConnections: groupsConnectionsReducer,
    hubConnections: hubConnectionsReducer,
  }),
  OSDeviceId: osDeviceIdReducer,
});

/**
 * Derived from the combined reducer, so a slice added there appears in the type without further
 * work.
 */
export type RootState = ReturnType<typeof appReducer>;

/**
 * The reset is handled here because a single slice cannot clear the others. Slices therefore need
 * no reset case of their own to be emptied, and a new slice is covered as soon as it is listed
 * above.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === RESET_APP_STORE) {
    // An undefined state makes each slice fall back to its initial value.
    const fresh = appReducer(undefined, { type: '' });
    // The reset action still reaches the slices, but they see it on fresh values, so nothing of
    // the old session can be carried on by them. The device id is taken from the old state, or ''
    // when there was no state yet.
    return appReducer({ ...fresh, OSDeviceId: state?.OSDeviceId ?? '' }, action);
  }
  return appReducer(state, action);
}

import { getCurrentUserGroupsInvites } from '../groups/groupActions';
import { chatsFetch } from '../messaging/chatActions';
import { getNotifications, setBadgeCountViaOneSignal } from '../messaging/notificationActions';
import { withRealtime } from '../messaging/realtimeLoader';
import { store, type AppDispatch } from '../store/store';
import { userGetAccountSettings, userGetPrivacySettings } from '../store/userActions';

type Operation = () => Parameters<AppDispatch>[0];

/** What the signed-in tabs load from the start, in the order they are asked for. */
export const startupOperations: Operation[] = [
  () => userGetAccountSettings(),
  () => userGetPrivacySettings(),
  () => getNotifications({ page: 1, limit: 10 }),
  () => setBadgeCountViaOneSignal(),
  () => chatsFetch(),
  () => getCurrentUserGroupsInvites({ page: 1, limit: 10 }),
];

/** A new real-time client for the signed-in member, in place of any earlier one, on both channels. */
export function openRealtimeChannels(): void {
  if (!store.getState().user.access_token) return;
  withRealtime((realtime) => {
    realtime.setRealtimeClient(realtime.createRealtimeClient());
    realtime.joinNotificationsChannel();
    realtime.joinChatsListChannel();
  });
}

export type StartupDeps = {
  dispatch: (action: Parameters<AppDispatch>[0]) => unknown;
  startRealtime: () => void;
  operations: Operation[];
  getState: () => { user: { access_token?: string } };
};

/** One run for one gain of focus of the signed-in tabs: real time first, then the six loads. */
export function mainTabsStartupHook(deps: Partial<StartupDeps> = {}): void {
  const {
    dispatch = store.dispatch,
    startRealtime = openRealtimeChannels,
    operations = startupOperations,
    getState = store.getState,
  } = deps;
  // Without a token every call would be refused, and the session dropped with no word.
  if (!getState().user.access_token) return;
  startRealtime();
  // Each starts its call at once; none waits for another.
  for (const make of operations) dispatch(make());
}

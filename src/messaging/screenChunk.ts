// This feature's screens and header bars, loaded as one chunk on first use: code they share
// then loads with them instead of with the start-up bundle.

export { ChatsHeader } from './components/ChatsHeader';
export { NotificationsHeader } from './components/NotificationsHeader';
export { Chats } from './screens/Chats';
export { Notifications } from './screens/Notifications';

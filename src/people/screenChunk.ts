// This feature's screens and header bars, loaded as one chunk on first use: code they share
// then loads with them instead of with the start-up bundle.

export { Connected } from './connections/Connected';
export { ConnectionsHeader } from './connections/ConnectionsHeader';
export { OutgoingFriendsRequests } from './connections/OutgoingFriendsRequests';
export { Requests } from './connections/Requests';
export { UserGallery } from './gallery/UserGallery';
export { UserAbout } from './profile/UserAbout';
export { UserConnections } from './profile/UserConnections';
export { UserGroups, UserHubs } from './profile/UserGroups';
export { UserStream } from './profile/UserStream';
export { SearchAll } from './search/SearchAll';
export { SearchHeader } from './search/SearchHeader';
export { SearchTypeScreen } from './search/SearchTypeScreen';
export { UserAccountEdit } from './settings/UserAccountEdit';
export { UserPrivacyEdit } from './settings/UserPrivacyEdit';

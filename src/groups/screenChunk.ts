// This feature's screens and header bars, loaded as one chunk on first use: code they share
// then loads with them instead of with the start-up bundle.

export { GroupHubHeader } from './components/GroupHubHeader';
export { GroupCreateEdit } from './form/GroupCreateEdit';
export { HubCreateEdit } from './hubs/form/HubCreateEdit';
export { HubCreateEditHeader } from './hubs/form/HubCreateEditHeader';
export { HubDateTimeHeader } from './hubs/form/HubDateTimeHeader';
export { HubRepeadDay } from './hubs/form/HubRepeadDay';
export { HubSelectDataTime } from './hubs/form/HubSelectDataTime';
export { HubUninvitedConnections } from './hubs/invite/HubUninvitedConnections';
export { InviteToHubHeader } from './hubs/invite/InviteToHubHeader';
export { HubInfo } from './hubs/tabs/HubInfo';
export { HubMembers } from './hubs/tabs/HubMembers';
export { HubMembersRequest } from './hubs/tabs/HubMembersRequest';
export { HubStream } from './hubs/tabs/HubStream';
export { GroupGallery } from './screens/GroupGallery';
export { GroupInfo } from './screens/GroupInfo';
export { GroupList } from './screens/GroupList';
export { GroupMembers } from './screens/GroupMembers';
export { GroupMembersRequest } from './screens/GroupMembersRequest';
export { GroupStream } from './screens/GroupStream';
export { GroupUninvitedConnections } from './screens/GroupUninvitedConnections';
export { GroupsInvitesList } from './screens/GroupsInvitesList';
export { HubCurrentUserTab } from './screens/HubCurrentUserTab';
export { MyGroupsHeader } from './screens/MyGroupsHeader';
export { MyHubsHeader } from './screens/MyHubsHeader';

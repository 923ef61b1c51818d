import { lazy, type ComponentType } from 'react';

import { AuthLoading } from './AuthLoading';
import type { HeaderBarName } from './routeTypes';

// Screens are given `route`, `navigation` and their route's fixed props (see routeTree.ts).
type Screen = ComponentType<any>;

/**
 * Loads a screen module on first use, e.g.
 * `PostStream: lazyScreen(() => import('../posts/screens/PostStream').then((m) => m.PostStream)),`
 */
export const lazyScreen = (load: () => Promise<Screen>): Screen =>
  lazy(async () => ({ default: await load() }));

/** The screen of every leaf route, by route name. */
export const screens: Record<string, Screen> = {
  AuthLoading,
  AuthMain: lazyScreen(() => import('../auth/AuthMain').then((m) => m.AuthMain)),
  SignIn: lazyScreen(() => import('../auth/SignIn').then((m) => m.SignIn)),
  SignUpStep1: lazyScreen(() => import('../auth/SignUpStep1').then((m) => m.SignUpStep1)),
  SignUpStep2: lazyScreen(() => import('../auth/SignUpStep2').then((m) => m.SignUpStep2)),
  SignUpSuccess: lazyScreen(() => import('../auth/SignUpSuccess').then((m) => m.SignUpSuccess)),
  ResetPassword: lazyScreen(() => import('../auth/ResetPassword').then((m) => m.ResetPassword)),
  ResetPasswordSuccess: lazyScreen(() =>
    import('../auth/ResetPasswordSuccess').then((m) => m.ResetPasswordSuccess),
  ),
  TermsAndConditions: lazyScreen(() =>
    import('../library/info/StaticPages').then((m) => m.TermsAndConditions),
  ),
  PrivacyPolicy: lazyScreen(() =>
    import('../library/info/StaticPages').then((m) => m.PrivacyPolicy),
  ),
  AboutTalvessa: lazyScreen(() =>
    import('../library/info/StaticPages').then((m) => m.AboutTalvessa),
  ),
  ContactUs: lazyScreen(() => import('../library/forms/ContactUs').then((m) => m.ContactUs)),
  JoinTheTeam: lazyScreen(() =>
    import('../library/forms/ContributeForms').then((m) => m.JoinTheTeam),
  ),
  ShareYourStory: lazyScreen(() =>
    import('../library/forms/ContributeForms').then((m) => m.ShareYourStory),
  ),
  BecomeMentor: lazyScreen(() =>
    import('../library/forms/ContributeForms').then((m) => m.BecomeMentor),
  ),
  PostStream: lazyScreen(() => import('../posts/screens/PostStream').then((m) => m.PostStream)),
  Connected: lazyScreen(() => import('../people/connections/Connected').then((m) => m.Connected)),
  Requests: lazyScreen(() => import('../people/connections/Requests').then((m) => m.Requests)),
  OutgoingFriendsRequests: lazyScreen(() =>
    import('../people/connections/OutgoingFriendsRequests').then((m) => m.OutgoingFriendsRequests),
  ),
  Chats: lazyScreen(() => import('../messaging/screens/Chats').then((m) => m.Chats)),
  Notifications: lazyScreen(() =>
    import('../messaging/screens/Notifications').then((m) => m.Notifications),
  ),
  MenuScreen: lazyScreen(() => import('../library/menu/MenuScreen').then((m) => m.MenuScreen)),
  GroupList: lazyScreen(() => import('../groups/screens/GroupList').then((m) => m.GroupList)),
  GroupsInvitesList: lazyScreen(() =>
    import('../groups/screens/GroupsInvitesList').then((m) => m.GroupsInvitesList),
  ),
  HubCurrentUserTab: lazyScreen(() =>
    import('../groups/screens/HubCurrentUserTab').then((m) => m.HubCurrentUserTab),
  ),
  Books: lazyScreen(() => import('../library/books/Books').then((m) => m.Books)),
  Articles: lazyScreen(() => import('../library/articles/Articles').then((m) => m.Articles)),
  ArticleList: lazyScreen(() =>
    import('../library/articles/ArticleList').then((m) => m.ArticleList),
  ),
  ArticleSingle: lazyScreen(() =>
    import('../library/articles/ArticleSingle').then((m) => m.ArticleSingle),
  ),
  PostSingle: lazyScreen(() => import('../posts/screens/PostSingle').then((m) => m.PostSingle)),
  PostCreateEdit: lazyScreen(() =>
    import('../posts/screens/PostCreateEdit').then((m) => m.PostCreateEdit),
  ),
  UserStream: lazyScreen(() => import('../people/profile/UserStream').then((m) => m.UserStream)),
  UserConnections: lazyScreen(() =>
    import('../people/profile/UserConnections').then((m) => m.UserConnections),
  ),
  UserAbout: lazyScreen(() => import('../people/profile/UserAbout').then((m) => m.UserAbout)),
  UserHubs: lazyScreen(() => import('../people/profile/UserGroups').then((m) => m.UserHubs)),
  UserGroups: lazyScreen(() => import('../people/profile/UserGroups').then((m) => m.UserGroups)),
  UserAccountEdit: lazyScreen(() =>
    import('../people/settings/UserAccountEdit').then((m) => m.UserAccountEdit),
  ),
  UserPrivacyEdit: lazyScreen(() =>
    import('../people/settings/UserPrivacyEdit').then((m) => m.UserPrivacyEdit),
  ),
  UserGallery: lazyScreen(() => import('../people/gallery/UserGallery').then((m) => m.UserGallery)),
  SearchAll: lazyScreen(() => import('../people/search/SearchAll').then((m) => m.SearchAll)),
  SearchUsers: lazyScreen(() =>
    import('../people/search/SearchTypeScreen').then((m) => m.SearchTypeScreen),
  ),
  SearchGroups: lazyScreen(() =>
    import('../people/search/SearchTypeScreen').then((m) => m.SearchTypeScreen),
  ),
  SearchBooks: lazyScreen(() =>
    import('../people/search/SearchTypeScreen').then((m) => m.SearchTypeScreen),
  ),
  SearchArticles: lazyScreen(() =>
    import('../people/search/SearchTypeScreen').then((m) => m.SearchTypeScreen),
  ),
  SearchHubs: lazyScreen(() =>
    import('../people/search/SearchTypeScreen').then((m) => m.SearchTypeScreen),
  ),
  GroupStream: lazyScreen(() => import('../groups/screens/GroupStream').then((m) => m.GroupStream)),
  GroupGallery: lazyScreen(() =>
    import('../groups/screens/GroupGallery').then((m) => m.GroupGallery),
  ),
  GroupMembers: lazyScreen(() =>
    import('../groups/screens/GroupMembers').then((m) => m.GroupMembers),
  ),
  GroupInfo: lazyScreen(() => import('../groups/screens/GroupInfo').then((m) => m.GroupInfo)),
  GroupMembersRequest: lazyScreen(() =>
    import('../groups/screens/GroupMembersRequest').then((m) => m.GroupMembersRequest),
  ),
  GroupUninvitedConnections: lazyScreen(() =>
    import('../groups/screens/GroupUninvitedConnections').then((m) => m.GroupUninvitedConnections),
  ),
  HubStream: lazyScreen(() => import('../groups/hubs/tabs/HubStream').then((m) => m.HubStream)),
  HubMembers: lazyScreen(() => import('../groups/hubs/tabs/HubMembers').then((m) => m.HubMembers)),
  HubMembersRequest: lazyScreen(() =>
    import('../groups/hubs/tabs/HubMembersRequest').then((m) => m.HubMembersRequest),
  ),
  HubInfo: lazyScreen(() => import('../groups/hubs/tabs/HubInfo').then((m) => m.HubInfo)),
  HubUninvitedConnections: lazyScreen(() =>
    import('../groups/hubs/invite/HubUninvitedConnections').then((m) => m.HubUninvitedConnections),
  ),
  HubCreateEdit: lazyScreen(() =>
    import('../groups/hubs/form/HubCreateEdit').then((m) => m.HubCreateEdit),
  ),
  HubRepeadDay: lazyScreen(() =>
    import('../groups/hubs/form/HubRepeadDay').then((m) => m.HubRepeadDay),
  ),
  HubSelectDataTime: lazyScreen(() =>
    import('../groups/hubs/form/HubSelectDataTime').then((m) => m.HubSelectDataTime),
  ),
  GroupCreateEdit: lazyScreen(() =>
    import('../groups/form/GroupCreateEdit').then((m) => m.GroupCreateEdit),
  ),
  ChatSingle: lazyScreen(() => import('../messaging/screens/ChatSingle').then((m) => m.ChatSingle)),
  BooksSort: lazyScreen(() => import('../library/books/BooksSort').then((m) => m.BooksSort)),
  BookSingle: lazyScreen(() => import('../library/books/BookSingle').then((m) => m.BookSingle)),
  BookWriteReview: lazyScreen(() =>
    import('../library/books/BookWriteReview').then((m) => m.BookWriteReview),
  ),
};

/** The header bars the route tree names, by name; loaded like screens. */
export const headers: Record<HeaderBarName, Screen> = {
  PostStreamHeader: lazyScreen(() =>
    import('../posts/headers/PostStreamHeader').then((m) => m.PostStreamHeader),
  ),
  ConnectionsHeader: lazyScreen(() =>
    import('../people/connections/ConnectionsHeader').then((m) => m.ConnectionsHeader),
  ),
  ChatsHeader: lazyScreen(() =>
    import('../messaging/components/ChatsHeader').then((m) => m.ChatsHeader),
  ),
  NotificationsHeader: lazyScreen(() =>
    import('../messaging/components/NotificationsHeader').then((m) => m.NotificationsHeader),
  ),
  MenuHeader: lazyScreen(() => import('../library/menu/MenuHeader').then((m) => m.MenuHeader)),
  MyGroupsHeader: lazyScreen(() =>
    import('../groups/screens/MyGroupsHeader').then((m) => m.MyGroupsHeader),
  ),
  MyHubsHeader: lazyScreen(() =>
    import('../groups/screens/MyHubsHeader').then((m) => m.MyHubsHeader),
  ),
  BooksHeader: lazyScreen(() => import('../library/books/BooksHeader').then((m) => m.BooksHeader)),
  PostCreateEditHeader: lazyScreen(() =>
    import('../posts/headers/PostCreateEditHeader').then((m) => m.PostCreateEditHeader),
  ),
  SearchHeader: lazyScreen(() =>
    import('../people/search/SearchHeader').then((m) => m.SearchHeader),
  ),
  GroupHubHeader: lazyScreen(() =>
    import('../groups/components/GroupHubHeader').then((m) => m.GroupHubHeader),
  ),
  HubCreateEditHeader: lazyScreen(() =>
    import('../groups/hubs/form/HubCreateEditHeader').then((m) => m.HubCreateEditHeader),
  ),
  HubDateTimeHeader: lazyScreen(() =>
    import('../groups/hubs/form/HubDateTimeHeader').then((m) => m.HubDateTimeHeader),
  ),
  InviteToHubHeader: lazyScreen(() =>
    import('../groups/hubs/invite/InviteToHubHeader').then((m) => m.InviteToHubHeader),
  ),
  BooksSortHeader: lazyScreen(() =>
    import('../library/books/BooksSort').then((m) => m.BooksSortHeader),
  ),
};

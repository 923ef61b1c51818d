import { lazy, type ComponentType } from 'react';

import { AuthMain } from '../auth/AuthMain';
import { AuthLoading } from './AuthLoading';
import type { HeaderBarName } from './routeTypes';

// Screens are given `route`, `navigation` and their route's fixed props (see routeTree.ts).
type Screen = ComponentType<any>;

/**
 * Loads a screen module on first use, e.g.
 * `PostStream: lazyScreen(() => import('../posts/screenChunk').then((m) => m.PostStream)),`
 */
export const lazyScreen = (load: () => Promise<Screen>): Screen =>
  lazy(async () => ({ default: await load() }));

/** The screen of every leaf route, by route name. */
// The landing page is the first screen of a signed-out start: it ships in the start-up bundle.
export const screens: Record<string, Screen> = {
  AuthLoading,
  AuthMain,
  SignIn: lazyScreen(() => import('../auth/screenChunk').then((m) => m.SignIn)),
  SignUpStep1: lazyScreen(() => import('../auth/screenChunk').then((m) => m.SignUpStep1)),
  SignUpStep2: lazyScreen(() => import('../auth/screenChunk').then((m) => m.SignUpStep2)),
  SignUpSuccess: lazyScreen(() => import('../auth/screenChunk').then((m) => m.SignUpSuccess)),
  ResetPassword: lazyScreen(() => import('../auth/screenChunk').then((m) => m.ResetPassword)),
  ResetPasswordSuccess: lazyScreen(() =>
    import('../auth/screenChunk').then((m) => m.ResetPasswordSuccess),
  ),
  TermsAndConditions: lazyScreen(() =>
    import('../library/screenChunk').then((m) => m.TermsAndConditions),
  ),
  PrivacyPolicy: lazyScreen(() => import('../library/screenChunk').then((m) => m.PrivacyPolicy)),
  AboutTalvessa: lazyScreen(() => import('../library/screenChunk').then((m) => m.AboutTalvessa)),
  ContactUs: lazyScreen(() => import('../library/screenChunk').then((m) => m.ContactUs)),
  JoinTheTeam: lazyScreen(() => import('../library/screenChunk').then((m) => m.JoinTheTeam)),
  ShareYourStory: lazyScreen(() => import('../library/screenChunk').then((m) => m.ShareYourStory)),
  BecomeMentor: lazyScreen(() => import('../library/screenChunk').then((m) => m.BecomeMentor)),
  PostStream: lazyScreen(() => import('../posts/screenChunk').then((m) => m.PostStream)),
  Connected: lazyScreen(() => import('../people/screenChunk').then((m) => m.Connected)),
  Requests: lazyScreen(() => import('../people/screenChunk').then((m) => m.Requests)),
  OutgoingFriendsRequests: lazyScreen(() =>
    import('../people/screenChunk').then((m) => m.OutgoingFriendsRequests),
  ),
  Chats: lazyScreen(() => import('../messaging/screenChunk').then((m) => m.Chats)),
  Notifications: lazyScreen(() => import('../messaging/screenChunk').then((m) => m.Notifications)),
  MenuScreen: lazyScreen(() => import('../library/screenChunk').then((m) => m.MenuScreen)),
  GroupList: lazyScreen(() => import('../groups/screenChunk').then((m) => m.GroupList)),
  GroupsInvitesList: lazyScreen(() =>
    import('../groups/screenChunk').then((m) => m.GroupsInvitesList),
  ),
  HubCurrentUserTab: lazyScreen(() =>
    import('../groups/screenChunk').then((m) => m.HubCurrentUserTab),
  ),
  Books: lazyScreen(() => import('../library/screenChunk').then((m) => m.Books)),
  Articles: lazyScreen(() => import('../library/screenChunk').then((m) => m.Articles)),
  ArticleList: lazyScreen(() => import('../library/screenChunk').then((m) => m.ArticleList)),
  ArticleSingle: lazyScreen(() => import('../library/screenChunk').then((m) => m.ArticleSingle)),
  PostSingle: lazyScreen(() => import('../posts/screenChunk').then((m) => m.PostSingle)),
  PostCreateEdit: lazyScreen(() => import('../posts/screenChunk').then((m) => m.PostCreateEdit)),
  UserStream: lazyScreen(() => import('../people/screenChunk').then((m) => m.UserStream)),
  UserConnections: lazyScreen(() => import('../people/screenChunk').then((m) => m.UserConnections)),
  UserAbout: lazyScreen(() => import('../people/screenChunk').then((m) => m.UserAbout)),
  UserHubs: lazyScreen(() => import('../people/screenChunk').then((m) => m.UserHubs)),
  UserGroups: lazyScreen(() => import('../people/screenChunk').then((m) => m.UserGroups)),
  UserAccountEdit: lazyScreen(() => import('../people/screenChunk').then((m) => m.UserAccountEdit)),
  UserPrivacyEdit: lazyScreen(() => import('../people/screenChunk').then((m) => m.UserPrivacyEdit)),
  UserGallery: lazyScreen(() => import('../people/screenChunk').then((m) => m.UserGallery)),
  SearchAll: lazyScreen(() => import('../people/screenChunk').then((m) => m.SearchAll)),
  SearchUsers: lazyScreen(() => import('../people/screenChunk').then((m) => m.SearchTypeScreen)),
  SearchGroups: lazyScreen(() => import('../people/screenChunk').then((m) => m.SearchTypeScreen)),
  SearchBooks: lazyScreen(() => import('../people/screenChunk').then((m) => m.SearchTypeScreen)),
  SearchArticles: lazyScreen(() => import('../people/screenChunk').then((m) => m.SearchTypeScreen)),
  SearchHubs: lazyScreen(() => import('../people/screenChunk').then((m) => m.SearchTypeScreen)),
  GroupStream: lazyScreen(() => import('../groups/screenChunk').then((m) => m.GroupStream)),
  GroupGallery: lazyScreen(() => import('../groups/screenChunk').then((m) => m.GroupGallery)),
  GroupMembers: lazyScreen(() => import('../groups/screenChunk').then((m) => m.GroupMembers)),
  GroupInfo: lazyScreen(() => import('../groups/screenChunk').then((m) => m.GroupInfo)),
  GroupMembersRequest: lazyScreen(() =>
    import('../groups/screenChunk').then((m) => m.GroupMembersRequest),
  ),
  GroupUninvitedConnections: lazyScreen(() =>
    import('../groups/screenChunk').then((m) => m.GroupUninvitedConnections),
  ),
  HubStream: lazyScreen(() => import('../groups/screenChunk').then((m) => m.HubStream)),
  HubMembers: lazyScreen(() => import('../groups/screenChunk').then((m) => m.HubMembers)),
  HubMembersRequest: lazyScreen(() =>
    import('../groups/screenChunk').then((m) => m.HubMembersRequest),
  ),
  HubInfo: lazyScreen(() => import('../groups/screenChunk').then((m) => m.HubInfo)),
  HubUninvitedConnections: lazyScreen(() =>
    import('../groups/screenChunk').then((m) => m.HubUninvitedConnections),
  ),
  HubCreateEdit: lazyScreen(() => import('../groups/screenChunk').then((m) => m.HubCreateEdit)),
  HubRepeadDay: lazyScreen(() => import('../groups/screenChunk').then((m) => m.HubRepeadDay)),
  HubSelectDataTime: lazyScreen(() =>
    import('../groups/screenChunk').then((m) => m.HubSelectDataTime),
  ),
  GroupCreateEdit: lazyScreen(() => import('../groups/screenChunk').then((m) => m.GroupCreateEdit)),
  ChatSingle: lazyScreen(() => import('./gestureChunk').then((m) => m.ChatSingle)),
  BooksSort: lazyScreen(() => import('../library/screenChunk').then((m) => m.BooksSort)),
  BookSingle: lazyScreen(() => import('../library/screenChunk').then((m) => m.BookSingle)),
  BookWriteReview: lazyScreen(() =>
    import('../library/screenChunk').then((m) => m.BookWriteReview),
  ),
};

/** The header bars the route tree names, by name; loaded like screens. */
export const headers: Record<HeaderBarName, Screen> = {
  PostStreamHeader: lazyScreen(() =>
    import('../posts/screenChunk').then((m) => m.PostStreamHeader),
  ),
  ConnectionsHeader: lazyScreen(() =>
    import('../people/screenChunk').then((m) => m.ConnectionsHeader),
  ),
  ChatsHeader: lazyScreen(() => import('../messaging/screenChunk').then((m) => m.ChatsHeader)),
  NotificationsHeader: lazyScreen(() =>
    import('../messaging/screenChunk').then((m) => m.NotificationsHeader),
  ),
  MenuHeader: lazyScreen(() => import('../library/screenChunk').then((m) => m.MenuHeader)),
  MyGroupsHeader: lazyScreen(() => import('../groups/screenChunk').then((m) => m.MyGroupsHeader)),
  MyHubsHeader: lazyScreen(() => import('../groups/screenChunk').then((m) => m.MyHubsHeader)),
  BooksHeader: lazyScreen(() => import('../library/screenChunk').then((m) => m.BooksHeader)),
  PostCreateEditHeader: lazyScreen(() =>
    import('../posts/screenChunk').then((m) => m.PostCreateEditHeader),
  ),
  SearchHeader: lazyScreen(() => import('../people/screenChunk').then((m) => m.SearchHeader)),
  GroupHubHeader: lazyScreen(() => import('../groups/screenChunk').then((m) => m.GroupHubHeader)),
  HubCreateEditHeader: lazyScreen(() =>
    import('../groups/screenChunk').then((m) => m.HubCreateEditHeader),
  ),
  HubDateTimeHeader: lazyScreen(() =>
    import('../groups/screenChunk').then((m) => m.HubDateTimeHeader),
  ),
  InviteToHubHeader: lazyScreen(() =>
    import('../groups/screenChunk').then((m) => m.InviteToHubHeader),
  ),
  BooksSortHeader: lazyScreen(() =>
    import('../library/screenChunk').then((m) => m.BooksSortHeader),
  ),
};

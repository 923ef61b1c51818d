/*
 * Describes the app's whole navigation as nested data: a root switch over the start gate, the
 * signed-out stack and the signed-in stack with its five main tabs. Small builders make headers,
 * leaf routes and tab sets, and the shared route lists are spread into every main tab's stack, so
 * one name can occur in several branches. The router in navReducer is created from the exported
 * tree. Order carries meaning, because a navigator starts on its first route.
 */
import type { HeaderBarName, HeaderSpec, NavigatorDef, RouteDef } from './routeTypes';

/**
 * Not the same as leaving the header out: an absent header takes the stack's default, while this
 * one suppresses it. PostSingle on Tab2 would otherwise show the ConnectionsHeader.
 */
const none: HeaderSpec = { kind: 'none' };
const title = (text: string): HeaderSpec => ({ kind: 'title', title: text });
const paramTitle = (param: string): HeaderSpec => ({ kind: 'paramTitle', param });
const bar = (
  name: HeaderBarName,
  props?: 'params' | 'paramsProp' | 'navigation' | 'scene',
): HeaderSpec => ({ kind: 'bar', name, props });

/**
 * A header left undefined is meaningful, as the holding stack then supplies its default.
 */
const leaf = (name: string, header?: HeaderSpec, props?: Record<string, unknown>): RouteDef => ({
  name,
  header,
  props,
});
/**
 * For inner tab sets whose tabs need no header or props of their own. Pass true for backToFirst
 * when back should return to the first tab, false when it should pass on to the stack around the
 * tabs.
 */
const tabs = (names: string[], backToFirst: boolean): NavigatorDef => ({
  kind: 'tabs',
  routes: names.map((name) => leaf(name)),
  backToFirst,
  tabBar: 'hidden',
});

/** Reachable both signed out and from the menu tab. */
const staticRoutes = (): RouteDef[] => [
  leaf('TermsAndConditions', title('Terms & Conditions')),
  leaf('PrivacyPolicy', title('Privacy Policy')),
  leaf('AboutTalvessa', title('About Talvessa')),
  leaf('ContactUs', title('Contact Us')),
  leaf('JoinTheTeam', title('Contribute')),
  leaf('ShareYourStory', title('Contribute')),
  leaf('BecomeMentor', title('Contribute')),
];

/**
 * Written out because tabs() cannot give a tab its own props, and all but SearchAll need a
 * searchType. This object, like groupStack and hubStack, is shared by all five main tabs, so it
 * must not be mutated.
 */
const searchTabs: NavigatorDef = {
  kind: 'tabs',
  backToFirst: false,
  tabBar: 'hidden',
  routes: [
    leaf('SearchAll'),
    leaf('SearchUsers', undefined, { searchType: 'users' }),
    leaf('SearchGroups', undefined, { searchType: 'groups' }),
    leaf('SearchBooks', undefined, { searchType: 'books' }),
    leaf('SearchArticles', undefined, { searchType: 'articles' }),
    leaf('SearchHubs', undefined, { searchType: 'hubs' }),
  ],
};

/**
 * A stack within the tab's stack: the outer Group entry has no header, and this one draws the bar
 * above its tabs. GroupUninvitedConnections lies over GroupTabs, so back drops it first and leaves
 * the group open. There is no default header, so a route added here should name its own.
 */
const groupStack: NavigatorDef = {
  kind: 'stack',
  routes: [
    {
      name: 'GroupTabs',
      header: bar('GroupHubHeader'),
      navigator: tabs(
        ['GroupStream', 'GroupGallery', 'GroupMembers', 'GroupInfo', 'GroupMembersRequest'],
        false,
      ),
    },
    leaf('GroupUninvitedConnections', none),
  ],
};

/**
 * Same shape as the group stack, except that the invitation screen has a bar, which receives the
 * route's params spread as properties.
 */
const hubStack: NavigatorDef = {
  kind: 'stack',
  routes: [
    {
      name: 'HubTabs',
      header: bar('GroupHubHeader'),
      navigator: tabs(['HubStream', 'HubMembers', 'HubMembersRequest', 'HubInfo'], false),
    },
    leaf('HubUninvitedConnections', bar('InviteToHubHeader', 'params')),
  ],
};

/** Present in every tab's stack, after the tab's own routes. */
const sharedRoutes = (): RouteDef[] => [
  leaf('PostSingle', none),
  leaf('PostCreateEdit', bar('PostCreateEditHeader', 'params')),
  {
    name: 'User',
    header: none,
    navigator: tabs(
      ['UserStream', 'UserConnections', 'UserAbout', 'UserHubs', 'UserGroups'],
      false,
    ),
  },
  {
    name: 'UserEdit',
    header: none,
    navigator: tabs(['UserAccountEdit', 'UserPrivacyEdit'], false),
  },
  leaf('UserGallery', none),
  { name: 'Search', header: bar('SearchHeader', 'scene'), navigator: searchTabs },
  { name: 'Group', header: none, navigator: groupStack },
  { name: 'Hub', header: none, navigator: hubStack },
  leaf('HubCreateEdit', bar('HubCreateEditHeader', 'navigation')),
  leaf('HubRepeadDay', title('Custom')),
  leaf('HubSelectDataTime', bar('HubDateTimeHeader', 'navigation')),
  leaf('GroupCreateEdit', none),
  leaf('ChatSingle', none),
  leaf('BooksSort', bar('BooksSortHeader', 'paramsProp')),
  leaf('BookSingle', paramTitle('title')),
  leaf('BookWriteReview', title('Write Your Own Review')),
];

/**
 * These exist only on Tab5, so navigating to one from another tab brings Tab5 to the front. Both
 * tab sets use backToFirst: from GroupsInvitesList, back goes to GroupList before the entry itself
 * can be dropped.
 */
const menuRoutes = (): RouteDef[] => [
  {
    name: 'CurrentUserGroupsTabs',
    header: none,
    navigator: {
      kind: 'stack',
      routes: [
        {
          name: 'CurrentUserGroupsTabs1',
          header: bar('MyGroupsHeader'),
          navigator: tabs(['GroupList', 'GroupsInvitesList'], true),
        },
      ],
    },
  },
  {
    name: 'CurrentUserHubsTabs',
    header: none,
    navigator: {
      kind: 'stack',
      routes: [
        {
          name: 'CurrentUserHubsTabs1',
          header: bar('MyHubsHeader'),
          navigator: tabs(['HubCurrentUserTab'], true),
        },
      ],
    },
  },
  leaf('Books', bar('BooksHeader')),
  leaf('Articles', title('Article Categories')),
  leaf('ArticleList', title('Articles')),
  leaf('ArticleSingle', paramTitle('name')),
];

/**
 * The first of `own` becomes the stack's root entry, the one back cannot remove, so `own` must not
 * be empty. sharedRoutes() is spread into each tab so that a shared screen can open on whichever
 * tab is in front. The default header reaches only routes without one, such as Tab2Tabs and
 * Notifications.
 */
const tabStack = (
  name: string,
  tabIcon: RouteDef['tabIcon'],
  own: RouteDef[],
  defaultHeader: HeaderSpec,
  after: RouteDef[] = [],
): RouteDef => ({
  name,
  tabIcon,
  navigator: { kind: 'stack', defaultHeader, routes: [...own, ...sharedRoutes(), ...after] },
});

/**
 * Signing in lands on Tab1 because it is first, and back from another tab's root returns there.
 * Only Tab5 adds the static routes, so ContactUs opens there while signed in.
 */
const mainTabs: NavigatorDef = {
  kind: 'tabs',
  backToFirst: true,
  tabBar: 'main',
  routes: [
    tabStack('Tab1', 'stream', [leaf('PostStream', bar('PostStreamHeader'))], none),
    tabStack(
      'Tab2',
      'groups',
      [
        {
          name: 'Tab2Tabs',
          navigator: tabs(['Connected', 'Requests', 'OutgoingFriendsRequests'], true),
        },
      ],
      bar('ConnectionsHeader'),
    ),
    tabStack('Tab3', 'messages', [leaf('Chats', bar('ChatsHeader'))], none),
    tabStack('Tab4', 'notification', [leaf('Notifications')], bar('NotificationsHeader')),
    tabStack(
      'Tab5',
      'menu',
      [leaf('MenuScreen', bar('MenuHeader')), ...menuRoutes()],
      none,
      staticRoutes(),
    ),
  ],
};

/** The whole app: the start gate, the signed-out stack and the signed-in stack. */
export const routeTree: NavigatorDef = {
  kind: 'switch',
  routes: [
    leaf('AuthLoading'),
    {
      name: 'Auth',
      navigator: {
        kind: 'stack',
        defaultHeader: none,
        routes: [
          leaf('AuthMain'),
          leaf('SignIn'),
          leaf('SignUpStep1'),
          leaf('SignUpStep2'),
          leaf('SignUpSuccess'),
          leaf('ResetPassword'),
          leaf('ResetPasswordSuccess'),
          ...staticRoutes(),
        ],
      },
    },
    {
      name: 'App',
      navigator: {
        kind: 'stack',
        defaultHeader: none,
        routes: [{ name: 'MainTabs', navigator: mainTabs }],
      },
    },
  ],
};

import type { IconName } from '../ui/icons/Icon';

/** Names of the header bars that the screens' own areas supply (see screens.tsx). */
export type HeaderBarName =
  | 'PostStreamHeader'
  | 'ConnectionsHeader'
  | 'ChatsHeader'
  | 'NotificationsHeader'
  | 'MenuHeader'
  | 'MyGroupsHeader'
  | 'MyHubsHeader'
  | 'BooksHeader'
  | 'PostCreateEditHeader'
  | 'SearchHeader'
  | 'GroupHubHeader'
  | 'HubCreateEditHeader'
  | 'HubDateTimeHeader'
  | 'InviteToHubHeader'
  | 'BooksSortHeader';

/**
 * What a stack draws above an entry:
 * - `none`: nothing (the screen draws its own top area);
 * - `title`: the generic title bar with a fixed title;
 * - `paramTitle`: the generic title bar titled by one of the route's parameters;
 * - `bar`: a named header bar, given `props` as its properties: nothing, the route
 *   parameters spread (`params`), the parameters as one property `params` (`paramsProp`),
 *   the route's navigation object (`navigation`), or the scene shown (`scene`).
 */
export type HeaderSpec =
  | { kind: 'none' }
  | { kind: 'title'; title: string }
  | { kind: 'paramTitle'; param: string }
  | {
      kind: 'bar';
      name: HeaderBarName;
      props?: 'params' | 'paramsProp' | 'navigation' | 'scene';
    };

export type RouteDef = {
  name: string;
  /** Header drawn by the stack holding this route; the stack's default when absent. */
  header?: HeaderSpec;
  /** Fixed properties handed to the screen. */
  props?: Record<string, unknown>;
  /** The icon of a main tab. */
  tabIcon?: IconName;
  navigator?: NavigatorDef;
};

export type NavigatorDef =
  | { kind: 'switch'; routes: RouteDef[] }
  | { kind: 'stack'; routes: RouteDef[]; defaultHeader?: HeaderSpec }
  | {
      kind: 'tabs';
      routes: RouteDef[];
      /** true: back from any tab but the first returns to the first; false: tabs never take back. */
      backToFirst: boolean;
      /** Only the main tab navigator draws a bar; every inner one is switched by the screens. */
      tabBar: 'main' | 'hidden';
    };

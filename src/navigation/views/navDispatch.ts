import { createContext } from 'react';

import type { NavigationAction } from '../actions';

/** The store's dispatch, as the navigator was given it. */
export const NavDispatchContext = createContext<(action: NavigationAction) => void>(
  () => undefined,
);

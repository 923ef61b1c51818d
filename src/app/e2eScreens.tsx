import { lazy, type ComponentType } from 'react';

// Screens that exist only in the end-to-end build, opened by the page address "?e2eScreen=<name>".
// Each loads on first use, so none of them weighs on the app's start.
const IconSheet = lazy(() => import('../ui/icons/IconSheet'));
const ChoosersE2EScreen = lazy(() => import('../ui/choosers/ChoosersE2EScreen'));
const FieldsE2EScreen = lazy(() => import('../ui/fields/FieldsE2EScreen'));

const screens: Record<string, () => ComponentType> = {
  icons: () => IconSheet,
  choosers: () => ChoosersE2EScreen,
  fields: () => FieldsE2EScreen,
};

/** The e2e-only screen the page address asks for, or null. */
export function requestedE2EScreen(): ComponentType | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const name = new URLSearchParams(window.location.search).get('e2eScreen');
  return name && screens[name] ? screens[name]() : null;
}

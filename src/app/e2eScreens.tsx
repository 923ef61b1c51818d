import type { ComponentType } from 'react';

import { isE2EBuild } from './config';

// Screens that exist only in the end-to-end build, opened by the page address "?e2eScreen=<name>".
const screens: Record<string, () => ComponentType> = {};

/** The e2e-only screen the page address asks for, or null. */
export function requestedE2EScreen(): ComponentType | null {
  if (!isE2EBuild || typeof window === 'undefined' || !window.location) return null;
  const name = new URLSearchParams(window.location.search).get('e2eScreen');
  return name && screens[name] ? screens[name]() : null;
}

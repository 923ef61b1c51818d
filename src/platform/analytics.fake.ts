import type { ScreenTracker } from './analytics';

/** Keeps the recorded screen views in order, for tests. */
export function createFakeScreenTracker(): ScreenTracker & { views: string[] } {
  const views: string[] = [];
  return { views, trackScreenView: (name) => void views.push(name) };
}

import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type * as Paper from 'react-native-paper';

// The fields' Paper pieces come in one chunk with the first screen that draws a field.
const parts = () => import('./paperParts');

/**
 * A piece loaded with that chunk. Each waits in its own boundary, so while the chunk loads
 * only the piece is missing and the form around it keeps its state.
 */
function piece<T>(pick: (m: Awaited<ReturnType<typeof parts>>) => ComponentType<any>): T {
  const Lazy = lazy(() => parts().then((m) => ({ default: pick(m) })));
  return ((props: object) =>
    createElement(Suspense, { fallback: null }, createElement(Lazy, props))) as unknown as T;
}

/**
 * No provider on the web: the fields draw in Paper's default light theme, as the rest of the
 * app does, and none shows a Paper icon, so Paper's theming stays out of the start-up bundle.
 */
export const PaperProvider = ({ children }: { children?: ReactNode; settings?: unknown }) =>
  children;
export const TextInput = piece<typeof Paper.TextInput>((m) => m.TextInput);
export const HelperText = piece<typeof Paper.HelperText>((m) => m.HelperText);
export const RadioButton = {
  Android: piece<typeof Paper.RadioButton.Android>((m) => m.RadioButton.Android),
} as unknown as typeof Paper.RadioButton;

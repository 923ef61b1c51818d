import { lazy, type ReactNode } from 'react';
import type * as Paper from 'react-native-paper';

// The fields' Paper pieces come in one chunk with the first screen that draws a field.
const parts = () => import('./paperParts');

/**
 * No provider on the web: the fields draw in Paper's default light theme, as the rest of the
 * app does, and none shows a Paper icon, so Paper's theming stays out of the start-up bundle.
 */
export const PaperProvider = ({ children }: { children?: ReactNode; settings?: unknown }) =>
  children;
export const TextInput = lazy(() =>
  parts().then((m) => ({ default: m.TextInput })),
) as unknown as typeof Paper.TextInput;
export const HelperText = lazy(() =>
  parts().then((m) => ({ default: m.HelperText })),
) as unknown as typeof Paper.HelperText;
export const RadioButton = {
  Android: lazy(() => parts().then((m) => ({ default: m.RadioButton.Android }))),
} as unknown as typeof Paper.RadioButton;

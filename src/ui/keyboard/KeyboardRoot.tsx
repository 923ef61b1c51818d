import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Hands keyboard frames to the keyboard-aware views. While it is mounted the window no longer
 * shrinks for the keyboard: only those views move, so a plain scroll view stays put.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

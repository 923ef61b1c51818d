import type { ReactNode } from 'react';

// The browser moves nothing for a keyboard, so the web start bundle goes without the provider.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

import type { ReactNode } from 'react';

/** Drawn above the app's own layers, as a system notice is drawn above the app. */
export function TopLayer({ children }: { children: ReactNode }) {
  return children;
}

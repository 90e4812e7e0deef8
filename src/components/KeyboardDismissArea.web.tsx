import type { ReactElement } from 'react';

// The browser already blurs a field when the page around it is clicked; dismissing on every press
// here would also blur the field that the click has just focused, so nothing could be typed.
export function KeyboardDismissArea({ children }: { children: ReactElement }) {
  return children;
}

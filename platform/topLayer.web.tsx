import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

// The page's modal layers are fixed layers at the end of the body, at this depth.
const MODAL_LAYER = 9999;
const layer = { position: 'fixed', top: 0, left: 0, right: 0, zIndex: MODAL_LAYER + 1 } as const;

/** Drawn above the app's own layers, modal ones included, as a system notice is drawn above the app. */
export function TopLayer({ children }: { children: ReactNode }) {
  return createPortal(<div style={layer}>{children}</div>, document.body);
}

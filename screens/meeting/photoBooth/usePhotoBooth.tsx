// Placeholder of the photo booth: the screen asks for its intro when the other side joins and draws
// its overlay above the other layers.
import type { ReactNode } from 'react';

import type { PhotoBoothProps } from '../meetingLayers';

export type PhotoBooth = {
  /** Waits 20 s, then shows the intro. */
  startIcebreakerModal: () => void;
  /** The full-screen overlay, or null while hidden. */
  overlay: ReactNode;
};

export function usePhotoBooth(_props: PhotoBoothProps): PhotoBooth {
  return { startIcebreakerModal: () => undefined, overlay: null };
}

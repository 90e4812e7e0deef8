import { createElement, type CSSProperties } from 'react';

import { BRAND_GRADIENT } from './brand';
import { cssGradient } from './gradient.web';

type GradientRingProps = { borderRadius: number; width?: number; testID?: string };

// Everything but the padding is masked out, so only a ring of the gradient shows.
const RING_MASK = 'linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)';

/** The browser's form of the gradient ring: a masked view would draw only its mask here. */
export function GradientRing({ borderRadius, width = 2, testID }: GradientRingProps) {
  const ring: CSSProperties = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    borderRadius,
    padding: width,
    backgroundImage: cssGradient(BRAND_GRADIENT),
    WebkitMask: RING_MASK,
    WebkitMaskComposite: 'xor',
    mask: RING_MASK,
    maskComposite: 'exclude',
    pointerEvents: 'none',
  };
  return createElement('div', { style: ring, 'data-testid': testID });
}

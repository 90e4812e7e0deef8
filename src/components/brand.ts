/** The brand gradient, left to right. */
export const BRAND_GRADIENT = ['#8A2387', '#E94057', '#F27121'] as const;

// A mask shows only its shape; any opaque colour does. The web draws its own forms (`*.web.tsx`).
export const MASK_COLOR = BRAND_GRADIENT[1];

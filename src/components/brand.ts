/** The brand gradient, left to right. */
export const BRAND_GRADIENT = ['#8A2387', '#E94057', '#F27121'] as const;

// The web's masked view draws only the mask, so masks are painted in the gradient's middle colour.
export const MASK_COLOR = BRAND_GRADIENT[1];

// Where a picture lands inside its box under CSS `object-fit` (centred, the default position):
// the part of the source to copy and the part of the box it covers.
export type ObjectFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export type Drawing = {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
};

type Size = { width: number; height: number };

/**
 * Scales the source, centres it and cuts off what overhangs. With cover, a 200x100 source in a
 * 100x100 box has scale 1 and `left` -50, so the copy starts at `sx` 50 and is 100 wide.
 */
export function fittedDrawing(fit: ObjectFit, source: Size, box: Size): Drawing | null {
  // An empty side would mean dividing by zero; null tells the caller there is nothing to draw.
  if (source.width <= 0 || source.height <= 0 || box.width <= 0 || box.height <= 0) return null;
  const across = box.width / source.width;
  const down = box.height / source.height;
  const uniform = {
    fill: null,
    contain: Math.min(across, down),
    cover: Math.max(across, down),
    none: 1,
    'scale-down': Math.min(1, Math.min(across, down)),
  }[fit];
  const scaleX = uniform ?? across;
  const scaleY = uniform ?? down;
  const drawnWidth = source.width * scaleX;
  const drawnHeight = source.height * scaleY;
  const left = (box.width - drawnWidth) / 2;
  const top = (box.height - drawnHeight) / 2;
  // A negative offset means overhang: drawing starts at the box's edge, and `sx` and `sy` skip the
  // hidden part.
  const dx = Math.max(0, left);
  const dy = Math.max(0, top);
  const dw = Math.min(box.width, left + drawnWidth) - dx;
  const dh = Math.min(box.height, top + drawnHeight) - dy;
  return {
    sx: (dx - left) / scaleX,
    sy: (dy - top) / scaleY,
    sw: dw / scaleX,
    sh: dh / scaleY,
    dx,
    dy,
    dw,
    dh,
  };
}

/**
 * Unknown values become fill, CSS's own default.
 */
export function asObjectFit(value: string): ObjectFit {
  return value === 'contain' || value === 'cover' || value === 'none' || value === 'scale-down'
    ? value
    : 'fill';
}

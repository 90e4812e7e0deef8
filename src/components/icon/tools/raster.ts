import type { RgbaImage } from './png';

/** A region of the drawing plane, in points of the 96-point icon square. */
export type Shape = (x: number, y: number) => boolean;

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

export const subtract =
  (base: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    base(x, y) && !holes.some((hole) => hole(x, y));

export const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((shape) => shape(x, y));

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A circle's outline of the given stroke width. */
export const ring = (cx: number, cy: number, r: number, stroke: number): Shape =>
  subtract(circle(cx, cy, r + stroke / 2), circle(cx, cy, r - stroke / 2));

export const ellipseRing = (cx: number, cy: number, rx: number, ry: number, stroke: number): Shape =>
  subtract(
    ellipse(cx, cy, rx + stroke / 2, ry + stroke / 2),
    ellipse(cx, cy, rx - stroke / 2, ry - stroke / 2),
  );

/** A box from its top-left corner and size, with rounded corners. */
export const roundRect =
  (left: number, top: number, width: number, height: number, radius = 0): Shape =>
  (x, y) => {
    if (x < left || x > left + width || y < top || y > top + height) return false;
    const r = Math.min(radius, width / 2, height / 2);
    const dx = Math.max(left + r - x, 0, x - (left + width - r));
    const dy = Math.max(top + r - y, 0, y - (top + height - r));
    return dx * dx + dy * dy <= r * r;
  };

/** The outline of a rounded box, the stroke lying inside the given bounds. */
export const roundRectOutline = (
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
  stroke: number,
): Shape =>
  subtract(
    roundRect(left, top, width, height, radius),
    roundRect(
      left + stroke,
      top + stroke,
      width - 2 * stroke,
      height - 2 * stroke,
      Math.max(radius - stroke, 0),
    ),
  );

/** A straight stroke with round ends. */
export const line = (ax: number, ay: number, bx: number, by: number, stroke: number): Shape => {
  const vx = bx - ax;
  const vy = by - ay;
  const length2 = vx * vx + vy * vy;
  const r = stroke / 2;
  const [minX, maxX] = [Math.min(ax, bx) - r, Math.max(ax, bx) + r];
  const [minY, maxY] = [Math.min(ay, by) - r, Math.max(ay, by) + r];
  return (x, y) => {
    if (x < minX || x > maxX || y < minY || y > maxY) return false;
    const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / length2));
    const dx = x - ax - t * vx;
    const dy = y - ay - t * vy;
    return dx * dx + dy * dy <= r * r;
  };
};

/** A filled polygon (even-odd rule). */
export const polygon =
  (...points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    // Indexing, not destructuring: this runs for every sample and transpiled destructuring is slow.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const xi = points[i][0];
      const yi = points[i][1];
      const xj = points[j][0];
      const yj = points[j][1];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/**
 * The part of a ring between two angles, in degrees clockwise from three o'clock (screen y points down),
 * with round ends.
 */
export const arc = (cx: number, cy: number, r: number, stroke: number, from: number, to: number): Shape => {
  const span = (((to - from) % 360) + 360) % 360;
  const within: Shape = (x, y) => {
    const angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    return (((angle - from) % 360) + 360) % 360 <= span;
  };
  const end = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return circle(cx + r * Math.cos(radians), cy + r * Math.sin(radians), stroke / 2);
  };
  return union(intersect(ring(cx, cy, r, stroke), within), end(from), end(to));
};

/** A "switched off" bar across a glyph, with a clear gap cut on either side so it reads at small sizes. */
export const slashed = (glyph: Shape): Shape =>
  union(subtract(glyph, line(16, 14, 80, 82, 16)), line(18, 16, 78, 80, 7));

const SAMPLES = 6;

/** Paints a shape white on transparent, anti-aliased by sampling each pixel on a 6 × 6 grid. */
export function renderShape(shape: Shape, size = 96): RgbaImage {
  const pixels = new Uint8Array(size * size * 4);
  const scale = 96 / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape((px + (sx + 0.5) / SAMPLES) * scale, (py + (sy + 0.5) / SAMPLES) * scale)) hits++;
        }
      }
      const at = (py * size + px) * 4;
      pixels[at] = 255;
      pixels[at + 1] = 255;
      pixels[at + 2] = 255;
      pixels[at + 3] = Math.round((hits * 255) / (SAMPLES * SAMPLES));
    }
  }
  return { width: size, height: size, pixels };
}

/** The shape grown or shrunk by `factor` about the centre of the icon square. */
export const scaled =
  (shape: Shape, factor: number): Shape =>
  (x, y) =>
    shape(48 + (x - 48) / factor, 48 + (y - 48) / factor);

/** A triangle at the end of an arc, pointing along the direction of travel (growing angle). */
export const arrowHead = (cx: number, cy: number, r: number, degrees: number, size: number): Shape => {
  const radians = (degrees * Math.PI) / 180;
  const [nx, ny] = [Math.cos(radians), Math.sin(radians)];
  const [tx, ty] = [-ny, nx];
  const [px, py] = [cx + r * nx, cy + r * ny];
  return polygon(
    [px + tx * size, py + ty * size],
    [px - tx * size * 0.3 + nx * size, py - ty * size * 0.3 + ny * size],
    [px - tx * size * 0.3 - nx * size, py - ty * size * 0.3 - ny * size],
  );
};

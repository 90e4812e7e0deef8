// In the browser a view is captured by drawing its DOM onto a canvas (html2canvas, which the
// capture package uses on the web). Videos are drawn as they are shown, with their object-fit,
// where the library alone would stretch them. What cannot be drawn: pictures and videos from
// other origins served without CORS (they come out blank), the inside of iframes, WebGL canvases
// that do not keep their drawing buffer, and some CSS effects (filters, blend modes, blurred
// shadows). The answer is a data: URI, which the file system reads like any other.
import html2canvas from 'html2canvas';

import { PlatformError } from '#/platform/transport/errors';

import { asObjectFit, fittedDrawing } from './fittedDrawing';
import type { CaptureOptions, CaptureTarget } from './viewCapture.types';

export type { CaptureOptions, CaptureTarget } from './viewCapture.types';

const IGNORED = '[data-html2canvas-ignore]';

export async function captureRef(target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
  const node = elementOf(target);
  if (!node) throw new PlatformError('failed-precondition', 'The view to capture is not mounted.');
  const scale = window.devicePixelRatio || 1;
  const drawn = [...node.querySelectorAll('video, canvas')].filter((element) => !element.closest(IGNORED));

  let canvas = await html2canvas(node, {
    useCORS: true,
    backgroundColor: null,
    scale,
    logging: false,
    // The library clones the whole page first; the rest of the app's screens (a feed of videos
    // under a call, say) would make that clone take the page for seconds, so only the view's own
    // line of ancestors and its inside are cloned. The page's head, with its styles, stays.
    ignoreElements: (element) => outsideOf(node, element),
    onclone: (_document, clone) => redrawVideos(drawn, clone, scale),
  });
  if (options.width && options.height) {
    const resized = document.createElement('canvas');
    resized.width = options.width;
    resized.height = options.height;
    resized.getContext('2d')?.drawImage(canvas, 0, 0, options.width, options.height);
    canvas = resized;
  }
  const type = options.format === 'jpg' ? 'image/jpeg' : 'image/png';
  return canvas.toDataURL(type, options.quality ?? 1);
}

/** An element of the page's body that neither holds the view nor lies inside it. */
function outsideOf(node: HTMLElement, element: Element): boolean {
  return document.body.contains(element) && !element.contains(node) && !node.contains(element);
}

function elementOf(target: CaptureTarget): HTMLElement | null {
  // On the web a view's ref is its DOM element.
  const value = target && typeof target === 'object' && 'current' in target ? target.current : target;
  return value instanceof HTMLElement ? value : null;
}

/**
 * The clone holds a canvas for every video and canvas of the view, in document order; each
 * video's canvas is drawn again from the live video with its object-fit.
 */
function redrawVideos(originals: Element[], clone: HTMLElement, scale: number): void {
  const copies = [...clone.querySelectorAll('canvas')].filter((element) => !element.closest(IGNORED));
  if (copies.length !== originals.length) return;
  originals.forEach((original, index) => {
    if (!(original instanceof HTMLVideoElement)) return;
    const copy = copies[index];
    const box = { width: original.offsetWidth, height: original.offsetHeight };
    const fit = asObjectFit(getComputedStyle(original).objectFit);
    const drawing = fittedDrawing(fit, { width: original.videoWidth, height: original.videoHeight }, box);
    if (!drawing) return;
    const width = Math.round(box.width * scale);
    const height = Math.round(box.height * scale);
    const frame = document.createElement('canvas');
    frame.width = width;
    frame.height = height;
    const frameContext = frame.getContext('2d');
    if (!frameContext) return;
    const { sx, sy, sw, sh, dx, dy, dw, dh } = drawing;
    try {
      frameContext.drawImage(original, sx, sy, sw, sh, dx * scale, dy * scale, dw * scale, dh * scale);
      // A video from another origin taints the canvas: reading it throws, and such a video stays
      // as the library left it rather than spoiling the whole capture.
      frameContext.getImageData(0, 0, 1, 1);
    } catch {
      return;
    }
    copy.width = width;
    copy.height = height;
    copy.getContext('2d')?.drawImage(frame, 0, 0);
  });
}

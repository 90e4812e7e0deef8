/*
 * Describes the icons as shapes, each a yes-or-no test on a point of the 96-point square, with y
 * growing downwards. Primitives from raster are joined, cut and overlapped into parts, and the
 * table at the end gives the finished shapes their file names. Nothing is painted here; drawIcon
 * looks a shape up by file name and has it sampled into pixels. Parts such as the microphone serve
 * several pictures, so a change to one alters them all, and the stored files must then be drawn
 * again.
 */
import {
  arc,
  arrowHead,
  circle,
  ellipse,
  ellipseRing,
  intersect,
  line,
  polygon,
  ring,
  roundRect,
  roundRectOutline,
  scaled,
  slashed,
  subtract,
  union,
  type Shape,
} from './raster';

/**
 * Keeps points whose y is at most `limit`, which on screen is everything above that line.
 */
const below =
  (limit: number): Shape =>
  (_x, y) =>
    y <= limit;

/**
 * The arc from 0 to 180 degrees passes through the bottom, since angles run clockwise, and forms
 * the cradle. Its stroke reaches down to y = 61, so the stem starting at 60 joins it without a
 * gap.
 */
const microphone = union(
  roundRect(36, 10, 24, 44, 12),
  arc(48, 36, 22, 6, 0, 180),
  line(48, 60, 48, 78, 6),
  line(34, 81, 62, 81, 6),
);

/**
 * The circle and the slot are cut out as a keyhole. The top edge at y = 42 matters to both
 * padlocks: the closed shackle's legs run down to 44 and meet it, while the open one's right leg
 * stops at 32.
 */
const padlockBody = subtract(roundRect(20, 42, 56, 44, 9), circle(48, 59, 5.5), roundRect(45, 59, 6, 15, 3));

const screenShare = union(
  roundRectOutline(8, 14, 80, 56, 9, 7),
  line(34, 81, 62, 81, 6),
  line(48, 70, 48, 80, 6),
  line(48, 58, 48, 36, 6),
  polygon([34, 42], [48, 26], [62, 42]),
);

const speakerCone = polygon([10, 36], [26, 36], [46, 18], [46, 78], [26, 60], [10, 60]);

/**
 * The box ends at x = 66 and the lens starts at 70, which leaves a clear gap between them.
 */
const camcorder = union(roundRect(6, 24, 60, 48, 10), polygon([70, 42], [90, 28], [90, 68], [70, 54]));

const frontCard = roundRect(38, 38, 52, 50, 9);
/**
 * The back card carries an "A" made of three strokes. The box cut from it starts 6 points left of
 * and above the front card, so a clear band separates the two. The front card's text lines are
 * holes.
 */
const translate = union(
  subtract(
    union(
      roundRectOutline(6, 8, 52, 46, 9, 6),
      line(20, 44, 32, 19, 5),
      line(32, 19, 44, 44, 5),
      line(25, 35, 39, 35, 5),
    ),
    roundRect(32, 32, 64, 62, 13),
  ),
  subtract(frontCard, line(50, 54, 78, 54, 5), line(50, 64, 78, 64, 5), line(50, 74, 68, 74, 5)),
);

/**
 * A head over shoulders. The shoulders are an ellipse centred 50 points below the head's centre,
 * cut flat at y = 86, and the wider circle taken from them leaves a gap of 5 points round the
 * head. For bust(48, 36, 17) the head ends at y = 53, the ellipse would begin at 56.25, and the
 * cut moves that to 58 on the middle line.
 */
const bust = (cx: number, headY: number, headR: number): Shape =>
  union(
    circle(cx, headY, headR),
    subtract(
      intersect(ellipse(cx, headY + 50, headR * 1.9, headR * 1.75), below(86)),
      circle(cx, headY, headR + 5),
    ),
  );

/** Every icon picture by its file name. */
export const glyphs: Record<string, Shape> = {
  'chat-send.png': polygon([12, 14], [86, 48], [12, 82], [24, 48]),
  'default-avatar.png': intersect(bust(48, 36, 17), circle(48, 48, 44)),
  'locked.png': union(
    padlockBody,
    arc(48, 38, 16, 8, 180, 360),
    line(32, 38, 32, 44, 8),
    line(64, 38, 64, 44, 8),
  ),
  'unlocked.png': union(
    padlockBody,
    arc(48, 26, 16, 8, 180, 360),
    line(32, 26, 32, 44, 8),
    line(64, 26, 64, 32, 8),
  ),
  'more.png': union(circle(22, 48, 8), circle(48, 48, 8), circle(74, 48, 8)),
  'hamburger.png': union(line(16, 26, 80, 26, 8), line(16, 48, 80, 48, 8), line(16, 70, 80, 70, 8)),
  'unmute.png': microphone,
  'mute.png': slashed(microphone),
  'muted.png': subtract(circle(48, 48, 44), scaled(slashed(microphone), 0.6)),
  'share-on.png': screenShare,
  'share-off.png': slashed(screenShare),
  'speaker-on.png': union(speakerCone, arc(48, 48, 16, 6, -45, 45), arc(48, 48, 30, 6, -48, 48)),
  'speaker-off.png': union(speakerCone, line(60, 36, 82, 60, 7), line(82, 36, 60, 60, 7)),
  'switch-camera.png': union(
    roundRectOutline(6, 26, 84, 58, 11, 7),
    roundRect(32, 14, 32, 16, 5),
    arc(48, 55, 15, 6, 200, 320),
    arrowHead(48, 55, 15, 320, 8),
    arc(48, 55, 15, 6, 20, 140),
    arrowHead(48, 55, 15, 140, 8),
  ),
  'question-ballon.png': subtract(
    union(roundRect(8, 10, 80, 60, 18), polygon([24, 62], [20, 88], [48, 66])),
    arc(48, 31, 10, 6, 180, 90),
    line(48, 41, 48, 47, 6),
    circle(48, 56, 4),
  ),
  'talking.png': union(bust(32, 34, 14), arc(32, 36, 26, 5, -35, 35), arc(32, 36, 40, 5, -32, 32)),
  'video-on.png': camcorder,
  'video-off.png': slashed(camcorder),
  'translate-on.png': translate,
  'translate-off.png': slashed(translate),
  'world.png': union(
    ring(48, 48, 39, 6),
    intersect(
      circle(48, 48, 39),
      union(
        ellipseRing(48, 48, 17, 39, 5),
        line(0, 48, 96, 48, 5),
        line(0, 29, 96, 29, 5),
        line(0, 67, 96, 67, 5),
        line(48, 0, 48, 96, 5),
      ),
    ),
  ),
  'share.png': union(
    circle(70, 22, 12),
    circle(24, 48, 12),
    circle(70, 74, 12),
    line(24, 48, 70, 22, 6),
    line(24, 48, 70, 74, 6),
  ),
  'smiley.png': union(ring(48, 48, 39, 6), circle(35, 38, 6), circle(61, 38, 6), arc(48, 48, 22, 6, 25, 155)),
};

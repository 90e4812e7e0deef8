/*
 * Holds two style sheets and the colours that go with them. The video sheet stacks absolutely
 * placed layers over a full-size video, while the question sheet lays its parts out in a normal
 * column on a dark ground. Neither row style sets a width or height, so a row's size has to be
 * supplied where the style is used.
 */
import { StyleSheet } from 'react-native';

// Both cards keep the dark look whatever the theme: one sits over video, the other on its own
// near-black ground.
export const PROMPT_ACCENT = '#B12F74';
/**
 * The const assertion keeps these lists as fixed tuples instead of string arrays, so their length
 * is known to the type checker.
 */
export const ICON_RING_GRADIENT = ['#8A2387', '#E94057', '#E35D5B'] as const;
/**
 * The two shades mirror each other. Drawn from top to bottom, each is darkest at the outer edge of
 * the row and fades out towards the middle of the video.
 */
export const SHADE_TOP = ['rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0)'] as const;
export const SHADE_BOTTOM = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)'] as const;

/**
 * The icon is centred in the ring, so the difference of 57 - 51 = 6 leaves a band 3 wide all
 * round. Changing one size alone changes that band.
 */
const ICON_SIZE = 51;
const ICON_RING_SIZE = 57;
const BADGE_SIZE = 25;

/**
 * The bottom column is anchored 50 above the edge with a minimum height of 90, which puts its top
 * at 140. The badge with its margin takes 25 + 10 = 35, so texts up to 55 high fit before the
 * column grows upwards. The automatic top margin keeps shorter texts at the bottom.
 */
export const videoCardStyles = StyleSheet.create({
  row: { backgroundColor: '#000000', overflow: 'hidden' },
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  shadeTop: { position: 'absolute', top: 0, left: 0, right: 0, height: 130 },
  shadeBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 130 },
  heading: { position: 'absolute', left: 30, flexDirection: 'row', alignItems: 'center' },
  brand: { fontFamily: 'ProximanovaExtraboldIt', color: '#FFFFFF' },
  // The badge heads the texts' column: 140 above the bottom, or higher when the texts need it.
  bottomColumn: {
    position: 'absolute',
    bottom: 50,
    left: 30,
    width: 300,
    minHeight: 140 - 50,
  },
  muteBadge: {
    marginBottom: 10,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: 'rgba(128, 128, 128, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  muteIcon: { width: 14, height: 14, tintColor: '#FFFFFF' },
  texts: { marginTop: 'auto' },
  title: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    color: '#FFFFFF',
    fontFamily: 'ProximanovaBold',
    fontSize: 18,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
  },
  body: { color: '#FFFFFF', fontFamily: 'ProximanovaRegular', fontSize: 14, marginTop: 6 },
  iconSpot: { position: 'absolute', right: 20 },
  iconRing: {
    width: ICON_RING_SIZE,
    height: ICON_RING_SIZE,
    borderRadius: ICON_RING_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
});

/**
 * The pill's background is PROMPT_ACCENT at 15% opacity, written out as 177, 47, 116 (B1, 2F, 74
 * in hex), so a new accent must be changed in both places. The answer field may grow from 50 to
 * 200 high.
 */
export const questionCardStyles = StyleSheet.create({
  row: { backgroundColor: '#0B0C0D', paddingHorizontal: 30, justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  brand: { fontFamily: 'ProximanovaExtraboldIt', color: '#FFFFFF' },
  pill: {
    marginTop: 100,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(177, 47, 116, 0.15)',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: {
    color: PROMPT_ACCENT,
    fontFamily: 'ProximanovaSemibold',
    fontStyle: 'italic',
    fontSize: 13,
    marginLeft: 6,
  },
  title: {
    color: '#FFFFFF',
    fontFamily: 'ProximanovaExtraboldIt',
    fontSize: 28,
    marginTop: 16,
  },
  answerRow: { flexDirection: 'row', marginTop: 20 },
  answerBar: { width: 2, backgroundColor: PROMPT_ACCENT },
  answer: {
    flex: 1,
    minHeight: 50,
    maxHeight: 200,
    marginLeft: 12,
    color: '#6B7687',
    fontFamily: 'ProximanovaRegular',
    fontSize: 16,
    textAlignVertical: 'top',
  },
  footer: { marginBottom: 30 },
});

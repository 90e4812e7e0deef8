/*
 * Holds the card's fixed measures and colours and the one style sheet built from them. The
 * exported constants let other code work with the same numbers the sheet uses, so a size is
 * changed here and not in a copy. Most of the card's parts are positioned absolutely over `row`,
 * which clips whatever reaches past its edges. Some styles fix only part of a position:
 * `sideColumn` sets its right edge and `tooltip` just its width, so the rest is left to whoever
 * applies them.
 */
import { StyleSheet } from 'react-native';

// The card is drawn over the creator's media, the same in both themes.
const white = '#fff';
/**
 * Shared by the modal's body text, the connect options' text and the connect modal's pass button.
 */
const modalGrey = '#B0B0B0';

export const PICTURE_SIZE = 51;
/**
 * The ring has to stay larger than the picture: (57 - 51) / 2 leaves a band of 3 visible on each
 * side. Both radii are half the size, which makes the two views circles.
 */
export const RING_SIZE = 57;
export const RING_GRADIENT = ['#8A2387', '#E94057', '#E35D5B'] as const;
/**
 * The dense colour comes first and the fully transparent one last, so reversing the pair would
 * turn the fade around. Red, green and blue differ between the stops, so the hue shifts as it
 * fades.
 */
export const VIP_SHADE = ['rgba(190, 71, 85, 1)', 'rgba(188, 28, 47, 0)'] as const;
/**
 * Here only the alpha changes, from 0.7 to 0, and the grey stays the same.
 */
export const PLAIN_SHADE = ['rgba(33, 33, 33, 0.7)', 'rgba(33, 33, 33, 0)'] as const;
export const RECENT_DOT = '#75FBC6';
/**
 * With the panel's padding of 18 on both sides, 330 - 36 = 294 remains for the tooltip's content.
 */
export const TOOLTIP_WIDTH = 330;
/**
 * Half of this goes to each side border of `tooltipArrow`, so an even number keeps the halves
 * whole: 10 + 10.
 */
export const ARROW_WIDTH = 20;
export const ARROW_HEIGHT = 11;

/**
 * `tooltipArrow` has no width or height of its own: its borders meet in a point, and with the side
 * borders transparent the coloured top border is left as a triangle pointing down, 20 wide and 11
 * high. It shares the panel's white so that both read as one shape; change them together. `banner`
 * needs its hidden overflow, or the image filling it would cover the two rounded corners.
 * `bannerDateLine` repeats the banner's width of 350 to line up with it. `tooltipPicture` repeats
 * the 299 by 247 of `LunchDrawing`.
 */
export const cardStyles = StyleSheet.create({
  row: { backgroundColor: '#000', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  loadingLayer: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  loadingAnimation: { position: 'absolute', left: 0, right: 0, height: 400, justifyContent: 'center' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 130 },

  header: { position: 'absolute', top: 25, left: 30, right: 30 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontFamily: 'ProximanovaBold', fontSize: 28, color: white },
  flag: { fontSize: 14, marginLeft: 8 },
  newMark: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: white,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  newText: { fontFamily: 'ProximanovaExtraboldIt', fontSize: 16, color: white },
  vipMark: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  vipText: { fontFamily: 'ProximanovaBold', fontSize: 12, color: white, marginLeft: 3 },
  recentLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  recentDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RECENT_DOT, marginRight: 6 },
  recentText: { fontFamily: 'ProximanovaExtraboldIt', fontSize: 14, color: white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: 350, marginTop: 8 },
  chip: {
    backgroundColor: 'rgba(22, 22, 22, 0.3)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontFamily: 'ProximanovaRegular', fontSize: 12, color: white },

  sideColumn: { position: 'absolute', right: 20, alignItems: 'center' },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: '#222',
  },
  sideButtonSpace: { marginTop: 22 },
  sideButton: { alignItems: 'center', justifyContent: 'center', width: 48, height: 48 },

  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  banner: {
    width: 350,
    height: 140,
    borderTopLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  bannerImage: { ...StyleSheet.absoluteFill },
  bannerTitle: { fontFamily: 'Outfit900', fontSize: 24, color: white, margin: 16 },
  bannerDateLine: { flexDirection: 'row', alignItems: 'center', width: 350, marginTop: 6, gap: 10 },
  bannerDate: { flex: 1, fontFamily: 'Outfit400', fontSize: 12, color: white },
  muteBadge: { position: 'absolute', left: 30, bottom: 140 },
  muteBadgeDisc: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookControl: { width: '100%', alignItems: 'center' },

  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  tooltip: { position: 'absolute', width: TOOLTIP_WIDTH },
  tooltipPanel: { backgroundColor: white, borderRadius: 16, padding: 18 },
  tooltipArrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderTopWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: white,
  },
  tooltipTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tooltipPage: { fontFamily: 'ProximanovaSemibold', fontSize: 13, color: '#86878B' },
  tooltipTitle: { fontFamily: 'ProximanovaRegular', fontSize: 22, color: '#000', marginTop: 8 },
  tooltipText: { fontFamily: 'ProximanovaRegular', fontSize: 16, color: '#86878B', marginTop: 6 },
  tooltipPicture: { width: 299, height: 247, alignSelf: 'center', marginTop: 8 },
  tooltipButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  tooltipButton: { paddingHorizontal: 12, paddingVertical: 6 },
  tooltipNext: { fontFamily: 'ProximanovaSemibold', fontSize: 15, color: '#BE4755' },
  tooltipBack: { fontFamily: 'ProximanovaSemibold', fontSize: 15, color: '#505050' },

  modalBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  modalPanel: {
    width: '86%',
    maxWidth: 380,
    backgroundColor: '#141414',
    borderRadius: 18,
    padding: 22,
    alignItems: 'center',
  },
  modalTitle: {
    fontFamily: 'ProximanovaBold',
    fontSize: 16,
    color: white,
    textAlign: 'center',
    marginTop: 10,
  },
  modalText: {
    fontFamily: 'ProximanovaRegular',
    fontSize: 16,
    color: modalGrey,
    textAlign: 'center',
    marginTop: 8,
  },
  modalButton: { width: '100%', marginTop: 18 },
  modalClose: { position: 'absolute', top: 12, right: 12, padding: 6 },
  connectOption: {
    width: '100%',
    backgroundColor: '#1F1F1F',
    borderRadius: 12,
    padding: 14,
    marginTop: 12,
  },
  connectOptionTitle: { fontFamily: 'ProximanovaBold', fontSize: 16, color: white },
  connectOptionText: { fontFamily: 'ProximanovaRegular', fontSize: 14, color: modalGrey, marginTop: 4 },
  connectPass: { marginTop: 16, padding: 6 },
  connectPassText: { fontFamily: 'ProximanovaSemibold', fontSize: 15, color: modalGrey },
});

// The special booking's sheet, in dark and light pairs like the booking screen's.
import { StyleSheet } from 'react-native';

import { responsiveSize } from '#/src/components/responsive';

/**
 * Weight is picked by family name, one family per weight; no style in this sheet sets fontWeight.
 * The names have to match the fonts the app loads.
 */
const regular = 'ProximanovaRegular';
const semibold = 'ProximanovaSemibold';
const bold = 'ProximanovaBold';

/**
 * DARK and LIGHT carry the same keys, so a style and its light twin differ by which palette they
 * read. The poster's event card writes the two card colours out again as rgba, 11, 13, 15 being
 * #0B0D0F, to add transparency; a new card colour here has to be copied there by hand.
 */
const DARK = { page: '#000000', card: '#0B0D0F', text: '#FFFFFF', rule: '#24211F' };
const LIGHT = { page: '#F7EDE2', card: '#FFFFFF', text: '#0B0D0F', rule: '#E3D9CE' };
/**
 * One grey serves both themes, which is why styles coloured with it alone, such as question or
 * detail, have no light twin.
 */
export const SECONDARY_TEXT = '#939BA7';
/**
 * Also the same in both themes. The glyphs write this colour out as their own literal, so changing
 * it here leaves the chosen method's tick and the paper plane as they were.
 */
export const ACCENT = '#E94057';

const screen = { flex: 1, width: '100%' } as const;
/**
 * The full width suits cards in the normal flow. The poster's event card is pinned by left and
 * right instead, so it sets width back to undefined after the spread; at 100% it would keep the
 * parent's whole width and run 16 points past the right edge.
 */
const card = { width: '100%', borderRadius: 12, padding: 16 } as const;
/**
 * The shared text bases leave out the colour, and each sheet entry adds its own. responsiveSize
 * runs once, when the module loads, so the font sizes stay fixed from then on.
 */
const heading = { fontFamily: bold, fontSize: responsiveSize(22), marginBottom: 8 } as const;
/**
 * The line height is a plain 20 and does not pass through responsiveSize. An entry that changes
 * just the font size, as disclaimer does with 12, keeps these 20-point lines.
 */
const body = { fontFamily: regular, fontSize: responsiveSize(14), lineHeight: 20 } as const;
const label = { fontFamily: semibold, fontSize: responsiveSize(15) } as const;
/**
 * The border is there whether or not the row is chosen, in the card's own colour so that it
 * doesn't show. methodChosen then changes the colour alone, and the row keeps its size when the
 * choice moves. For that to work, methodChosen has to come after the row's style in a style array.
 */
const methodRow = {
  ...card,
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: 10,
  minHeight: 64,
  borderWidth: 1.5,
} as const;
/**
 * textAlignVertical matters on Android, where a tall multiline input would otherwise centre its
 * text vertically instead of starting at the top.
 */
const field = {
  ...body,
  width: '100%',
  minHeight: 120,
  borderRadius: 12,
  padding: 14,
  textAlignVertical: 'top',
} as const;

/**
 * In each entry the later keys win, so overrides must stand after the spread. A light twin repeats
 * the whole layout because themedStyles returns one entry or the other, not both merged; a layout
 * change has to be made in each. The title's 44-point end margin matches the back button's width,
 * which keeps the text centred in the header. The live photo's styles have no twins and look the
 * same in both themes.
 */
export const specialBookingStyles = StyleSheet.create({
  container: { ...screen, backgroundColor: DARK.page },
  containerLight: { ...screen, backgroundColor: LIGHT.page },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 22, height: 22, tintColor: DARK.text },
  backArrowLight: { width: 22, height: 22, tintColor: LIGHT.text },
  title: {
    flex: 1,
    textAlign: 'center',
    marginEnd: 44,
    fontFamily: bold,
    fontSize: responsiveSize(18),
    color: DARK.text,
  },
  titleLight: {
    flex: 1,
    textAlign: 'center',
    marginEnd: 44,
    fontFamily: bold,
    fontSize: responsiveSize(18),
    color: LIGHT.text,
  },
  floatingBack: {
    position: 'absolute',
    top: 12,
    left: 12,
    zIndex: 2,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 14 },

  // Poster page
  poster: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  eventCard: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    ...card,
    width: undefined,
    gap: 6,
    backgroundColor: 'rgba(11, 13, 15, 0.92)',
  },
  eventCardLight: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    ...card,
    width: undefined,
    gap: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
  },
  eventFact: { ...label, color: DARK.text },
  eventFactLight: { ...label, color: LIGHT.text },
  eventMessage: { ...body, color: DARK.text },
  eventMessageLight: { ...body, color: LIGHT.text },
  rulesLink: { ...label, color: ACCENT, textDecorationLine: 'underline', paddingVertical: 6 },
  rulesBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  rulesDialog: { ...card, backgroundColor: DARK.card, maxHeight: '70%' },
  rulesDialogLight: { ...card, backgroundColor: LIGHT.card, maxHeight: '70%' },
  rulesHeading: { ...heading, color: DARK.text },
  rulesHeadingLight: { ...heading, color: LIGHT.text },

  // Reason page
  heading: { ...heading, color: DARK.text },
  headingLight: { ...heading, color: LIGHT.text },
  question: { ...body, color: SECONDARY_TEXT },
  reasonField: { ...field, color: DARK.text, backgroundColor: DARK.card },
  reasonFieldLight: { ...field, color: LIGHT.text, backgroundColor: LIGHT.card },
  photoLabel: { ...label, color: DARK.text, marginTop: 6 },
  photoLabelLight: { ...label, color: LIGHT.text, marginTop: 6 },
  photoTile: {
    width: 150,
    height: 150,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DARK.card,
  },
  photoTileLight: {
    width: 150,
    height: 150,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT.card,
  },
  photo: { width: '100%', height: '100%' },

  // Payment page
  disclaimer: { ...body, fontSize: responsiveSize(12), color: SECONDARY_TEXT },
  summaryCard: { ...card, backgroundColor: DARK.card, gap: 8 },
  summaryCardLight: { ...card, backgroundColor: LIGHT.card, gap: 8 },
  creatorRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: DARK.rule },
  creatorName: { ...label, fontSize: responsiveSize(17), color: DARK.text },
  creatorNameLight: { ...label, fontSize: responsiveSize(17), color: LIGHT.text },
  detail: { ...body, color: SECONDARY_TEXT },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: DARK.rule, marginVertical: 4 },
  ruleLight: { height: StyleSheet.hairlineWidth, backgroundColor: LIGHT.rule, marginVertical: 4 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    minHeight: 22,
  },
  amountLabel: { ...body, flex: 1, color: DARK.text },
  amountLabelLight: { ...body, flex: 1, color: LIGHT.text },
  amount: { ...label, color: DARK.text },
  amountLight: { ...label, color: LIGHT.text },
  totalCard: {
    ...card,
    backgroundColor: DARK.card,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  totalCardLight: {
    ...card,
    backgroundColor: LIGHT.card,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  total: { fontFamily: bold, fontSize: responsiveSize(18), color: DARK.text },
  totalLight: { fontFamily: bold, fontSize: responsiveSize(18), color: LIGHT.text },
  methodRow: { ...methodRow, backgroundColor: DARK.card, borderColor: DARK.card },
  methodRowLight: { ...methodRow, backgroundColor: LIGHT.card, borderColor: LIGHT.card },
  methodChosen: { borderColor: ACCENT },
  methodText: { flex: 1, marginStart: 12 },
  methodName: { ...label, color: DARK.text },
  methodNameLight: { ...label, color: LIGHT.text },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  errorText: { ...label, color: ACCENT },

  // Sent page
  sentSubtitle: { ...body, textAlign: 'center', color: SECONDARY_TEXT },
  sentImage: { alignSelf: 'center', marginVertical: 12 },
  entryCard: { ...card, backgroundColor: DARK.card, gap: 14 },
  entryCardLight: { ...card, backgroundColor: LIGHT.card, gap: 14 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: 4 },
  columnHead: { ...body, color: SECONDARY_TEXT },
  columnValue: { ...label, color: DARK.text },
  columnValueLight: { ...label, color: LIGHT.text },

  // Live photo
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#000', zIndex: 5 },
  cameraGuide: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  previewButtons: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  wideButton: {
    flex: 1,
    height: 55,
    borderRadius: 8,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { fontFamily: bold, fontSize: responsiveSize(16), color: '#FFFFFF' },
  introButton: {
    alignSelf: 'stretch',
    height: 55,
    borderRadius: 8,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  intro: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, gap: 18 },
  introTitle: { fontFamily: bold, fontSize: responsiveSize(28), color: '#FFFFFF', textAlign: 'center' },
  introText: { ...body, color: SECONDARY_TEXT, textAlign: 'center' },
});

/**
 * Taken from the sheet itself, so a new entry joins the union without a second list to maintain.
 */
type SheetName = keyof typeof specialBookingStyles;
/** The names that come with a light twin. */
export type PairedStyle = {
  /**
   * Each name maps to itself if the sheet also has that name plus Light, otherwise to never, and
   * indexing by SheetName gathers what is left into a union. So title stays because titleLight
   * exists, detail drops out, and titleLight drops out too, as there is no titleLightLight.
   * Renaming one half of a pair removes the name here, and calls to themedStyles that use it stop
   * compiling. That check is what backs the casts in themedStyles, where
   * themedStyles(false)('title') reads titleLight but is typed as title.
   */
  [K in SheetName]: `${K}Light` extends SheetName ? K : never;
}[SheetName];

/** Picks a style or its light twin by the theme. */
export const themedStyles =
  (dark: boolean) =>
  <K extends PairedStyle>(name: K) =>
    specialBookingStyles[dark ? name : (`${name}Light` as SheetName)] as (typeof specialBookingStyles)[K];

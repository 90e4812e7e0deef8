// The reschedule sheet's look: dark by default, with Light twins for the light theme.
import { StyleSheet } from 'react-native';

import { responsiveSize } from '#/src/components/responsive';

/**
 * The one palette for both themes; a name ending in Light is the light theme's counterpart. The
 * const assertion keeps the values as literals and read-only.
 */
export const RESCHEDULE_COLORS = {
  background: '#0B0D0F',
  backgroundLight: '#FFFFFF',
  text: '#FFFFFF',
  textLight: '#232633',
  line: '#2C2F36',
  lineLight: '#E3E4E8',
  chosen: '#BE4755',
  accent: '#E94057',
  greyed: '#686868',
} as const;

const C = RESCHEDULE_COLORS;

/**
 * Shared by choice and choiceLight, which add only the border colour. The equal flex gives the
 * buttons of a row the same width. The side margin of 4 leaves 8 between neighbours, and the row's
 * margin of -4 cancels it at both ends, so the outer buttons line up with the headings.
 */
const button = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 10,
  borderWidth: 1.5,
  paddingVertical: 10,
  marginHorizontal: 4,
} as const;

/**
 * Most Light twins repeat the whole style instead of only its colour, so they can stand in for the
 * dark one; a changed size or margin has to be made in both, as with reason and reasonLight. The
 * exceptions to watch are delayChosen and proposalActive: they hold nothing but a border colour
 * and must come after choice or choiceLight in a style array, or the plain border wins. Font sizes
 * are worked out once, when the module loads, and do not follow a later change of the window.
 */
export const rescheduleStyles = StyleSheet.create({
  sheet: { backgroundColor: C.background },
  sheetLight: { backgroundColor: C.backgroundLight },
  noHandle: { width: 0, height: 0 },
  content: { flex: 1, paddingHorizontal: 18 },
  scroll: { paddingBottom: 16 },
  close: { alignSelf: 'flex-start', padding: 6, marginLeft: -6 },
  closeText: { color: C.text, fontSize: responsiveSize(22), fontFamily: 'Outfit500' },
  closeTextLight: { color: C.textLight, fontSize: responsiveSize(22), fontFamily: 'Outfit500' },
  title: { color: C.text, fontSize: responsiveSize(24), fontFamily: 'Outfit600', marginTop: 2 },
  titleLight: { color: C.textLight, fontSize: responsiveSize(24), fontFamily: 'Outfit600', marginTop: 2 },
  heading: { color: C.text, fontSize: responsiveSize(15), fontFamily: 'Outfit500', marginTop: 20 },
  headingLight: { color: C.textLight, fontSize: responsiveSize(15), fontFamily: 'Outfit500', marginTop: 20 },
  row: { flexDirection: 'row', marginTop: 10, marginHorizontal: -4 },
  choice: { ...button, borderColor: C.line },
  choiceLight: { ...button, borderColor: C.lineLight },
  delayChosen: { borderColor: C.chosen },
  proposalActive: { borderColor: C.accent },
  choiceText: { color: C.text, fontSize: responsiveSize(12), fontFamily: 'Outfit500', textAlign: 'center' },
  choiceTextLight: {
    color: C.textLight,
    fontSize: responsiveSize(12),
    fontFamily: 'Outfit500',
    textAlign: 'center',
  },
  check: { color: C.accent, fontSize: responsiveSize(16), fontFamily: 'Outfit600' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  dividerLine: { flex: 1, height: 1, backgroundColor: C.line },
  dividerLineLight: { flex: 1, height: 1, backgroundColor: C.lineLight },
  dividerText: { color: C.text, fontSize: responsiveSize(13), fontFamily: 'Outfit400', marginHorizontal: 12 },
  dividerTextLight: {
    color: C.textLight,
    fontSize: responsiveSize(13),
    fontFamily: 'Outfit400',
    marginHorizontal: 12,
  },
  reason: {
    color: C.text,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 120,
    marginTop: 20,
    padding: 12,
    fontSize: responsiveSize(14),
    fontFamily: 'Outfit400',
    textAlignVertical: 'top',
  },
  reasonLight: {
    color: C.textLight,
    borderColor: C.lineLight,
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 120,
    marginTop: 20,
    padding: 12,
    fontSize: responsiveSize(14),
    fontFamily: 'Outfit400',
    textAlignVertical: 'top',
  },
  calendar: { marginTop: 16 },
  times: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: -4 },
  time: {
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    margin: 4,
  },
  timeLight: {
    borderColor: C.lineLight,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    margin: 4,
  },
  send: { paddingVertical: 14 },
});

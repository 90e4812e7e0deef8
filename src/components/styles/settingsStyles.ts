/*
 * Registers one flat sheet for the settings screens, joining its own styles with the shared
 * address fields and the chips in this sheet's chosen colour. Light variants carry the dark name
 * plus "Light", and a screen can pick between the two by name. responsiveSize runs while the sheet
 * is built, so the scaled styles keep the measure of that moment even if the window changes later.
 * With a usable height of 816 points the factor is 1.2: 20 becomes 24, 15 becomes 18, and 12
 * becomes 14.4, rounded to 14. The title scales only its font; its line height stays 40.
 */
import { StyleSheet } from 'react-native';

import { responsiveSize } from '../responsive';
import { addressFields } from './addressFields';
import { availabilityChips } from './availabilityChips';

/**
 * Shared by both containers, which add only a background. Without the const assertion, alignItems
 * would widen to string and no longer fit the style type.
 */
const screen = { width: '100%', flex: 1, alignItems: 'center' } as const;
const regular = 'ProximanovaRegular';
const semibold = 'ProximanovaSemibold';
const bold = 'ProximanovaBold';
const extraboldItalic = 'ProximanovaExtraboldIt';
/**
 * The base of most 12-point texts here and of the small fields, so a change reaches all of them.
 * It carries no colour; each user adds its own. The plain subtitle does not build on it: it is
 * semibold and sets no line height.
 */
const small = { fontFamily: regular, fontSize: 12, lineHeight: 15 } as const;
/**
 * The dark one-line field, used as it stands for inputSmall. The other two spread it first and
 * then override, and that order matters because the later key wins: the light one replaces both
 * colours and adds an outline, while the tall one raises the height from 50 to 178 and starts its
 * text at the top. The width of 300 matches the shared address fields, so the fields line up when
 * stacked.
 */
const smallField = {
  ...small,
  color: '#F7EDE2',
  backgroundColor: '#0B0D0F',
  width: 300,
  height: 50,
  borderRadius: 12,
} as const;

/** The settings menu and the screens around it; five sizes follow the screen, taken once at start. */
export const settingsStyles = StyleSheet.create({
  container: { ...screen, backgroundColor: '#000' },
  containerLight: { ...screen, backgroundColor: '#F7EDE2' },
  cardContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0B0D0F',
    borderRadius: 8,
    width: 345,
  },
  creditBox: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#24211F',
  },
  creditContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#0B0D0F',
    borderRadius: 8,
    width: '100%',
    height: 70,
    borderBottomWidth: 1,
    borderBottomColor: '#24211F',
  },
  historyContainer: {
    flexDirection: 'column',
    justifyContent: 'space-between',
    backgroundColor: '#0B0D0F',
    borderRadius: 20,
    padding: 10,
    width: 345,
  },

  title: { fontFamily: bold, fontSize: responsiveSize(20), lineHeight: 40, color: '#FFFFFF' },
  titleLight: { fontFamily: bold, fontSize: 32, lineHeight: 40, color: '#232633' },
  subtitle: { fontFamily: semibold, fontSize: 12, color: '#FFFFFF' },
  subtitleLight: { ...small, color: '#232633' },
  subtitleAddress: { ...small, color: '#FFFFFF', textAlign: 'center' },
  subtitleAddressLight: { ...small, color: '#232633', textAlign: 'center' },
  subtitleNoSpace: { ...small, color: '#FFFFFF' },
  subtitleH: { ...small, color: '#FFFFFF' },
  listText: { ...small, color: '#FFFFFF' },
  policy: { ...small, color: '#FFFFFF' },
  policyLight: { ...small, color: '#232633' },
  label: { fontFamily: bold, fontSize: 16, lineHeight: 20, color: '#FFFFFF', textAlign: 'center' },
  labelLight: { fontFamily: bold, fontSize: 16, lineHeight: 20, color: '#232633', textAlign: 'center' },
  cardTab: { fontFamily: bold, color: '#fff' },
  cardName: { fontFamily: regular, fontSize: 16, lineHeight: 20, color: '#FFFFFF' },
  cardNameLight: { fontFamily: bold, fontSize: 16, lineHeight: 20, color: '#232633' },
  cardTime: { ...small, color: '#939BA7', opacity: 0.5, width: 180 },
  cardTimeLight: { ...small, color: 'rgba(35, 38, 51, 0.5)', opacity: 0.5, marginLeft: 'auto' },
  status: { fontFamily: bold, fontSize: 13, color: '#FFFFFF' },
  historyText: { fontFamily: extraboldItalic, fontSize: responsiveSize(16), color: '#FFFFFF' },
  walletText: {
    fontFamily: extraboldItalic,
    fontSize: responsiveSize(12),
    lineHeight: responsiveSize(12),
    color: '#748093',
  },
  creditMessageText: {
    fontFamily: bold,
    fontSize: responsiveSize(12),
    lineHeight: responsiveSize(15),
    color: '#fff',
  },
  creditsTime: {
    fontFamily: regular,
    fontSize: responsiveSize(12),
    lineHeight: responsiveSize(15),
    color: '#748093',
    opacity: 0.5,
  },
  subtitleP: { fontFamily: bold, fontSize: 20, lineHeight: 25, color: '#FFFFFF' },
  subtitleCost: { fontFamily: regular, fontSize: 17, lineHeight: 20, color: '#FFFFFF' },
  creditNumberSmall: { fontFamily: regular, fontSize: 15, lineHeight: 20, color: '#FFFFFF' },
  rewardTitle: { fontFamily: bold, fontSize: 20, lineHeight: 25, color: '#FFFFFF' },
  rewardSubtitle: {
    fontFamily: regular,
    fontSize: 14,
    lineHeight: 17,
    color: 'rgba(255, 255, 255, 0.5)',
    opacity: 0.8,
  },
  statsText: { fontFamily: bold, fontSize: 48, color: '#F7EDE2' },
  statsSmallText: { fontFamily: regular, fontSize: 10, color: '#FFFFFF' },
  ...addressFields,
  currentAddress: { fontFamily: bold, fontSize: 16, lineHeight: 20, color: '#FFFFFF', maxWidth: 300 },

  nextText: { fontFamily: bold, fontSize: 16, color: '#fff' },
  next: { fontFamily: regular, fontSize: 16, lineHeight: 20, color: '#F7EDE2' },
  buttonText: { fontFamily: semibold, fontSize: 18, lineHeight: 23, color: '#FFFFFF' },
  buttonTextLight: { fontFamily: regular, fontSize: 18, lineHeight: 23, color: '#232633' },
  buttonTextInactive: { fontFamily: bold, fontSize: 16, lineHeight: 20, color: '#FFFFFF' },
  buttonTitle: { fontFamily: bold, fontSize: 16, color: '#fff' },
  applyButtonText: { fontFamily: regular, fontSize: 16, lineHeight: 20, color: '#fff' },

  inputSmall: smallField,
  // The light field in the manner of the light phone box: a cream face with a faint outline.
  inputSmallLight: {
    ...smallField,
    color: '#232633',
    backgroundColor: '#F7EDE2',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.3)',
  },
  input: { ...smallField, height: 178, textAlignVertical: 'top' },

  ...availabilityChips('#E94057'),
});

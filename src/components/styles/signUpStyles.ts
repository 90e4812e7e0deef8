// The sign-up pages' one style sheet. These pages look dark whatever theme the member chose, so
// there is no light twin.
import { StyleSheet } from 'react-native';

import { responsivePercentage, responsiveSize } from '../responsive';

/**
 * The `forgot` style below takes its text colour from this constant, so a new value recolours that
 * text wherever the style is used.
 */
export const SIGN_UP_ACCENT = '#E94057';
/**
 * Colours infoText and the bottom borders of phoneContainerAndroid and phoneTextContainer.
 * errorMessage has the same colour at half opacity but writes it out: hex 93, 9B and A7 are its
 * 147, 155 and 167. A new value here does not reach it, so change both together.
 */
export const SIGN_UP_SECONDARY_TEXT = '#939BA7';

/**
 * The font sizes come from calls made while this module loads, so they keep the values of that
 * moment and do not follow a later change of window size. Line heights, and the height of 55
 * shared by input and phoneContainerAndroid, are plain numbers that do not scale with the fonts.
 * The two search styles use the input's text colour at 30% opacity: F7, ED and E2 are 247, 237 and
 * 226.
 */
export const signUpStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000' },
  subtitle: {
    fontFamily: 'SKBold',
    fontSize: responsivePercentage(4),
    color: '#fff',
    marginVertical: 20,
  },
  infoText: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsivePercentage(2),
    color: SIGN_UP_SECONDARY_TEXT,
  },
  input: {
    fontFamily: 'ProximanovaBold',
    fontSize: responsiveSize(12),
    color: '#F7EDE2',
    backgroundColor: '#0B0D0F',
    height: 55,
    borderRadius: 8,
    paddingLeft: 15,
    lineHeight: 20,
  },
  errorMessage: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    color: 'rgba(147, 155, 167, 0.5)',
    lineHeight: 18,
  },
  buttonTitle: {
    fontFamily: 'ProximanovaExtraboldIt',
    fontSize: responsiveSize(12),
    color: '#fff',
    lineHeight: 20,
  },
  footerView: { alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  footerText: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    color: '#FFFFFF',
    lineHeight: 20,
  },
  forgot: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    color: SIGN_UP_ACCENT,
    lineHeight: 15,
  },
  genderLabelLight: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    color: '#232633',
  },
  searchInput: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    color: 'rgba(247, 237, 226, .3)',
    paddingLeft: 15,
  },
  searchInputRed: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    color: 'rgba(247, 237, 226, .3)',
    paddingLeft: 15,
  },
  searchModalTitle: {
    fontFamily: 'ProximanovaBold',
    fontSize: responsiveSize(16),
    color: '#fff',
  },
  phoneContainerAndroid: {
    backgroundColor: 'transparent',
    borderBottomWidth: 1.5,
    borderBottomColor: SIGN_UP_SECONDARY_TEXT,
    height: 55,
    marginBottom: 10,
  },
  phoneTextContainer: {
    backgroundColor: 'transparent',
    borderBottomWidth: 1.5,
    borderBottomColor: SIGN_UP_SECONDARY_TEXT,
  },
  phoneTextInputAndroid: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(12),
    color: '#FFFFFF',
    lineHeight: 20,
  },
});

/*
 * Builds one style sheet out of a few shared colours and partial styles. An entry spreads a
 * partial first and then adds its own colour, alignment or margins, so its own keys would win over
 * the partial's. The partials hold no colour, which lets a dark entry and its light twin share one
 * layout. Only the title size goes through responsiveSize, once as the module loads; the other
 * font sizes are fixed numbers.
 */
import { StyleSheet } from 'react-native';

import { responsiveSize } from '../responsive';

const white = '#fff';
const grey = '#939BA7';
/**
 * Text colour of the light twins, titleLight and policyLight.
 */
const ink = '#232633';
/**
 * Sets no alignment or margin: tosTitle adds the first, the two policy styles the second.
 */
const small = { fontFamily: 'ProximanovaRegular', fontSize: 12, lineHeight: 15 } as const;
/**
 * `as const` keeps 'center' and '100%' as literal types. Widened to string, they would not fit the
 * style types StyleSheet.create accepts.
 */
const screen = { width: '100%', flex: 1, alignItems: 'center', justifyContent: 'center' } as const;
/**
 * A change here moves title and titleLight together, since they differ in colour alone.
 */
const title = { fontFamily: 'SKBold', fontSize: responsiveSize(20), textAlign: 'left' } as const;

/**
 * The welcome, onboarding, promotion and role-choice screens and the licence agreement: dark
 * whatever the theme, but for the agreement's light twins. Sizes follow the screen, taken once at start.
 */
export const welcomeStyles = StyleSheet.create({
  container: { ...screen, backgroundColor: '#000' },
  containerLight: { ...screen, backgroundColor: '#F7EDE2' },
  title: { ...title, color: white },
  titleLight: { ...title, color: ink },
  tosTitle: { ...small, color: white, textAlign: 'left' },
  tosLink: { fontFamily: 'ProximanovaBold', fontSize: 12, color: white },
  onboardTitle: {
    fontFamily: 'SKBold',
    fontSize: 40,
    lineHeight: 37,
    color: white,
    textAlign: 'left',
    marginHorizontal: 30,
  },
  textContainer: { marginHorizontal: 30, marginVertical: 20 },
  onboardText: { fontFamily: 'SKRegular', fontSize: 15, color: white, textAlign: 'left' },
  onboardTextBold: { fontFamily: 'SKBold', fontSize: 15, color: white, textAlign: 'left' },
  realUsers: { fontFamily: 'SKRegular', fontSize: 12, color: grey, textAlign: 'center', marginTop: 20 },
  policy: { ...small, color: white, marginBottom: 30 },
  policyLight: { ...small, color: ink, marginHorizontal: 30, marginBottom: 30 },
  promoTitle: { fontFamily: 'ProximanovaBold', fontSize: 18, color: white },
  promoSub: { fontFamily: 'ProximanovaRegular', fontSize: 12, color: grey },
  modeTitle: { fontFamily: 'SKBold', fontSize: 30, lineHeight: 38, color: white },
  modeSubtitle: { fontFamily: 'SKBold', fontSize: 12, color: white },
  modeSelector: {
    backgroundColor: '#0B0D0F',
    height: 100,
    width: '100%',
    paddingHorizontal: 30,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#0B0D0F',
  },
  modeSelectorTitle: { fontFamily: 'ProximanovaBold', fontSize: 16, color: white },
  modeSelectorSubtitle: {
    fontFamily: 'ProximanovaRegular',
    fontSize: 12,
    color: 'rgba(255,255,255,0.5)',
    width: 240,
    marginTop: 10,
  },
  buttonTitle: { fontFamily: 'ProximanovaBold', fontSize: 16, lineHeight: 20, color: white },
  skip: { fontFamily: 'ProximanovaBold', fontSize: 14, color: white },
  next: { fontFamily: 'ProximanovaBold', fontSize: 14, color: white },
});

/*
 * Builds a dark style sheet in which some entries have a light twin, such as container and
 * containerLight. Both twins spread the same base and differ in colour alone, so a change of
 * spacing made directly in one entry must be made in its twin as well.
 */
import { StyleSheet } from 'react-native';

import { responsiveSize } from '#/src/components/responsive';

const white = '#fff';
/**
 * Text colour of the light twins resendLight and footerLight, dark enough to read on the #F7EDE2
 * background where white would be lost.
 */
const ink = '#232633';
const field = '#0B0D0F';
const alert = '#BE4755';
const regular = { fontFamily: 'ProximanovaRegular', fontSize: 14 } as const;
const bold = { fontFamily: 'ProximanovaBold', fontSize: 14 } as const;
/**
 * Centring the children lets the 153-wide image sit in the middle, so title and subtitle need
 * alignSelf: 'stretch' to span the row. The padding narrows what '100%' means inside: on a
 * 360-wide screen, a button gets 300.
 */
const screen = {
  flexGrow: 1,
  width: '100%',
  alignItems: 'center',
  paddingHorizontal: 30,
  paddingVertical: 60,
} as const;
/**
 * Holds size and layout only; each button adds its own background and margin after the spread.
 */
const button = {
  width: '100%',
  height: 50,
  borderRadius: 8,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The registration choice and the phone sign-in: dark, the phone screen's light twins beside. */
export const registrationStyles = StyleSheet.create({
  container: { ...screen, backgroundColor: '#000' },
  containerLight: { ...screen, backgroundColor: '#F7EDE2' },
  title: {
    fontFamily: 'ProximanovaBold',
    fontSize: responsiveSize(22),
    color: white,
    alignSelf: 'stretch',
    marginBottom: 16,
  },
  subtitle: { ...regular, color: 'rgba(255,255,255,0.7)', alignSelf: 'stretch', marginBottom: 6 },
  buttons: { width: '100%', marginTop: 40 },
  providerButton: { ...button, backgroundColor: field, marginBottom: 14 },
  providerIcon: { width: 20, height: 20, marginRight: 16 },
  providerText: { ...bold, color: white },
  image: { width: 153, height: 153, marginBottom: 30 },
  form: { width: '100%' },
  codeInput: {
    ...regular,
    width: '100%',
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 16,
    color: white,
    backgroundColor: field,
  },
  message: { ...regular, color: alert, marginTop: 10 },
  resend: { ...bold, color: white, marginTop: 14 },
  resendLight: { ...bold, color: ink, marginTop: 14 },
  resendDisabled: { opacity: 0.6 },
  actionButton: { ...button, backgroundColor: '#E94057', marginTop: 24 },
  actionText: { ...bold, fontSize: 16, color: white },
  footer: { ...regular, color: white, textAlign: 'center', marginTop: 40 },
  footerLight: { ...regular, color: ink, textAlign: 'center', marginTop: 40 },
  link: { ...bold, color: alert },
  linkLight: { ...bold, color: '#D66350' },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
});

/*
 * Builds the dark style sheet from a few shared constants: colours, two text presets and a button
 * box are spread into the entries, and a key written after a spread replaces the preset's. It is
 * built once, when the module loads, so the title's responsiveSize(22) is worked out then and not
 * at each render.
 */
import { StyleSheet } from 'react-native';

import { responsiveSize } from '#/src/components/responsive';

const white = '#fff';
const field = '#0B0D0F';
const accent = '#E94057';
/**
 * Colours the error message but also the forgot and link texts, so a new error colour changes
 * those links too.
 */
const alert = '#BE4755';
const regular = { fontFamily: 'ProximanovaRegular', fontSize: 14 } as const;
const bold = { fontFamily: 'ProximanovaBold', fontSize: 14 } as const;
/**
 * Without as const, 'row' and 'center' would widen to string and StyleSheet.create would reject
 * them. providerButton undoes the 100% width with undefined, so flex: 1 gives it what the row
 * leaves: beside one icon button, the row's width less 64 (50 plus the margin of 14).
 */
const button = {
  width: '100%',
  height: 50,
  borderRadius: 8,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The e-mail sign-in and password-reset screens: dark, but for the reset link's light twin. */
export const loginStyles = StyleSheet.create({
  container: {
    flexGrow: 1,
    width: '100%',
    backgroundColor: '#000',
    paddingHorizontal: 30,
    paddingVertical: 60,
  },
  title: { fontFamily: 'ProximanovaBold', fontSize: responsiveSize(22), color: white, marginBottom: 30 },
  input: {
    ...regular,
    width: '100%',
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 14,
    color: white,
    backgroundColor: field,
  },
  forgot: { ...bold, color: alert, alignSelf: 'flex-end', marginBottom: 14 },
  message: { ...regular, color: alert, marginBottom: 14 },
  actionButton: { ...button, backgroundColor: accent, marginTop: 6 },
  actionText: { ...bold, fontSize: 16, color: white },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 30 },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.3)' },
  dividerText: { ...regular, fontSize: 12, color: white, marginHorizontal: 12 },
  providers: { flexDirection: 'row', alignItems: 'center' },
  providerButton: { ...button, flex: 1, width: undefined, backgroundColor: field },
  providerIconButton: { ...button, width: 50, marginLeft: 14, backgroundColor: field },
  providerIcon: { width: 20, height: 20, marginRight: 12, tintColor: white },
  googleLogo: { width: 20, height: 20 },
  providerText: { ...bold, color: white },
  footer: { ...regular, color: white, textAlign: 'center', marginTop: 40 },
  link: { ...bold, color: alert },
  linkLight: { ...bold, color: '#D66350' },
  pressed: { opacity: 0.8 },
});

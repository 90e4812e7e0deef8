/*
 * Registers one flat sheet from three sources: styles written out here, the chips in this flow's
 * chosen colour, and the shared address fields. The address fields are dark only, so their light
 * counterparts are added after the spread. The light Android input copies the dark one and
 * overrides just its colour, which keeps the negative margins that align the number. A later key
 * wins over an earlier one of the same name.
 */
import { StyleSheet } from 'react-native';

import { addressFields } from './addressFields';
import { availabilityChips } from './availabilityChips';

/**
 * The const assertion keeps 'center' a literal type; widened to string, it would not fit
 * alignItems once spread into a style.
 */
const screen = { width: '100%', flex: 1, alignItems: 'center' } as const;
const regular = 'ProximanovaRegular';
const bold = 'ProximanovaBold';

/** The creator application and its media, availability and address steps; fixed sizes. */
export const creatorApplyStyles = StyleSheet.create({
  container: { ...screen, backgroundColor: '#000000' },
  containerLight: { ...screen, backgroundColor: '#F7EDE2' },

  title: { fontFamily: bold, fontSize: 32, lineHeight: 40, color: '#FFFFFF' },
  titleLight: { fontFamily: bold, fontSize: 32, lineHeight: 40, color: '#232633' },
  subtitle: { fontFamily: regular, fontSize: 12, color: '#FFFFFF', textAlign: 'center' },
  subtitleLight: { fontFamily: regular, fontSize: 12, color: '#232633', textAlign: 'center' },
  label: { fontFamily: regular, fontSize: 16, lineHeight: 20, color: '#FFFFFF', textAlign: 'center' },
  labelLight: { fontFamily: regular, fontSize: 16, lineHeight: 20, color: '#232633', textAlign: 'center' },

  progressOn: { fontFamily: regular, fontSize: 9, color: '#fff' },
  progressOff: { fontFamily: regular, fontSize: 9, color: '#fff' },
  progressOffLight: { fontFamily: regular, fontSize: 9, color: '#232633' },

  buttonText: { fontFamily: regular, fontSize: 18, lineHeight: 23, color: '#FFFFFF' },
  applyButtonText: { fontFamily: regular, fontSize: 16, lineHeight: 20, color: '#fff' },

  ...availabilityChips('#BE4755'),

  ...addressFields,
  phoneContainerLight: {
    width: 300,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#F7EDE2',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.3)',
  },
  phoneTextContainerLight: { backgroundColor: '#F7EDE2' },
  phoneTextInputLightAndroid: { ...addressFields.phoneTextInputAndroid, color: '#222532' },
  currentAddress: { fontFamily: 'ProximanovaSemibold', fontSize: 16, color: '#FFFFFF', maxWidth: 300 },

  takePicture: { fontFamily: bold, fontSize: 36, color: '#000000' },
});

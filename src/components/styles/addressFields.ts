import type { TextStyle, ViewStyle } from 'react-native';

const body: TextStyle = { fontFamily: 'ProximanovaRegular', fontSize: 16, lineHeight: 20 };

/** The dark look of the delivery-address fields, alike in the application and the settings. */
export const addressFields = {
  largeInput: {
    ...body,
    color: '#F7EDE2',
    backgroundColor: '#0B0D0F',
    width: 300,
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  phoneContainer: { width: 300, height: 50, borderRadius: 8, backgroundColor: '#0B0D0F' },
  phoneTextContainer: { backgroundColor: '#0B0D0F' },
  // Pulls the typed number into line inside the box.
  phoneTextInputAndroid: { ...body, color: '#F7EDE2', marginLeft: -10, marginTop: -3, marginBottom: -3 },
  address: { ...body, color: '#F7EDE2', maxWidth: 300 },
  currentTitle: { ...body, color: '#FFFFFF' },
  currentAddressSecondary: { ...body, color: '#FFFFFF', opacity: 0.5 },
} satisfies Record<string, ViewStyle | TextStyle>;

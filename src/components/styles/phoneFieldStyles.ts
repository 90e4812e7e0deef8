import { StyleSheet } from 'react-native';

/** The phone field's box: the field draws in it, and its stand-in takes the same room while the field loads. */
export const phoneFieldStyles = StyleSheet.create({
  box: {
    height: 55,
    borderRadius: 8,
    backgroundColor: '#0B0D0F',
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});

// The scheduled date's dialogs keep the tab's dark look.
import { StyleSheet } from 'react-native';

import { CHOSEN_BORDER } from './datesStyles';

/**
 * Dimmer than the #D5D8DE of descriptions and subtitles, so the restaurant line reads as the
 * quietest part of an option.
 */
const MUTED = '#9BA1AE';
/**
 * Lighter than the #0B0D0F fill of an option, so the options look sunk into the card.
 */
const PANEL = '#16191F';

/**
 * Widths follow the parent up to a cap: inside the layer's padding of 20, a 360 wide screen gives
 * a card of 320, while an 800 wide one stops at 420. `optionChosen` changes the border colour
 * alone, so it has to come after `option` in a style array; the border is 2 wide in both states,
 * so choosing moves nothing. `boxLabel` sits at -11 across the top border of `box` and its fill
 * hides the line behind the words; it must stay the same black as `sheet`, or a patch shows.
 */
export const dialogStyles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    backgroundColor: PANEL,
    borderRadius: 18,
    padding: 18,
  },
  bare: { width: '100%', maxWidth: 420 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  title: { color: '#FFFFFF', fontSize: 20, fontFamily: 'ProximanovaBold', flexShrink: 1 },
  centred: { textAlign: 'center' },
  subtitle: { color: '#D5D8DE', fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 10 },
  picture: { alignItems: 'center', marginVertical: 14 },
  options: { flexGrow: 0 },
  option: {
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#2A2F38',
    backgroundColor: '#0B0D0F',
    padding: 12,
    marginBottom: 10,
  },
  optionChosen: { borderColor: CHOSEN_BORDER },
  optionFood: { color: '#FFFFFF', fontSize: 16, fontFamily: 'ProximanovaBold' },
  optionDescription: { color: '#D5D8DE', fontSize: 14, marginTop: 4, lineHeight: 19 },
  optionRestaurant: { color: MUTED, fontSize: 13, marginTop: 6 },
  button: { marginTop: 8 },
  sheet: { backgroundColor: '#000000' },
  sheetHandle: { backgroundColor: 'transparent' },
  sheetBody: { flex: 1, paddingHorizontal: 20 },
  close: { alignSelf: 'flex-start', padding: 4, marginBottom: 4 },
  sheetContent: { alignItems: 'center', paddingBottom: 16 },
  sheetTitle: {
    color: '#FFFFFF',
    fontSize: 26,
    fontFamily: 'ProximanovaBold',
    marginTop: 14,
    textAlign: 'center',
  },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderColor: '#E94057',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingTop: 20,
    paddingBottom: 6,
    marginTop: 28,
  },
  boxLabel: {
    position: 'absolute',
    top: -11,
    alignSelf: 'center',
    backgroundColor: '#000000',
    paddingHorizontal: 10,
    color: '#FFFFFF',
    fontSize: 15,
    fontFamily: 'ProximanovaBold',
  },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 14 },
  tipText: { flex: 1 },
  tipTitle: { color: '#FFFFFF', fontSize: 16, fontFamily: 'ProximanovaBold' },
  tipLine: { color: '#D5D8DE', fontSize: 14, lineHeight: 20, marginTop: 3 },
});

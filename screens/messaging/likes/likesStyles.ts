// The likes-received list keeps its dark look in either theme.
import { StyleSheet } from 'react-native';

import { ACCENT, GREY } from '../interactions/interactionsStyles';

/**
 * A row is at least 66 high: the 50 picture plus 8 of padding above and below, so changing the
 * picture's size means changing minHeight too. The picture's radius of 25 is half its side, which
 * makes it a circle. flexGrow on the list's content lets it fill the screen even when there are
 * few rows. The auto margin on invite takes up the free width of the row and pushes the button to
 * the right edge.
 */
export const likesStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  title: {
    color: '#FFFFFF',
    fontSize: 26,
    fontFamily: 'ProximanovaBold',
    marginHorizontal: 20,
    marginTop: 12,
    marginBottom: 8,
  },
  list: { paddingHorizontal: 20, paddingBottom: 24, flexGrow: 1 },
  section: { color: '#FFFFFF', fontFamily: 'ProximanovaBold', fontSize: 18, marginTop: 18, marginBottom: 6 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 66, paddingVertical: 8 },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#22262E' },
  likeLine: {
    maxWidth: 200,
    marginLeft: 12,
    color: '#FFFFFF',
    fontFamily: 'ProximanovaRegular',
    fontSize: 14,
    lineHeight: 19,
  },
  mealLine: {
    flex: 1,
    maxWidth: 180,
    marginLeft: 12,
    color: '#FFFFFF',
    fontFamily: 'ProximanovaRegular',
    fontSize: 14,
    lineHeight: 19,
  },
  name: { color: '#FFFFFF', fontFamily: 'ProximanovaBold', fontSize: 14 },
  age: { color: GREY, fontFamily: 'ProximanovaRegular', fontSize: 14 },
  invite: {
    marginLeft: 'auto',
    backgroundColor: ACCENT,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  inviteText: { color: '#FFFFFF', fontFamily: 'ProximanovaBold', fontSize: 14 },
});

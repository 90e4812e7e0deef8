/*
 * Builds the chip styles that the creator application and settings sheets spread into their own.
 * Each chip comes as an idle and a chosen variant made from the same size constants, so choosing
 * one changes its fill and border but not its room.
 */
import type { TextStyle, ViewStyle } from 'react-native';

const chipBorder: ViewStyle = { borderWidth: 1, borderColor: 'rgba(236, 236, 236, 0.15)' };
/**
 * Seven of these take 7 * (40 + 2 * 4) = 336 points; the radius of 40 rounds the square to a full
 * circle.
 */
const day: ViewStyle = { width: 40, height: 40, margin: 4, borderRadius: 40 };
const time: ViewStyle = { width: 100, height: 40, margin: 4, borderRadius: 8 };
// Under the row of three time chips and about as wide as it.
const notAvailable: ViewStyle = { width: 320, height: 40, margin: 4, borderRadius: 8 };
const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const idle = '#151515';

const dayLabel: TextStyle = {
  fontFamily: 'ProximanovaRegular',
  fontSize: 12,
  lineHeight: 15,
  textAlign: 'center',
};
const timeLabel: TextStyle = {
  fontFamily: 'ProximanovaRegular',
  fontSize: 10,
  lineHeight: 13,
  textAlign: 'center',
};

/** The weekday and meal-window chips of the availability screens; a chosen chip takes `chosenColor`. */
export function availabilityChips(chosenColor: string) {
  // The keys land directly in the sheet that spreads them, so they must not clash with names
  // there.
  return {
    day: { ...day, ...centred, ...chipBorder, backgroundColor: idle },
    dayPress: { ...day, ...centred, backgroundColor: chosenColor },
    time: { ...time, ...centred, ...chipBorder, backgroundColor: idle },
    timePress: { ...time, ...centred, backgroundColor: chosenColor },
    NA: { ...notAvailable, ...centred, ...chipBorder, backgroundColor: idle },
    NAPress: { ...notAvailable, ...centred, backgroundColor: chosenColor },
    dayButtonText: { ...dayLabel, color: '#FFFFFF' },
    dayButtonTextLight: { ...dayLabel, color: '#232633' },
    timeButtonText: { ...timeLabel, color: '#FFFFFF' },
    timeButtonTextLight: { ...timeLabel, color: '#232633' },
  } satisfies Record<string, ViewStyle | TextStyle>;
}

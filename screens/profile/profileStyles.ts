// The own-profile tab's sheet, shared with the interest picker: dark styles with `Light` twins.
import { StyleSheet } from 'react-native';

/**
 * The colour every `Light` twin puts in place of its base style's own; nothing else differs
 * between the two.
 */
const LIGHT_TEXT = '#232633';
const GREY = '#7A828E';
/**
 * Weight is chosen by font family name, as no style here sets fontWeight.
 */
const bold = 'ProximanovaBold';
const regular = 'ProximanovaRegular';

/**
 * The bases stand outside the sheet because one entry of an object literal cannot spread a sibling
 * entry.
 */
const title = { fontFamily: bold, fontSize: 22, color: '#FFFFFF' } as const;
/**
 * `as const` keeps 'center' a literal; widened to string, it would no longer fit the type React
 * Native gives textAlign.
 */
const titleWithin = { fontFamily: bold, fontSize: 18, color: '#FFFFFF', textAlign: 'center' } as const;
const subtitle = { fontFamily: regular, fontSize: 12, color: '#FFFFFF', textAlign: 'center' } as const;
const mediaSubtitle = { fontFamily: regular, fontSize: 12, color: '#B9BEC6' } as const;
const name = { fontFamily: bold, fontSize: 20, color: '#FFFFFF' } as const;
const username = { fontFamily: regular, fontSize: 13, color: '#939BA7' } as const;
const emptyTitleText = { fontFamily: bold, fontSize: 16, color: '#FFFFFF', textAlign: 'center' } as const;
const emptySubTitleText = {
  fontFamily: regular,
  fontSize: 12,
  color: '#B9BEC6',
  textAlign: 'center',
} as const;
const interestSub = { fontFamily: regular, fontSize: 12, color: '#B9BEC6' } as const;
/**
 * errorMessage copies this style unchanged, so a new size, colour or margin here reaches the error
 * text as well.
 */
const goodMessage = { fontFamily: regular, fontSize: 11, color: GREY, marginTop: 6 } as const;
/**
 * searchInputRed spreads this at half opacity, which fades whatever is drawn inside the box too.
 */
const searchInput = {
  height: 46,
  borderRadius: 8,
  backgroundColor: '#181C1F',
  paddingHorizontal: 14,
  flexDirection: 'row',
  alignItems: 'center',
} as const;
/**
 * Sets a border width but no border colour: option and optionOff each add their own, and share the
 * rest of the box.
 */
const chip = {
  borderRadius: 15,
  borderWidth: 1,
  paddingVertical: 8,
  paddingHorizontal: 14,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 6,
} as const;

/**
 * In each twin the spread comes first, because the later key wins: titleLight takes '#FFFFFF' from
 * title, then replaces it with '#232633'. The other way round it would stay white.
 */
export const profileStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#0B0D0F' },
  title,
  titleLight: { ...title, color: LIGHT_TEXT },
  titleWithin,
  titleWithinLight: { ...titleWithin, color: LIGHT_TEXT },
  subtitle,
  subtitleLight: { ...subtitle, color: LIGHT_TEXT },
  mediaSubtitle,
  mediaSubtitleLight: { ...mediaSubtitle, color: LIGHT_TEXT },
  name,
  nameLight: { ...name, color: LIGHT_TEXT },
  username,
  usernameLight: { ...username, color: LIGHT_TEXT },
  emptyTitleText,
  emptyTitleTextLight: { ...emptyTitleText, color: LIGHT_TEXT },
  emptySubTitleText,
  emptySubTitleTextLight: { ...emptySubTitleText, color: LIGHT_TEXT },
  interestSub,
  interestSubLight: { ...interestSub, color: LIGHT_TEXT },
  goodMessage,
  goodMessageLight: { ...goodMessage, color: LIGHT_TEXT },
  errorMessage: { ...goodMessage },
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  option: { ...chip, borderColor: '#BE4755' },
  interestText: { fontFamily: bold, fontSize: 12, color: '#BE4755' },
  optionOff: { ...chip, borderColor: 'rgba(185, 190, 198, 0.39)' },
  interestTextOff: { fontFamily: regular, fontSize: 12, color: '#B9BEC6' },
  searchInput,
  searchInputText: { fontFamily: regular, fontSize: 14, color: '#DEDEDE' },
  searchInputRed: { ...searchInput, opacity: 0.5 },
  searchInputRedText: { fontFamily: regular, fontSize: 14, color: GREY },
  metricsSubtitle: { fontFamily: regular, fontSize: 10, color: '#939BA7', marginTop: 4 },
  buttonTitle: { fontFamily: 'ProximanovaExtraboldIt', fontSize: 16, color: '#FFFFFF' },
  notLoggedText: { fontFamily: regular, fontSize: 14, color: '#7A7A7A', textAlign: 'center' },
});

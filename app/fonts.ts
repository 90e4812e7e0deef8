import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';
import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';

/**
 * The thirteen font keys every style sheet names. The SK and Proximanova keys carry openly
 * licensed faces of the same character (Manrope, Montserrat) under the keys the styles use.
 */
export const fontFaces = {
  Outfit: Outfit_400Regular,
  Outfit600: Outfit_600SemiBold,
  Outfit500: Outfit_500Medium,
  Outfit400: Outfit_400Regular,
  Outfit300: Outfit_300Light,
  Outfit900: Outfit_900Black,
  SKRegular: Manrope_400Regular,
  SKBold: Manrope_700Bold,
  ProximanovaRegular: Montserrat_400Regular,
  ProximanovaRegularit: Montserrat_400Regular_Italic,
  ProximanovaSemibold: Montserrat_600SemiBold,
  ProximanovaBold: Montserrat_700Bold,
  ProximanovaExtraboldIt: Montserrat_800ExtraBold_Italic,
} as const;

/**
 * Follows the map's keys, so renaming one breaks code typed with it. A plain `fontFamily` string
 * is not checked against it.
 */
export type FontKey = keyof typeof fontFaces;

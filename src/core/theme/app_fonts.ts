import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

import { createLogger } from '@/core/utils/logger';

const log = createLogger('fonts');

/** The bundled font files; nothing is fetched from outside at run time. */
export const fontAssets = {
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
  Outfit_800ExtraBold,
  Outfit_900Black,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

/**
 * What the splash screen draws its text in: the first frame waits for these alone. The web page
 * preloads the same files for its own drawing of the splash (public/index.html).
 */
export const launchFontAssets = { Outfit_900Black, Outfit_600SemiBold };

let allFonts: Promise<void> | undefined;

/**
 * Loads every font the later screens use, the icon font among them, once; started at launch so it
 * runs behind the splash. Never fails: a font that cannot load leaves the system's in its place.
 */
export function allFontsReady(): Promise<void> {
  allFonts ??= loadAsync({ ...fontAssets, ...MaterialCommunityIcons.font }).catch((error: unknown) => {
    log.debug('a font did not load:', error);
  });
  return allFonts;
}

export type FontFamily = 'Outfit' | 'Inter';
export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

const OUTFIT: Record<FontWeight, string> = {
  400: 'Outfit_400Regular',
  500: 'Outfit_500Medium',
  600: 'Outfit_600SemiBold',
  700: 'Outfit_700Bold',
  800: 'Outfit_800ExtraBold',
  900: 'Outfit_900Black',
};

const INTER: Record<FontWeight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_700Bold',
  900: 'Inter_700Bold',
};

/**
 * Each weight is its own font file, so a weight is picked by family name rather than by
 * `fontWeight` (which Android ignores for custom fonts).
 */
export function typeface(family: FontFamily, weight: FontWeight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: (family === 'Outfit' ? OUTFIT : INTER)[weight] };
}

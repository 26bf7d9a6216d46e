import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { MD3DarkTheme, configureFonts } from '@/core/platform/paper_root';

import { withOpacity } from './app_decorations';
import { typeface, type FontWeight } from './app_fonts';
import { colours } from './colours';

/**
 * The app's roles: what a colour is for, across every area. Screens take colours from here, from
 * `staffPalette` or from their area's palette, never from literals or from `colours` itself.
 */
export const palette = {
  background: colours.night,
  surface: colours.nightCard,
  /** Dialogs, sheets and settings cards. */
  surfaceRaised: colours.slate800,
  primary: colours.flame,
  primaryEnd: colours.flameLight,
  secondary: colours.neonCyan,
  error: colours.red500,
  /** Material's red accent: deletions, failed snack bars, a map's pin. */
  redAccent: colours.materialRedA200,
  success: colours.emerald500,
  /** Missing input where a screen asks for orange. */
  warning: colours.orange500,
  amber: colours.amber500,
  gold: colours.gold,
  sky: colours.sky400,
  /** The far end of the sky's gradients. */
  skyDeep: colours.sky600,
  indigo: colours.indigo500,
  text: colours.slate50,
  label: colours.slate400,
  hint: colours.slate500,
  inputBorder: withOpacity(colours.white, 0.15),
  disabledStart: colours.materialGrey800,
  disabledEnd: colours.materialGrey900,
  /** The map's sea, under its tiles or its graticule. */
  mapSea: colours.deepSea,
  /** The PDF viewer's backdrop between pages. */
  pdfBackdrop: colours.viewerGrey,
  /** Material's snack bar: a notice of no particular tone. */
  snackBar: colours.materialSnackGrey,
  white: colours.white,
  black: colours.black,
} as const;

export const radii = {
  card: 16,
  input: 12,
  button: 16,
} as const;

type Variant = keyof MD3Theme['fonts'];

/**
 * Variants set in Inter; the others use Outfit.
 */
const BODY: readonly string[] = ['bodyLarge', 'bodyMedium', 'bodySmall'];

/**
 * Gives only family and weight for each variant. For example, `bodySmall` with weight "400"
 * becomes `Inter_400Regular`, and `titleMedium` with weight "500" becomes `Outfit_500Medium`.
 */
function fontsFor(base: MD3Theme['fonts']): Record<string, Partial<MD3Type>> {
  const config: Record<string, Partial<MD3Type>> = {};
  for (const key of Object.keys(base) as Variant[]) {
    // Not a text variant like the others; it gets its own entry after the loop.
    if (key === 'default') continue;
    // Paper states weights as text such as "500", while the typeface tables are keyed by number.
    // The cast is not checked, so a weight has to be one of the `FontWeight` values.
    const weight = Number(base[key].fontWeight ?? 400) as FontWeight;
    // The chosen file already carries the weight, so "normal" keeps the platform from thickening
    // it again.
    config[key] = { ...typeface(BODY.includes(key) ? 'Inter' : 'Outfit', weight), fontWeight: 'normal' };
  }
  config.default = { ...typeface('Outfit', 400), fontWeight: 'normal' };
  return config;
}

export type AppThemeType = MD3Theme & { appColors: typeof palette; radii: typeof radii };

export const AppTheme = {
  /** The only theme: dark, orange primary, cyan secondary. */
  get memberTheme(): AppThemeType {
    return {
      ...MD3DarkTheme,
      dark: true,
      roundness: 4,
      fonts: configureFonts({ config: fontsFor(MD3DarkTheme.fonts), isV3: true }),
      colors: {
        ...MD3DarkTheme.colors,
        primary: palette.primary,
        onPrimary: palette.black,
        primaryContainer: colours.flameDeep,
        onPrimaryContainer: palette.text,
        secondary: palette.secondary,
        onSecondary: palette.black,
        secondaryContainer: colours.neonCyanDeep,
        onSecondaryContainer: palette.text,
        error: palette.error,
        onError: palette.black,
        surface: palette.surface,
        onSurface: palette.white,
        surfaceVariant: palette.surface,
        onSurfaceVariant: palette.label,
        background: palette.background,
        onBackground: palette.white,
        outline: palette.inputBorder,
        elevation: {
          ...MD3DarkTheme.colors.elevation,
          level1: palette.surface,
          level2: palette.surface,
          level3: palette.surfaceRaised,
        },
      },
      appColors: palette,
      radii,
    };
  },

  /** React Navigation's look, kept in step with the theme. */
  get navigationTheme(): NavigationTheme {
    // React Navigation paints headers with `card`; giving it the page colour and hiding the border
    // leaves no edge between bar and page.
    return {
      ...NavigationDarkTheme,
      colors: {
        ...NavigationDarkTheme.colors,
        primary: palette.primary,
        background: palette.background,
        card: palette.background,
        text: palette.text,
        border: 'transparent',
      },
    };
  },

  /** Top bar: page background, flat, centred bold Outfit title. */
  topBar: {
    backgroundColor: palette.background,
    titleStyle: { ...typeface('Outfit', 700), fontSize: 20, color: palette.text },
    iconColor: palette.text,
  },
} as const;

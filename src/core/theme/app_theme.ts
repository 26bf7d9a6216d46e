/*
 * Builds the look of the app from one palette and hands it out in three forms: a Paper theme, a
 * React Navigation theme and plain top bar styles. Fonts take a detour through `fontsFor`, which
 * swaps the weights of Paper's text variants for the matching font files. Since all three forms
 * read `palette`, a colour changed there reaches each of them.
 */
import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { MD3DarkTheme, configureFonts } from '@/core/platform/paper_root';

import { typeface, type FontWeight } from './app_fonts';

/** The app's colours. Screens take colours from here, not from literals. */
export const palette = {
  background: '#0B0F19',
  surface: '#151C2C',
  /** Dialogs, sheets and settings cards. */
  surfaceRaised: '#1E293B',
  primary: '#FF6B00',
  primaryEnd: '#FF8800',
  secondary: '#00F2FE',
  error: '#EF4444',
  success: '#10B981',
  /** Missing input where a screen asks for orange. */
  warning: '#F97316',
  amber: '#F59E0B',
  sky: '#38BDF8',
  indigo: '#6366F1',
  text: '#F8FAFC',
  label: '#94A3B8',
  hint: '#64748B',
  inputBorder: 'rgba(255,255,255,0.15)',
  disabledStart: '#424242',
  disabledEnd: '#212121',
  white: '#FFFFFF',
  black: '#000000',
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
    // Each access builds a new object, so a caller that depends on identity should keep the one it
    // got.
    return {
      ...MD3DarkTheme,
      dark: true,
      roundness: 4,
      fonts: configureFonts({ config: fontsFor(MD3DarkTheme.fonts), isV3: true }),
      colors: {
        ...MD3DarkTheme.colors,
        primary: palette.primary,
        onPrimary: palette.black,
        primaryContainer: '#3D1A00',
        onPrimaryContainer: palette.text,
        secondary: palette.secondary,
        onSecondary: palette.black,
        secondaryContainer: '#003E42',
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

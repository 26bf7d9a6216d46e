/**
 * Every colour the app draws, each written out once and named for what it is, not for where it
 * goes. Screens never read these: the roles do (`palette` in app_theme, `staffPalette`, and each
 * area's `<area>_palette.ts`), and a screen takes its colour from a role. A translucent colour is
 * `withOpacity(role, opacity)`.
 */
export const colours = {
  white: '#FFFFFF',
  black: '#000000',

  // The brand: Velora's flame orange and neon cyan on midnight navy.
  night: '#0B0F19',
  nightCard: '#151C2C',
  /** The read-only fields of the challenge administration form. */
  nightField: '#0F1522',
  /** The video frame of a support attachment. */
  nightDeep: '#0A0F1A',
  flame: '#FF6B00',
  flameLight: '#FF8800',
  flameDeep: '#3D1A00',
  neonCyan: '#00F2FE',
  neonCyanDeep: '#003E42',
  /** The plans' diamond tier and the stretch tile's gradient end. */
  skyBlue: '#4FACFE',
  gold: '#FFD700',
  silver: '#C0C0C0',
  bronze: '#CD7F32',

  // Tailwind's families.
  slate50: '#F8FAFC',
  slate200: '#E2E8F0',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate500: '#64748B',
  slate700: '#334155',
  slate800: '#1E293B',
  slate900: '#0F172A',
  gray200: '#E5E7EB',
  gray400: '#9CA3AF',
  gray900: '#111827',
  red500: '#EF4444',
  red600: '#DC2626',
  orange500: '#F97316',
  amber500: '#F59E0B',
  amber600: '#D97706',
  yellow400: '#FACC15',
  green500: '#22C55E',
  emerald500: '#10B981',
  emerald600: '#059669',
  sky400: '#38BDF8',
  sky600: '#0284C7',
  blue500: '#3B82F6',
  indigo400: '#818CF8',
  indigo500: '#6366F1',
  indigo950: '#1E1B4B',
  purple500: '#A855F7',

  // Material Design's families.
  materialRed500: '#F44336',
  materialRedA200: '#FF5252',
  materialDeepPurpleA200: '#7C4DFF',
  materialPurple400: '#AB47BC',
  materialIndigo500: '#3F51B5',
  materialIndigo900: '#1A237E',
  materialBlue600: '#1E88E5',
  materialBlue800: '#1565C0',
  materialCyanA200: '#18FFFF',
  materialCyanA400: '#00E5FF',
  materialGreen500: '#4CAF50',
  materialGreenA200: '#69F0AE',
  materialGreenA400: '#00E676',
  materialGreenA700: '#00C853',
  materialAmber500: '#FFC107',
  materialAmber600: '#FFB300',
  materialAmberA200: '#FFD740',
  materialOrange500: '#FF9800',
  materialOrange700: '#F57C00',
  materialOrangeA200: '#FFAB40',
  materialBlueGrey800: '#37474F',
  materialBlueGrey900: '#263238',
  materialGrey800: '#424242',
  materialGrey900: '#212121',
  /** Material's snack bar. */
  materialSnackGrey: '#323232',

  // The doctor's pages: teal on near-black and deep green.
  charcoal: '#1A1A1E',
  teal: '#00BAC7',
  tealBright: '#00BECC',
  tealMist: '#9AB9BC',
  tealSlate: '#27393A',
  tealCharcoal: '#1F2A2B',
  tealDusk: '#1B2728',
  tealNight: '#0F2223',

  // The support executive's pages: blue on deep navy.
  navyNight: '#0E1626',
  navyCard: '#1A263A',
  navyBubble: '#24344E',

  // A call's dark greys and its red.
  jet: '#1A1A1A',
  onyx: '#242424',
  graphite: '#2A2A2A',
  alizarin: '#E74C3C',

  /** The staff date picker's picked day: green on deep green. */
  pine: '#14452F',
  /** The map's sea, under the tiles. */
  deepSea: '#10233A',
  /** The PDF viewer's backdrop between pages. */
  viewerGrey: '#525659',
} as const;

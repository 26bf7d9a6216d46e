/** The challenge pages' own colours, as their design names them. */
export const challengePalette = {
  page: '#0B0F19',
  card: '#151C2C',
  orange: '#FF6B00',
  orangeLight: '#FF8800',
  cyan: '#00F2FE',
  gold: '#FFD700',
  silver: '#C0C0C0',
  bronze: '#CD7F32',
  greyBlue: '#94A3B8',
  /** Material's green accent: completed challenges and the daily-limit panel. */
  greenAccent: '#69F0AE',
  /** The administrator's accent, metrics among the masters. */
  adminGreen: '#00E676',
  /** Material's green. */
  green: '#4CAF50',
  redAccent: '#FF5252',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Material's standard snack bar colours, as the challenge pages use them. */
export const snackColours = {
  success: challengePalette.green,
  failure: '#F44336',
  failureAccent: '#FF5252',
  missingInput: '#FF9800',
} as const;

/** White at `opacity`, the way the design writes its muted texts and borders. */
export const whiteAt = (opacity: number) => `rgba(255,255,255,${opacity})`;

/** The administration console's accents, beside the app palette. */
export const adminPalette = {
  /** The console accent: success snack bars, spinners, selected tabs. */
  accent: '#00E676',
  greenAccent: '#69F0AE',
  redAccent: '#FF5252',
  amberAccent: '#FFD740',
  amber: '#FFC107',
  /** Page background of the console's screens and sheets. */
  slate: '#0F172A',
  /** Header bars and raised panels. */
  slateRaised: '#1E293B',
  indigo: '#6366F1',
  indigoDeep: '#1E1B4B',
  indigoLight: '#818CF8',
  /** The workout mapping's selected tier. */
  indigoTier: '#3F51B5',
} as const;

/** The administration console's own colours: slate surfaces, a green accent, indigo actions. */
export const adminColors = {
  background: '#0F172A',
  card: '#1E293B',
  accent: '#00E676',
  indigo: '#3F51B5',
  /** Failure snack bars of the console. */
  failure: '#FF5252',
  muted: '#94A3B8',
  white: '#FFFFFF',
} as const;

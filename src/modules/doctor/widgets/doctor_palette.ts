import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

/** The dashboard's colours: teal on near-black. */
export const dashboardColors = {
  background: '#1A1A1E',
  accent: '#00BAC7',
  card: withOpacity('#27393A', 0.4),
  appointmentCard: '#1F2A2B',
  caption: palette.label,
  text: palette.white,
  error: palette.error,
  online: '#22C55E',
  /** Patients whose condition needs watching. */
  watch: '#FACC15',
} as const;

/** The schedule's colours: teal on deep green. */
export const scheduleColors = {
  background: '#0F2223',
  accent: '#00BECC',
  secondary: '#9AB9BC',
  card: '#1B2728',
  box: '#27393A',
  text: palette.white,
  /** Text on the accent. */
  onAccent: '#0F2223',
  reject: '#EF4444',
  approve: '#22C55E',
  navPanel: '#0B0F19',
  navIdle: palette.label,
} as const;

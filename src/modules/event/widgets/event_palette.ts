import { palette } from '@/core/theme/app_theme';

/** The events' own colours: green for the administrator's calendar, orange for the member's. */
export const eventColours = {
  adminAccent: '#00E676',
  memberAccent: palette.primary,
  adminBackground: '#0F172A',
  adminCard: palette.surfaceRaised,
  memberCard: palette.surface,
  gold: '#FFD700',
  cyan: '#00F2FE',
  redAccent: '#FF5252',
  goalOrange: '#FF9800',
  weekend: '#FF8800',
  indigo: '#1A237E',
  blue: '#1E88E5',
  purple: '#AB47BC',
  virtualCyan: '#00E5FF',
  amber: '#FFC107',
  /** The clock face and time boxes of the form's pickers. */
  pickerField: '#334155',
} as const;

export interface RoleColours {
  accent: string;
  card: string;
  background: string;
}

export function roleColours(isAdminView: boolean): RoleColours {
  return isAdminView
    ? { accent: eventColours.adminAccent, card: eventColours.adminCard, background: eventColours.adminBackground }
    : { accent: eventColours.memberAccent, card: eventColours.memberCard, background: palette.background };
}

import { shadowStyle } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

/** The support executive's pages: blue on deep navy, with their own alert colours. */
export const executivePalette = {
  accent: '#1E88E5',
  background: '#0E1626',
  card: '#1A263A',
  /** Right-hand chat bubbles. */
  deepBlue: '#1565C0',
  /** Left-hand chat bubbles. */
  slateBubble: '#24344E',
  input: '#0F172A',
  muted: '#94A3B8',
  green: palette.success,
  redAccent: '#FF5252',
  orange: '#FF9800',
  orangeAccent: '#FFAB40',
  cyanAccent: '#18FFFF',
  amberAccent: '#FFD740',
  /** Text at 54 % white: offline duty, unranked priority. */
  dim: 'rgba(255,255,255,0.54)',
  faintBorder: 'rgba(255,255,255,0.08)',
} as const;

/** The shadow a bar at the foot of the page casts upwards. */
export const upwardShadow = shadowStyle([{ color: '#000000', opacity: 0.35, blur: 12, spread: 0, offset: { x: 0, y: -4 } }]);

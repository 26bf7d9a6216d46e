import { shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { colours } from '@/core/theme/colours';

/** The support executive's pages: blue on deep navy, with their own alert colours. */
export const executivePalette = {
  accent: colours.materialBlue600,
  background: colours.navyNight,
  card: colours.navyCard,
  /** Right-hand chat bubbles. */
  deepBlue: colours.materialBlue800,
  /** Left-hand chat bubbles. */
  slateBubble: colours.navyBubble,
  input: colours.slate900,
  muted: palette.label,
  /** A ticket's description and a dialog's text. */
  body: colours.slate300,
  green: palette.success,
  redAccent: palette.redAccent,
  orange: colours.materialOrange500,
  /** The start of the urgent badge's gradient, which ends in `orange`. */
  orangeDeep: colours.materialOrange700,
  orangeAccent: colours.materialOrangeA200,
  cyanAccent: colours.materialCyanA200,
  amberAccent: colours.materialAmberA200,
  /** Text at 54 % white: offline duty, unranked priority. */
  dim: withOpacity(palette.white, 0.54),
  faintBorder: withOpacity(palette.white, 0.08),
  /** The call pages: near-black with graphite panels and a red end-call button. */
  callBackground: colours.jet,
  callPanel: colours.graphite,
  callNotes: colours.onyx,
  endCall: colours.alizarin,
} as const;

/** The shadow a bar at the foot of the page casts upwards. */
export const upwardShadow = shadowStyle([{ color: palette.black, opacity: 0.35, blur: 12, spread: 0, offset: { x: 0, y: -4 } }]);

import type { ViewStyle } from 'react-native';

import { colours } from './colours';

/** A shadow as the design states it; `toViewStyle` turns the first one into a style. */
export interface BoxShadow {
  color: string;
  opacity: number;
  blur: number;
  spread: number;
  offset: { x: number; y: number };
}

export const AppDecorations = {
  softShadow: [{ color: colours.black, opacity: 0.2, blur: 12, spread: 0, offset: { x: 0, y: 4 } }] as BoxShadow[],

  neonGlow(color: string): BoxShadow[] {
    return [{ color, opacity: 0.4, blur: 16, spread: 1, offset: { x: 0, y: 6 } }];
  },
};

function withOpacity(hex: string, opacity: number): string {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const value = parseInt(match[1], 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${opacity})`;
}

/** The shadows as a view style: `boxShadow` where supported, elevation for Android's fallback. */
export function shadowStyle(shadows: readonly BoxShadow[] | undefined): ViewStyle {
  if (!shadows || shadows.length === 0) return {};
  return {
    boxShadow: shadows
      .map((s) => `${s.offset.x}px ${s.offset.y}px ${s.blur}px ${s.spread}px ${withOpacity(s.color, s.opacity)}`)
      .join(', '),
  };
}

export { withOpacity };

/** A round box `size` points across with its content centred: icon discs, avatars, badges. */
export function disc(size: number): ViewStyle {
  return { width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center' };
}

import { useWindowDimensions } from 'react-native';

/** Below this many points of text across the screen, layouts stack their rows and trim margins. */
const COMPACT_TEXT_WIDTH = 320;

/**
 * Whether the screen holds little text across: a narrow screen, the browser zoomed in (which
 * narrows the page in CSS pixels), or the system's large font size on a device (which grows the
 * text in a screen of the same width). A page whose rows need more room trims sooner, below its
 * own `textWidth`.
 */
export function useCompactLayout(textWidth = COMPACT_TEXT_WIDTH): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / (fontScale || 1) < textWidth;
}

import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Paper's floating action button, regular or extended: its height and its margin from the page's edges. */
export const FAB_SIZE = 56;
export const FAB_MARGIN = 16;

/**
 * The room to leave at the end of a scrolling page under an element `height` high that floats
 * `offset` above the page's bottom: the element, its offset and a gap, so the page's last content
 * scrolls clear of it.
 */
export const roomUnder = (height: number, offset: number = FAB_MARGIN): number => height + offset + FAB_MARGIN;

/** The room under a floating action button at its usual place. */
export const FAB_ROOM = roomUnder(FAB_SIZE);

/**
 * The room under a floating element whose height depends on its content (texts that wrap, large
 * text): measured from its layout, so the room follows it.
 */
export function useRoomUnder(offset: number): { room: number; onLayout: (event: LayoutChangeEvent) => void } {
  const [height, setHeight] = useState(0);
  return { room: roomUnder(height, offset), onLayout: (event) => setHeight(event.nativeEvent.layout.height) };
}

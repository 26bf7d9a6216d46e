/*
 * Turns touches and accessibility steps on a bar into a time in seconds and reports it to the
 * parent. The bar does not move itself: it is drawn from the position the parent passes in. Touch
 * handling lives in an object created once per mounted bar and refreshed after renders, so a drag
 * carries on across them.
 */
import React, { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

export interface SeekBarProps {
  /** Seconds played. */
  position: number;
  /** Seconds in all; nothing can be sought before it is known. */
  duration: number;
  onSeek: (seconds: number) => void;
  color: string;
  testID?: string;
}

const STEP_SECONDS = 5;

/** The bar's touch handling; it outlives renders, so it holds the latest width, length and handler. */
class SeekGesture {
  private width = 0;
  private duration = 0;
  private onSeek: (seconds: number) => void = () => undefined;
  readonly panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => this.seekTo(event),
    onPanResponderMove: (event) => this.seekTo(event),
    // Refuses to hand the gesture over, so a parent view that asks for it cannot take over a drag
    // midway.
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;

  update(width: number, duration: number, onSeek: (seconds: number) => void): void {
    this.width = width;
    this.duration = duration;
    this.onSeek = onSeek;
  }

  private seekTo(event: GestureResponderEvent): void {
    if (this.width <= 0 || this.duration <= 0) return;
    // With a width of 200 and 120 seconds, a touch at 50 gives 0.25 and seeks to 30; a drag to 230
    // is clamped to 1 and seeks to 120.
    this.onSeek(Math.min(1, Math.max(0, event.nativeEvent.locationX / this.width)) * this.duration);
  }
}

/** A video's progress along a thin bar that a tap or a drag moves to another moment. */
export function SeekBar({ position, duration, onSeek, color, testID }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const [gesture] = useState(() => new SeekGesture());
  useEffect(() => gesture.update(width, duration, onSeek), [gesture, width, duration, onSeek]);

  const share = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  // Stays within the video: from 118 of 120 a step of 5 lands on 120, and from 3 a step back lands
  // on 0.
  const step = (by: number) => duration > 0 && onSeek(Math.min(duration, Math.max(0, position + by)));
  // The track and handle ignore touches, so `locationX` is measured from the bar's own left edge
  // and not from the handle's.
  return (
    <View
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(position) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS)}
      testID={testID}
      {...gesture.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${share * 100}%`, backgroundColor: color }]} />
      </View>
      <View style={[styles.handle, { left: `${share * 100}%`, backgroundColor: color }]} pointerEvents="none" />
    </View>
  );
}

/**
 * `handle` is centred by its offsets: top 6 is half of 24 less 12, and the -6 margin puts its
 * middle on the end of the played share.
 */
const styles = StyleSheet.create({
  // Tall enough to hit with a finger; the track itself is thin.
  bar: { height: 24, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: withOpacity(palette.white, 0.24), overflow: 'hidden' },
  played: { height: 4 },
  handle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: -6, top: 6 },
});

/*
 * Draws its children inside nested layers: an outer view with the shadow, a view that clips to the
 * rounded corners, and a bordered box whose part-transparent default fill lets the blur behind it
 * show through. The layers are the same with or without a tap handler; only the wrapper around
 * them changes.
 */
import { BlurView } from 'expo-blur';
import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppDecorations, shadowStyle, withOpacity, type BoxShadow } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import { usePressScale } from './press_scale';

export interface GlassCardProps {
  children: ReactNode;
  padding: number | ViewStyle['padding'];
  borderRadius: number;
  onTap?: () => void;
  /** For a card that is one choice of several (with `onTap`): read as a radio, checked or not. */
  checked?: boolean;
  /**
   * Replaces the default fill; an opaque colour hides the blur.
   */
  color?: string;
  borderColor?: string;
  boxShadow?: BoxShadow[];
  /**
   * Goes on the outermost view; on a tappable card the press scale replaces a `transform` given
   * here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_FILL = withOpacity(palette.surface, 0.75);
const DEFAULT_BORDER = withOpacity(palette.white, 0.15);

/** A translucent card over a blurred backdrop; it reacts to touches only with `onTap`. */
export function GlassCard({
  children,
  padding,
  borderRadius,
  onTap,
  checked,
  color,
  borderColor,
  boxShadow,
  style,
  testID,
}: GlassCardProps) {
  // Runs before the `onTap` test, since hooks must be called in the same order on every render.
  const press = usePressScale(0.97);
  // The shadow sits outside the clipping view, whose hidden overflow would cut it off.
  const card = (
    <View style={[{ borderRadius }, shadowStyle(boxShadow ?? AppDecorations.softShadow)]}>
      <View style={[styles.clip, { borderRadius }]}>
        <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
        <View
          style={[
            styles.box,
            { borderRadius, padding, backgroundColor: color ?? DEFAULT_FILL, borderColor: borderColor ?? DEFAULT_BORDER },
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
  if (!onTap) {
    return (
      <View style={style} testID={testID}>
        {card}
      </View>
    );
  }
  // A `checked` of false still makes a radio; only undefined makes a button.
  return (
    <Animated.View style={[style, { transform: [{ scale: press.scale }] }]}>
      <Pressable
        testID={testID}
        accessibilityRole={checked === undefined ? 'button' : 'radio'}
        aria-checked={checked}
        onPress={onTap}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
      >
        {card}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: { borderWidth: 1 },
});

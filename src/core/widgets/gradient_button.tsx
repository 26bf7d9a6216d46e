/*
 * Draws a gradient button that shrinks while pressed and swaps its content for a spinner while
 * loading. One flag, worked out from the handler and the loading state, decides colours, gradient
 * direction, glow, touch handling and the disabled state told to accessibility tools, so these
 * agree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ComponentProps } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, shadowStyle } from '@/core/theme/app_decorations';
import { palette, radii } from '@/core/theme/app_theme';

import { usePressScale } from './press_scale';

/**
 * Taken from the icon component's own props, so a name it does not declare fails the type check.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface GradientButtonProps {
  text: string;
  onPressed?: () => void;
  icon?: IconName;
  isLoading?: boolean;
  height?: number;
  /** Start and end of the gradient when enabled; the orange call to action by default. */
  colors?: readonly [string, string];
  testID?: string;
}

const ORANGE = [palette.primary, palette.primaryEnd] as const;

/** The call to action (orange unless told); without `onPressed`, or while loading, it is grey and inert. */
export function GradientButton({
  text,
  onPressed,
  icon,
  isLoading = false,
  height = 54,
  colors: enabledColors = ORANGE,
  testID,
}: GradientButtonProps) {
  // Loading wins over a handler: with `onPressed` set and `isLoading` true this is false, so a tap
  // during loading does not call the handler again.
  const enabled = !!onPressed && !isLoading;
  const press = usePressScale(0.96);
  // Copies the pair, as a readonly tuple cannot be assigned to the mutable one declared here.
  const colors: [string, string] = enabled ? [enabledColors[0], enabledColors[1]] : [palette.disabledStart, palette.disabledEnd];
  // Enabled, the gradient runs corner to corner; otherwise from (0, 0.5) to (1, 0.5), straight
  // across. The accessibility label stays `text` even when the spinner replaces it, and a `testID`
  // of `save` names the spinner `save-spinner`.
  return (
    <Animated.View style={{ transform: [{ scale: press.scale }] }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={!enabled}
        aria-busy={isLoading}
        disabled={!enabled}
        onPress={enabled ? onPressed : undefined}
        onPressIn={enabled ? press.onPressIn : undefined}
        onPressOut={enabled ? press.onPressOut : undefined}
        style={[styles.shape, { height }, enabled ? shadowStyle(AppDecorations.neonGlow(enabledColors[0])) : null]}
      >
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: enabled ? 0 : 0.5 }}
          end={{ x: 1, y: enabled ? 1 : 0.5 }}
          style={[StyleSheet.absoluteFill, styles.shape]}
        />
        {isLoading ? (
          <ActivityIndicator testID={testID ? `${testID}-spinner` : 'gradient-button-spinner'} color={palette.white} size={24} />
        ) : (
          <View style={styles.content}>
            {icon ? <MaterialCommunityIcons name={icon} size={20} color={palette.white} style={styles.icon} /> : null}
            <Text style={styles.label} numberOfLines={1}>
              {text}
            </Text>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `shape` serves both the pressable and the gradient behind its content, so their corners match.
 */
const styles = StyleSheet.create({
  shape: { borderRadius: radii.button, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', width: '100%' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  label: { ...typeface('Outfit', 700), color: palette.white, fontSize: 16, letterSpacing: 0.5 },
});

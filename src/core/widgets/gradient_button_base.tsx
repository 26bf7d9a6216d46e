import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, shadowStyle } from '@/core/theme/app_decorations';
import { palette, radii } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';

import { usePressScale } from './press_scale';

export interface GradientButtonBaseProps {
  text: string;
  onPressed?: () => void;
  /** Drawn before the text, white, 20 wide. */
  leading?: ReactNode;
  /**
   * While true, the spinner takes the place of both text and leading mark.
   */
  isLoading?: boolean;
  /**
   * Fixed height in layout units, 54 when omitted; the width is that of the parent.
   */
  height?: number;
  /** Start and end of the gradient when enabled; the orange call to action by default. */
  colors?: readonly [string, string];
  testID?: string;
}

const ORANGE = [palette.primary, palette.primaryEnd] as const;

/**
 * The gradient button with whatever leading mark it is given; `GradientButton` names an icon
 * instead. Without `onPressed`, or while loading, it is grey and inert.
 */
export function GradientButtonBase({
  text,
  onPressed,
  leading,
  isLoading = false,
  height = 54,
  colors: enabledColors = ORANGE,
  testID,
}: GradientButtonBaseProps) {
  const enabled = !!onPressed && !isLoading;
  const press = usePressScale(0.96);
  const compact = useCompactLayout();
  const colors: [string, string] = enabled ? [enabledColors[0], enabledColors[1]] : [palette.disabledStart, palette.disabledEnd];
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
        style={[styles.shape, { minHeight: height }, enabled ? shadowStyle(AppDecorations.neonGlow(enabledColors[0])) : null]}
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
          <View style={[styles.content, compact && styles.compactContent]}>
            {leading ? <View style={styles.leading}>{leading}</View> : null}
            <Text style={styles.label}>{text}</Text>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

/** The size and colour of a leading icon. */
export const GRADIENT_BUTTON_ICON = { size: 20, color: palette.white } as const;

const styles = StyleSheet.create({
  shape: { borderRadius: radii.button, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', width: '100%' },
  // A label too long for one line wraps and the button grows, so large text is never cut.
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  // With little room across, a label's long word may stand under the icon rather than be cut.
  compactContent: { flexWrap: 'wrap', paddingHorizontal: 8 },
  leading: { marginRight: 8 },
  label: { ...typeface('Outfit', 700), color: palette.white, fontSize: 16, letterSpacing: 0.5, flexShrink: 1, textAlign: 'center' },
});

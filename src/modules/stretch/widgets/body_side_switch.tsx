/*
 * Shows the two body sides as a radio group and reports presses to its owner, which holds the
 * chosen side. A press changes nothing here by itself; the highlight moves once the owner passes
 * the new side back. One animated value, running from 0 for the front to 1 for the back, drives
 * both fills, so they cross-fade together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

export type BodySide = 'FRONT' | 'BACK';

export interface BodySideSwitchProps {
  /** The side shown; any text other than "FRONT" is the back. */
  side: string;
  /**
   * Called on every press, including one on the option already chosen.
   */
  onSelect: (side: BodySide) => void;
  accentColor: string;
  /** The chosen option's text colour. */
  chosenTextColor: string;
  /** Two halves across the width, or a small pill in the middle. */
  variant: 'halves' | 'pill';
}

/**
 * The order matters: index 0 must be the front, because the fills below pair index 0 with position
 * 0.
 */
const OPTIONS: readonly { side: BodySide; label: string }[] = [
  { side: 'FRONT', label: 'FRONT VIEW' },
  { side: 'BACK', label: 'BACK VIEW' },
];

/** The two sides of the body figure; the chosen one fills with the accent, in 200 ms. */
export function BodySideSwitch({ side, onSelect, accentColor, chosenTextColor, variant }: BodySideSwitchProps) {
  const chosen: BodySide = side.toUpperCase() === 'FRONT' ? 'FRONT' : 'BACK';
  const target = chosen === 'FRONT' ? 0 : 1;
  // Starts at the chosen side, so the first render shows the highlight in place without a fade.
  const [position] = useState(() => new Animated.Value(target));
  const shown = useRef(target);
  useEffect(() => {
    // Skips the run after mounting, when the value already rests on its target.
    if (shown.current === target) return;
    shown.current = target;
    // Background colour is not supported by the native driver, so this runs in JavaScript. A
    // change of side during a fade continues from the current position.
    Animated.timing(position, { toValue: target, duration: 200, useNativeDriver: false }).start();
  }, [target, position]);

  const pill = variant === 'pill';
  return (
    <View style={[styles.track, pill ? styles.pillTrack : styles.halvesTrack]} accessibilityRole="radiogroup">
      {OPTIONS.map((option, index) => {
        // The two ranges mirror each other: at 0 the front is full accent and the back
        // transparent, at 1 the reverse, and at 0.5 both are half faded.
        const fill = position.interpolate({ inputRange: [0, 1], outputRange: index === 0 ? [accentColor, 'transparent'] : ['transparent', accentColor] });
        // Text and icon colours follow this flag at once, while the fill behind them is still
        // fading.
        const isChosen = option.side === chosen;
        return (
          <Pressable
            key={option.side}
            onPress={() => onSelect(option.side)}
            accessibilityRole="radio"
            aria-checked={isChosen}
            accessibilityLabel={option.label}
            style={pill ? styles.pillOption : styles.half}
          >
            <Animated.View style={[styles.option, pill ? styles.pillShape : styles.halfShape, { backgroundColor: fill }]}>
              {pill ? null : <MaterialCommunityIcons name="human" size={18} color={isChosen ? chosenTextColor : palette.label} />}
              <Text style={[styles.label, { color: isChosen ? chosenTextColor : withOpacity(palette.white, 0.55) }]}>{option.label}</Text>
            </Animated.View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pill's heights depend on each other: an option of 32, padding of 3 and a border of 1 on both
 * edges make the track's 40. Each radius is half its height, which keeps the ends round.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: withOpacity(palette.white, 0.06), borderWidth: 1, borderColor: withOpacity(palette.white, 0.08) },
  halvesTrack: { borderRadius: 16, padding: 4 },
  pillTrack: { alignSelf: 'center', height: 40, borderRadius: 20, padding: 3 },
  half: { flex: 1 },
  pillOption: {},
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  halfShape: { height: 44, borderRadius: 12 },
  pillShape: { height: 32, borderRadius: 16, paddingHorizontal: 18 },
  label: { ...typeface('Outfit', 700), fontSize: 13, letterSpacing: 1 },
});

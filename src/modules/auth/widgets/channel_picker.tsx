/*
 * Lets the user pick e-mail or SMS for a one-time code. The picker holds no choice of its own: the
 * parent passes `value`, a tap reports its channel through `onChange`, and the mark moves when the
 * parent renders with the new value. Each choice keeps just its highlight animation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '@/core/widgets/gradient_button';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette, radii } from '@/core/theme/app_theme';

/** The ways a one-time code can travel, as the backend names them. */
export type OtpChannel = 'EMAIL' | 'SMS';

/**
 * The order here is the order on screen. A label also ends the test id, so "SMS" gives
 * `channel-SMS`.
 */
const CHOICES: { channel: OtpChannel; label: string; icon: IconName }[] = [
  { channel: 'EMAIL', label: 'Email', icon: 'email-outline' },
  { channel: 'SMS', label: 'SMS', icon: 'message-text-outline' },
];

function ChannelChoice({ label, icon, selected, onTap }: { label: string; icon: IconName; selected: boolean; onTap: () => void }) {
  // Made once and kept across renders. It starts at the end that matches `selected`, so the chosen
  // box is tinted from the first render.
  const [highlight] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // A new timing on the same value stops the one before and goes on from where it stood, so a
    // quick change back does not jump.
    Animated.timing(highlight, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [highlight, selected]);
  // Icon and text switch colour at once; the fill and border fade over 200 ms.
  const colour = selected ? palette.primary : palette.label;
  return (
    <Pressable
      style={styles.choice}
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={`channel-${label}`}
    >
      <Animated.View
        style={[
          styles.box,
          {
            backgroundColor: highlight.interpolate({ inputRange: [0, 1], outputRange: [palette.surface, withOpacity(palette.primary, 0.12)] }),
            borderColor: highlight.interpolate({ inputRange: [0, 1], outputRange: [palette.inputBorder, palette.primary] }),
          },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={20} color={colour} />
        <Animated.Text style={[styles.label, { color: colour }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** The two channel choices side by side; the chosen one is tinted and outlined in the accent. */
export function ChannelPicker({ value, onChange }: { value: OtpChannel; onChange: (channel: OtpChannel) => void }) {
  // A tap on the choice already selected calls `onChange` too.
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {CHOICES.map((choice) => (
        <ChannelChoice key={choice.channel} label={choice.label} icon={choice.icon} selected={value === choice.channel} onTap={() => onChange(choice.channel)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  choice: { flexGrow: 1, flexBasis: 100 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: radii.input,
    borderWidth: 1,
  },
  label: { ...typeface('Inter', 600), fontSize: 14 },
});

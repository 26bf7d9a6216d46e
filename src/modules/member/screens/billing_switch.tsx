/*
 * Shows two side-by-side billing choices as a radio group and reports a tap to the parent. The
 * choice itself is not kept here: the parent passes it in as `value`, a tap calls `onChange`, and
 * the highlight moves once the parent passes the new value back. What each segment does keep is
 * its own fill animation, which follows its `active` flag.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import type { BillingType } from '@/modules/member/models/subscription_plan';

const SEGMENTS: readonly { type: BillingType; label: string }[] = [
  { type: 'MONTHLY', label: 'Monthly Billing' },
  { type: 'YEARLY', label: 'Yearly Billing (Save 20%)' },
];

/** Monthly or yearly; the current segment fills with the accent over 200 ms. */
export function BillingSwitch({ value, onChange }: { value: BillingType; onChange: (type: BillingType) => void }) {
  return (
    <View style={styles.track} accessibilityRole="radiogroup">
      {SEGMENTS.map((segment) => (
        <Segment key={segment.type} label={segment.label} active={segment.type === value} onPress={() => onChange(segment.type)} />
      ))}
    </View>
  );
}

function Segment({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  // Created once per mount, so re-renders keep the same animated value. It starts at its end
  // position, 1 or 0, which means the current segment is already filled when first shown.
  const [fill] = useState(() => new Animated.Value(active ? 1 : 0));
  // The native driver cannot animate a background colour, hence false.
  useEffect(() => {
    Animated.timing(fill, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, fill]);
  // Fades from the accent at zero opacity to the full accent, so the hue stays the same
  // throughout.
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: [withOpacity(palette.primary, 0), palette.primary] });
  return (
    <Pressable style={styles.segment} onPress={onPress} accessibilityRole="radio" aria-checked={active} accessibilityLabel={label}>
      <Animated.View style={[styles.fill, { backgroundColor }, active ? shadowStyle(AppDecorations.neonGlow(palette.primary)) : null]}>
        <Animated.Text style={[styles.label, { color: active ? palette.white : palette.label }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Labels wrap within their segment; segments too narrow for their words stack.
  track: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: palette.surface, borderRadius: 16, padding: 4, gap: 4 },
  segment: { flexGrow: 1, flexShrink: 1, flexBasis: 110 },
  fill: { flexGrow: 1, justifyContent: 'center', borderRadius: 12, paddingVertical: 12, paddingHorizontal: 6, alignItems: 'center' },
  label: { ...typeface('Inter', 600), fontSize: 12, textAlign: 'center' },
});

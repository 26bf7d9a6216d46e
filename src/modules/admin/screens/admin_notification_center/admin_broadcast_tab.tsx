/*
 * Draws the form for a push broadcast: an audience choice, a title, a message and a dispatch
 * button. The values and their setters come from the parent through BroadcastTabProps, so the tab
 * holds no draft and checks nothing before calling onDispatch. The only local state belongs to the
 * audience chips, which fade their background when the selection moves.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, shadowStyle } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { GradientButton } from '@/core/widgets/gradient_button';
import { centreColors } from '@/modules/admin/widgets/admin_palette';

import { SettingsCard, SettingsField } from './settings_card';
import { AUDIENCES } from './system_settings';

/**
 * Three pairs of value and setter plus the dispatch action. The parent must feed each change back
 * through the matching value, or the fields and chips will not show it.
 */
export interface BroadcastTabProps {
  /**
   * A code from AUDIENCES, not its label. A code that matches no entry leaves all the chips
   * unselected.
   */
  audience: string;
  onAudience: (code: string) => void;
  title: string;
  onTitle: (text: string) => void;
  body: string;
  onBody: (text: string) => void;
  /**
   * Takes no arguments: the parent already holds the audience, title and body.
   */
  onDispatch: () => void;
}

/**
 * A radio button drawn as a chip. The icon, text style and glow switch at once with selected; only
 * the background fades.
 */
function AudienceChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // The function form of useState creates the animated value once, on the first render, and
  // starting at 1 or 0 puts a new chip straight into its final colour.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The selection last animated to. The effect also runs after mounting, when this equals selected
  // and it returns early. If a selected chip then loses its selection, true differs from false and
  // the fade runs from 1 to 0.
  const shown = useRef(selected);
  useEffect(() => {
    // Only a change of selection animates; a chip drawn anew starts where it is.
    if (shown.current === selected) return;
    shown.current = selected;
    // The native driver cannot animate a background colour, so it must stay off here. Starting a
    // new timing on the same value stops the running one, so a quick second tap fades on from the
    // current colour.
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [progress, selected]);
  // Maps 0 to slate and 1 to indigo, with blends in between during the 200 ms.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [staffPalette.slate, centreColors.indigo] });
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" aria-checked={selected} accessibilityLabel={label} testID={`audience-${label}`}>
      <Animated.View style={[styles.chip, { backgroundColor }, selected && shadowStyle(AppDecorations.neonGlow(centreColors.indigo))]}>
        <MaterialCommunityIcons name={selected ? 'check-circle' : 'radiobox-blank'} size={16} color={selected ? palette.white : palette.label} />
        <Text style={[styles.chipText, selected && styles.chipSelected]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/** Sends a push broadcast to one audience. */
export function AdminBroadcastTab({ audience, onAudience, title, onTitle, body, onBody, onDispatch }: BroadcastTabProps) {
  // With keyboardShouldPersistTaps set to handled, a tap on a chip or the button counts even while
  // the keyboard is open, instead of just closing it. Choosing a chip reports its code, and the
  // selection moves once the parent passes that code back.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <SettingsCard icon="bullhorn" iconColor={centreColors.indigo} title="Targeted Role Broadcaster" subtitle="Dispatch instant push alerts across user roles">
        <Text style={styles.caption}>SELECT TARGET AUDIENCE</Text>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {AUDIENCES.map((entry) => (
            <AudienceChip key={entry.code} label={entry.label} selected={entry.code === audience} onPress={() => onAudience(entry.code)} />
          ))}
        </View>
        <SettingsField label="Notification Title" icon="format-title" hint="e.g., Special Gym Announcement 🏋️♂️" value={title} onChangeText={onTitle} testID="broadcast-title" />
        <SettingsField
          label="Notification Message Body"
          icon="note-text-outline"
          hint="Write your message content here..."
          value={body}
          onChangeText={onBody}
          multiline
          numberOfLines={4}
          testID="broadcast-body"
        />
        <GradientButton text="DISPATCH PUSH BROADCAST" icon="send" colors={centreColors.indigoGradient} onPressed={onDispatch} testID="broadcast-dispatch" />
      </SettingsCard>
    </ScrollView>
  );
}

/**
 * The chips wrap onto further lines when the row is full. chipSelected comes after chipText in the
 * style list, so its heavier weight and white colour win while the size of 12 is kept.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  caption: { ...typeface('Inter', 700), color: palette.label, fontSize: 11, letterSpacing: 1, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 18 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20 },
  chipText: { ...typeface('Inter', 500), color: palette.label, fontSize: 12 },
  chipSelected: { ...typeface('Inter', 700), color: palette.white },
});

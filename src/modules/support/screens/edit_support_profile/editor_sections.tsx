/*
 * Supplies the building blocks of the profile editor: the photo with its change action, titled
 * cards, text fields, shift time cards and day chips. None of them holds state. What they show
 * comes in as props and each tap or keystroke goes out through a callback, so a change is visible
 * only once the parent passes the new value back. The parent's form thus stays the single copy of
 * what is being edited.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { AppTextField, type AppTextFieldProps } from '@/core/widgets/app_text_field';

import { executivePalette } from '../../widgets/executive_palette';
import { RingedAvatar } from '../../widgets/ringed_avatar';

import { WEEK_DAYS } from './profile_form';

/** The photo to show (picked, else stored), with the change action under the name. */
export function PhotoBlock({ picture, name, onPick }: { picture: string | undefined; name: string; onPick: () => void }) {
  // The avatar and the button below it call the same `onPick`. The name is trimmed only for the
  // test: '   ' shows 'Executive Agent', while ' Ana ' is shown as typed, so the heading follows
  // the name field keystroke by keystroke.
  return (
    <View style={styles.photo}>
      <Pressable onPress={onPick} accessibilityRole="button" accessibilityLabel="Profile photo">
        <RingedAvatar
          size={100}
          picture={picture}
          testID="editor-avatar"
          overlay={
            <View style={styles.veil}>
              <MaterialCommunityIcons name="camera" size={28} color={palette.white} />
            </View>
          }
        />
      </Pressable>
      <Text style={styles.name}>{name.trim() === '' ? 'Executive Agent' : name}</Text>
      <Button onPress={onPick} textColor={executivePalette.accent} compact>
        Change Profile Photo
      </Button>
    </View>
  );
}

/**
 * The title stands above the card, not in it; the card spaces its children by its own gap, so they
 * need no margins between them.
 */
export function FormSection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Gives the field's props a name here, so a table of fields can be typed without reaching for the
 * shared text field.
 */
export type EditorFieldProps = AppTextFieldProps;

/** A one-line field of the executive's blue form. */
export function EditorField(props: EditorFieldProps) {
  // The caller's props are spread last and win. A `style` passed in replaces the input background
  // altogether, as the two are not merged.
  return <AppTextField accentColor={executivePalette.accent} style={styles.field} {...props} />;
}

/** One of the two shift cards: its label, the time as the device writes it, and a down arrow. */
export function ShiftTimeCard({ label, time, onPress }: { label: string; time: string; onPress: () => void }) {
  // The time arrives already formatted, so the card needn't know which clock the device uses. Its
  // `flex: 1` lets two cards in a row share the width equally.
  return (
    <Pressable onPress={onPress} style={styles.shift} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.shiftLabel}>{label}</Text>
      <View style={styles.shiftRow}>
        <MaterialCommunityIcons name="clock-outline" size={18} color={executivePalette.accent} />
        <Text style={styles.shiftTime}>{time}</Text>
        <MaterialCommunityIcons name="chevron-down" size={18} color={executivePalette.muted} />
      </View>
    </Pressable>
  );
}

/** Seven chips in week order; a chip is lit when its exact day name is chosen. */
export function DayChips({ selected, onToggle }: { selected: readonly string[]; onToggle: (day: string) => void }) {
  // The chips follow `WEEK_DAYS`, not the order of choice: with ['Sunday', 'Monday'] selected, the
  // last and the first are lit. A selected name outside the week gets no chip, so it can't be
  // removed by a tap here.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days}>
      {WEEK_DAYS.map((day) => {
        // The match is exact, case included: 'monday' or 'Mon' would leave the Monday chip unlit.
        const chosen = selected.includes(day);
        // Only the visible text is shortened, 'Wednesday' to 'Wed'. The key, the label and the
        // value given to `onToggle` keep the full name, which is what the form stores and
        // compares.
        return (
          <Pressable
            key={day}
            onPress={() => onToggle(day)}
            accessibilityRole="checkbox"
            accessibilityLabel={day}
            aria-checked={chosen}
            style={[styles.day, chosen && styles.dayChosen]}
          >
            <MaterialCommunityIcons name={chosen ? 'check-circle' : 'circle-outline'} size={16} color={chosen ? palette.white : executivePalette.muted} />
            <Text style={[styles.dayText, chosen && styles.dayTextChosen]}>{day.slice(0, 3)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `dayChosen` changes colours only. The border is there in both states with the same width, so a
 * chip keeps its place and size when toggled. The veil fills the avatar with 40% black, which
 * keeps the white camera readable over a bright photo.
 */
const styles = StyleSheet.create({
  photo: { alignItems: 'center', gap: 6 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(palette.black, 0.4), alignItems: 'center', justifyContent: 'center' },
  name: { ...typeface('Outfit', 700), color: palette.white, fontSize: 20, marginTop: 6 },
  section: { gap: 10 },
  sectionTitle: { ...typeface('Outfit', 700), color: executivePalette.muted, fontSize: 13, letterSpacing: 1.5 },
  card: { backgroundColor: executivePalette.card, borderRadius: 18, padding: 16, gap: 14, borderWidth: 1, borderColor: executivePalette.faintBorder },
  field: { backgroundColor: executivePalette.input },
  shift: { flex: 1, padding: 12, borderRadius: 14, backgroundColor: executivePalette.input, borderWidth: 1, borderColor: withOpacity(executivePalette.accent, 0.35), gap: 8 },
  shiftLabel: { ...typeface('Inter', 600), color: executivePalette.muted, fontSize: 10, letterSpacing: 1 },
  shiftRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shiftTime: { ...typeface('Outfit', 700), color: palette.white, fontSize: 16, flex: 1 },
  days: { gap: 8, paddingVertical: 2 },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: executivePalette.input,
    borderWidth: 1,
    borderColor: executivePalette.faintBorder,
  },
  dayChosen: { backgroundColor: executivePalette.accent, borderColor: executivePalette.accent },
  dayText: { ...typeface('Inter', 600), color: executivePalette.muted, fontSize: 13 },
  dayTextChosen: { color: palette.white },
});

/*
 * Shows the schedule as a row and leads the user through a date picker and then a time picker to
 * change it. The schedule itself belongs to the parent; the row keeps only the current step. A
 * confirmed day is carried inside the time step, and the parent hears of it once a time is
 * confirmed too. Dismissing either picker therefore leaves the schedule as it was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { startOfDay } from 'date-fns/startOfDay';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, ThemeProvider } from 'react-native-paper';
import { DatePickerModal, TimePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { AppTheme, palette } from '@/core/theme/app_theme';
import { fieldBox } from '@/modules/admin/widgets/admin_fields';
import { adminPalette } from '@/modules/admin/widgets/admin_palette';

import { datePickerSetup, dayChangesSchedule, pickedSchedule, scheduleLabel, timePickerStart, type PlanSchedule } from './plan_schedule';

// Runs when the module loads, so the "en" texts are registered before a picker with that locale is
// rendered.
registerTranslation('en', en);

/** A dark green behind the picked parts of a picker. */
const PICKED = '#14452F';

/** Both pickers in the dark scheme with the console's green as their primary colour. */
const PICKER_THEME = {
  ...AppTheme.memberTheme,
  colors: {
    ...AppTheme.memberTheme.colors,
    primary: adminPalette.accent,
    onPrimary: adminPalette.slate,
    primaryContainer: PICKED,
    onPrimaryContainer: palette.white,
    secondaryContainer: PICKED,
    onSecondaryContainer: palette.white,
    tertiaryContainer: PICKED,
    onTertiaryContainer: palette.white,
  },
};

/**
 * One value for both pickers, so they can't be open at the same time. The time step can't exist
 * without its day, which spares timePicked a check for a missing one.
 */
type Step = { kind: 'closed' } | { kind: 'day' } | { kind: 'time'; day: Date };

/** The optional visibility schedule: a day, then a time; the clear icon removes it. */
export function ScheduleRow({ schedule, onChange }: { schedule: PlanSchedule | undefined; onChange: (schedule: PlanSchedule | undefined) => void }) {
  const mounted = useMounted();
  const [step, setStep] = useState<Step>({ kind: 'closed' });
  // Read on each render, so the first day that can be picked moves on if the row renders again
  // after midnight.
  const now = new Date();

  // Closes the date picker first, then decides whether a time is needed. No date, or a row already
  // unmounted, ends it there. The date is cut to its local midnight before the comparison: with a
  // schedule of 1 May 2030 00:00, picking 1 May ends the flow unchanged, while 2 May opens the
  // time picker.
  const dayPicked = (date: Date | undefined) => {
    setStep({ kind: 'closed' });
    if (!date || !mounted.current) return;
    const day = startOfDay(date);
    if (dayChangesSchedule(day, schedule)) setStep({ kind: 'time', day });
  };

  // The one place that reports a new schedule; the clear icon calls onChange with undefined
  // instead.
  const timePicked = (day: Date, time: { hours: number; minutes: number }) => {
    setStep({ kind: 'closed' });
    onChange(pickedSchedule(day, time));
  };

  // Both start values are worked out on every render, but a picker is mounted only during its own
  // step, so each opening begins from the current schedule.
  const setup = datePickerSetup(schedule, now);
  const start = timePickerStart(schedule, now);
  return (
    <View style={[fieldBox.box, styles.row]}>
      <Pressable style={styles.pick} onPress={() => setStep({ kind: 'day' })} accessibilityRole="button" accessibilityLabel="Visibility Schedule" testID="plan-schedule">
        <MaterialCommunityIcons name="calendar-clock" size={22} color={adminPalette.accent} />
        <Text style={[styles.text, !schedule && styles.placeholder]}>{schedule ? scheduleLabel(schedule) : 'Select Visibility Schedule (Optional)'}</Text>
      </Pressable>
      {schedule ? <IconButton icon="close-circle" iconColor={palette.label} onPress={() => onChange(undefined)} accessibilityLabel="Clear schedule" testID="plan-schedule-clear" /> : null}
      <ThemeProvider theme={PICKER_THEME}>
        {step.kind === 'day' ? (
          <DatePickerModal
            locale="en"
            mode="single"
            visible
            date={setup.date}
            validRange={{ startDate: setup.startDate, endDate: setup.endDate }}
            onDismiss={() => setStep({ kind: 'closed' })}
            onConfirm={({ date }) => dayPicked(date)}
          />
        ) : null}
        {step.kind === 'time' ? (
          <TimePickerModal
            locale="en"
            visible
            hours={start.hours}
            minutes={start.minutes}
            onDismiss={() => setStep({ kind: 'closed' })}
            onConfirm={(time) => timePicked(step.day, time)}
          />
        ) : null}
      </ThemeProvider>
    </View>
  );
}

/**
 * The placeholder style follows the text style in the array, so its colour wins while no schedule
 * is set.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 14 },
  text: { ...typeface('Inter', 500), color: palette.white, fontSize: 14 },
  placeholder: { color: palette.hint },
});

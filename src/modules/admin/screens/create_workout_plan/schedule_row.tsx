/*
 * Shows the plan's schedule as a tappable row and runs the date and time picking for it. The
 * schedule belongs to the parent; the row's one piece of state is the moment picking began, which
 * also decides whether the picker is mounted. A finished pick or the clear icon goes up through
 * `onChange`, while cancelling leaves the schedule as it was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { DateTimePicker, type PickerColours } from '@/core/widgets/date_time_picker';
import { fieldBox } from '@/modules/admin/widgets/admin_fields';
import { adminPalette } from '@/modules/admin/widgets/admin_palette';

import { datePickerSetup, dayChangesSchedule, localSchedule, scheduleLabel, timePickerStart, type PlanSchedule } from './plan_schedule';

/** Both steps in the dark scheme with the console's green as their primary colour, a dark green behind the picked parts. */
const PICKER_COLOURS: PickerColours = { accent: staffPalette.accent, onAccent: staffPalette.slate, picked: adminPalette.pickedDay };

/** The optional visibility schedule: a day, then a time; the clear icon removes it. */
export function ScheduleRow({ schedule, onChange }: { schedule: PlanSchedule | undefined; onChange: (schedule: PlanSchedule | undefined) => void }) {
  // When the picking began: both steps open on what was current then.
  const [pickingSince, setPickingSince] = useState<Date | undefined>();
  // Worked out from the stored moment, not a fresh clock reading, so a render during picking
  // cannot shift the range: opened at 23:59, the picker still offers that day after midnight.
  const setup = pickingSince ? datePickerSetup(schedule, pickingSince) : undefined;
  const close = () => setPickingSince(undefined);
  return (
    <View style={[fieldBox.box, styles.row]}>
      <Pressable style={styles.pick} onPress={() => setPickingSince(new Date())} accessibilityRole="button" accessibilityLabel="Visibility Schedule" testID="plan-schedule">
        <MaterialCommunityIcons name="calendar-clock" size={22} color={staffPalette.accent} />
        <Text style={[styles.text, !schedule && styles.placeholder]}>{schedule ? scheduleLabel(schedule) : 'Select Visibility Schedule (Optional)'}</Text>
      </Pressable>
      {schedule ? <IconButton icon="close-circle" iconColor={palette.label} onPress={() => onChange(undefined)} accessibilityLabel="Clear schedule" testID="plan-schedule-clear" /> : null}
      {pickingSince && setup ? (
        <DateTimePicker
          mode="dateTime"
          colours={PICKER_COLOURS}
          day={setup.date}
          time={timePickerStart(schedule, pickingSince)}
          range={{ startDate: setup.startDate, endDate: setup.endDate }}
          goesOnToTime={(day) => dayChangesSchedule(day, schedule)}
          onPicked={(dateTime) => {
            // Ends the picking; the picker stays mounted for as long as `pickingSince` is set.
            close();
            // The pick replaces the schedule whole, including its `isUtc` flag. A stored schedule
            // with a zone is therefore sent as plain local time from here on: 18:30 picked goes
            // out as 18:30, without a "Z".
            onChange(localSchedule(dateTime));
          }}
          onCancel={close}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 14 },
  text: { ...typeface('Inter', 500), color: palette.white, fontSize: 14 },
  placeholder: { color: palette.hint },
});

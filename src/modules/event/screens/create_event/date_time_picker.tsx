import { addDays } from 'date-fns/addDays';
import React, { useMemo, useState } from 'react';
import { MD3DarkTheme, ThemeProvider } from 'react-native-paper';
import { DatePickerModal, TimePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { withOpacity } from '@/core/theme/app_decorations';

registerTranslation('en', en);

/** The pickers' dark colours, with the form's accent as primary. */
function pickerTheme(accent: string) {
  return {
    ...MD3DarkTheme,
    dark: true,
    colors: {
      ...MD3DarkTheme.colors,
      primary: accent,
      onPrimary: '#000000',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#CF6679',
      onError: '#000000',
      surface: '#1E293B',
      onSurface: '#FFFFFF',
      background: '#121212',
      onBackground: '#FFFFFF',
      // The time inputs and the AM/PM switch highlight in the accent, not the library's purple.
      primaryContainer: withOpacity(accent, 0.25),
      onPrimaryContainer: '#FFFFFF',
      tertiaryContainer: withOpacity(accent, 0.25),
      onTertiaryContainer: '#FFFFFF',
      surfaceVariant: '#334155',
      elevation: { ...MD3DarkTheme.colors.elevation, level3: '#1E293B' },
    },
  };
}

/** What the pickers may offer: 30 days back to 730 ahead, widened to hold the current value. */
export function pickableRange(now: Date, value: Date): { startDate: Date; endDate: Date } {
  const startDate = addDays(now, -30);
  const endDate = addDays(now, 730);
  return { startDate: value < startDate ? value : startDate, endDate: value > endDate ? value : endDate };
}

export interface DateTimePickerProps {
  accent: string;
  value: Date;
  /** The picked local date and time (seconds zero); not called when either step is cancelled. */
  onPicked: (value: Date) => void;
  onCancel: () => void;
}

/** A date, then a time: the two steps of picking a start or an end. */
export function DateTimePicker({ accent, value, onPicked, onCancel }: DateTimePickerProps) {
  const theme = useMemo(() => pickerTheme(accent), [accent]);
  const [day, setDay] = useState<Date | null>(null);
  const range = useMemo(() => pickableRange(new Date(), value), [value]);
  return (
    <ThemeProvider theme={theme}>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={day === null}
        date={value}
        validRange={range}
        onDismiss={onCancel}
        onConfirm={({ date }) => (date ? setDay(date) : onCancel())}
      />
      <TimePickerModal
        locale="en"
        visible={day !== null}
        hours={value.getHours()}
        minutes={value.getMinutes()}
        onDismiss={onCancel}
        onConfirm={({ hours, minutes }) => {
          // Typed-in hours past the clock come back as 24, which would be the next day's midnight.
          if (day) onPicked(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours % 24, minutes, 0, 0));
        }}
      />
    </ThemeProvider>
  );
}

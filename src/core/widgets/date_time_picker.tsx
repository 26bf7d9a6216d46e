import { startOfDay } from 'date-fns/startOfDay';
import React, { useMemo, useState } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { DatePickerModal, TimePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { deviceLocale } from '@/core/platform/device_locale';
import { withOpacity } from '@/core/theme/app_decorations';
import { AppTheme, palette, type AppThemeType } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';

// Every picker speaks the library's English ("Save", "Ok", "Select time").
const LOCALE = 'en';
registerTranslation(LOCALE, en);

/** A picker's colours on the app's dark theme. */
export interface PickerColours {
  /** The picked day, the clock's hand and the buttons. */
  accent: string;
  /** Text and icons drawn on the accent. */
  onAccent: string;
  /** Behind the picked hour or minute and the AM/PM choice; the accent, dimmed, when absent. */
  picked?: string;
  /** The dialog's background; the app's raised surface when absent. */
  surface?: string;
  /** The clock face and the unpicked hour or minute; the app's surface when absent. */
  field?: string;
}

/** The app's own accent, for pickers whose screen names no other. */
const APP_COLOURS: PickerColours = { accent: palette.primary, onAccent: palette.black };

export interface ClockTime {
  hours: number;
  minutes: number;
}

export interface PickableDays {
  startDate: Date;
  endDate: Date;
}

interface DayStep {
  /** The day the calendar opens on. */
  day: Date;
  /** Only these days can be picked. */
  range: PickableDays;
}

export type DateTimePickerProps = {
  colours?: PickerColours;
  /** Either step was dismissed, or the picking ended without an answer: nothing changes. */
  onCancel: () => void;
} & (
  | (DayStep & {
      mode: 'date';
      /** The local start of the picked day. */
      onPicked: (day: Date) => void;
    })
  | (DayStep & {
      mode: 'dateTime';
      /** Where the clock opens; the hour and minute of `day` when absent. */
      time?: ClockTime;
      /** Whether a picked day (its local start) goes on to the clock; otherwise the picking ends. */
      goesOnToTime?: (day: Date) => boolean;
      /** The picked day at the picked hour and minute, local time, seconds 0. */
      onPicked: (dateTime: Date) => void;
    })
  | {
      mode: 'time';
      /** Where the clock opens. */
      time: ClockTime;
      onPicked: (time: ClockTime) => void;
    }
);

function pickerTheme({ accent, onAccent, picked = withOpacity(accent, 0.25), surface = palette.surfaceRaised, field = palette.surface }: PickerColours): AppThemeType {
  const base = AppTheme.memberTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: accent,
      onPrimary: onAccent,
      primaryContainer: picked,
      onPrimaryContainer: palette.white,
      secondaryContainer: picked,
      onSecondaryContainer: palette.white,
      tertiaryContainer: picked,
      onTertiaryContainer: palette.white,
      surface,
      onSurface: palette.white,
      surfaceVariant: field,
      elevation: { ...base.colors.elevation, level3: surface },
    },
  };
}

/** The years the calendar scrolls through: those of the pickable days and of the day it opens on. */
function yearsOf({ day, range }: DayStep): { startYear: number; endYear: number } {
  const first = day < range.startDate ? day : range.startDate;
  const last = day > range.endDate ? day : range.endDate;
  return { startYear: first.getFullYear(), endYear: last.getFullYear() };
}

/**
 * The app's one date and time picker: a calendar, a clock, or a calendar and then a clock, on
 * the dark theme in the screen's accent, with the device's 12- or 24-hour clock. A screen shows
 * it while it asks and stops showing it on either answer.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const { colours = APP_COLOURS, onCancel } = props;
  const { accent, onAccent, picked, surface, field } = colours;
  const theme = useMemo(() => pickerTheme({ accent, onAccent, picked, surface, field }), [accent, onAccent, picked, surface, field]);
  const [uses24HourClock] = useState(() => deviceLocale.uses24HourClock());
  // The day the calendar step answered, once it has.
  const [pickedDay, setPickedDay] = useState<Date | undefined>();

  const clock = (time: ClockTime, answer: (time: ClockTime) => void) => (
    <TimePickerModal
      locale={LOCALE}
      visible
      hours={time.hours}
      minutes={time.minutes}
      use24HourClock={uses24HourClock}
      onDismiss={onCancel}
      // Hours typed past the clock come back as 24, which would be the next day's midnight.
      onConfirm={({ hours, minutes }) => answer({ hours: hours % 24, minutes })}
    />
  );

  let step: React.ReactNode;
  if (props.mode === 'time') {
    step = clock(props.time, props.onPicked);
  } else if (props.mode === 'dateTime' && pickedDay) {
    const { onPicked } = props;
    step = clock(props.time ?? { hours: props.day.getHours(), minutes: props.day.getMinutes() }, ({ hours, minutes }) =>
      onPicked(DateTimeUtils.atTime(pickedDay, hours, minutes)),
    );
  } else {
    const dayPicked = (date: Date | undefined) => {
      if (!date) return onCancel();
      const day = startOfDay(date);
      if (props.mode === 'date') return props.onPicked(day);
      if (props.goesOnToTime && !props.goesOnToTime(day)) return onCancel();
      setPickedDay(day);
    };
    step = (
      <DatePickerModal
        locale={LOCALE}
        mode="single"
        visible
        date={props.day}
        validRange={props.range}
        {...yearsOf(props)}
        onDismiss={onCancel}
        onConfirm={({ date }) => dayPicked(date)}
      />
    );
  }
  return <ThemeProvider theme={theme}>{step}</ThemeProvider>;
}

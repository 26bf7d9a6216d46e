/*
 * Runs a date dialog and then a time dialog, giving the caller a function to open them and an
 * element to render; without that element nothing appears. The step state alone decides which
 * dialog is visible: confirming a day moves it on, and confirming a time reports the result and
 * clears it.
 */
import React, { useState } from 'react';
import { MD3DarkTheme, ThemeProvider } from 'react-native-paper';
import { DatePickerModal, TimePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import type { WindowField } from './admin_maintenance_tab';
import { pickableDays, pickedUtcText } from './maintenance_window';

registerTranslation('en', en);

const PICKER_THEME = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: '#6366F1',
    onPrimary: '#FFFFFF',
    secondary: '#03DAC6',
    surface: '#1E293B',
    onSurface: '#FFFFFF',
    error: '#CF6679',
  },
};

/**
 * The day exists only in the 'time' step, so the kind must be checked before it is read.
 */
type Step = { field: WindowField; now: Date } & ({ kind: 'date' } | { kind: 'time'; day: Date });

/**
 * Picks a day, then a time, for one window field and hands back the moment as UTC text. Either
 * cancel leaves the field as it was; the field's own content is not read.
 */
export function useWindowTimePicker(onPicked: (field: WindowField, utcText: string) => void) {
  const [step, setStep] = useState<Step | undefined>();
  // The moment is fixed at opening, so the range and the preset time do not shift between dialogs.
  const open = (field: WindowField) => setStep({ kind: 'date', field, now: new Date() });
  const close = () => setStep(undefined);
  const range = step ? pickableDays(step.now) : undefined;

  const element = (
    <ThemeProvider theme={PICKER_THEME}>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={step?.kind === 'date'}
        date={range?.startDate}
        validRange={range}
        startYear={range?.startDate.getFullYear()}
        endYear={range?.endDate.getFullYear()}
        onDismiss={close}
        onConfirm={({ date }) => {
          if (!date || !step) return close();
          setStep({ kind: 'time', field: step.field, day: date, now: step.now });
        }}
      />
      <TimePickerModal
        locale="en"
        visible={step?.kind === 'time'}
        hours={step?.now.getHours()}
        minutes={step?.now.getMinutes()}
        onDismiss={close}
        onConfirm={({ hours, minutes }) => {
          // The pick is local time: at UTC+05:30, 17 December 2026 at 9:30 is reported as
          // 2026-12-17T04:00:00.000Z.
          if (step?.kind === 'time') onPicked(step.field, pickedUtcText(step.day, hours, minutes));
          close();
        }}
      />
    </ThemeProvider>
  );
  return { open, element };
}

/*
 * Wraps the paper-dates time picker for the shift times and gives it a dark theme of its own. The
 * parent controls it through the initial time: setting one opens it, clearing it closes it.
 */
import React from 'react';
import { MD3DarkTheme, ThemeProvider } from 'react-native-paper';
import { TimePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { palette } from '@/core/theme/app_theme';

import { executivePalette } from '../../widgets/executive_palette';

import type { TimeOfDay } from './work_hours';

// Runs once when the module loads, because the picker below asks for the "en" texts by name.
registerTranslation('en', en);

/**
 * The dark theme's colours are spread first, so only those named here change; the elevation levels
 * are spread again so that replacing one keeps the others.
 */
const PICKER_THEME = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: executivePalette.accent,
    onPrimary: palette.white,
    primaryContainer: executivePalette.deepBlue,
    onPrimaryContainer: palette.white,
    tertiaryContainer: executivePalette.deepBlue,
    onTertiaryContainer: palette.white,
    surface: executivePalette.card,
    surfaceVariant: executivePalette.slateBubble,
    onSurface: palette.white,
    outline: executivePalette.muted,
    elevation: { ...MD3DarkTheme.colors.elevation, level3: executivePalette.card },
  },
};

export interface ShiftTimePickerProps {
  /** The time it opens on; none keeps it closed. */
  initial: TimeOfDay | undefined;
  /**
   * Changes only how hours are shown and entered; the picked hour is reported as 0 to 23 either
   * way.
   */
  uses24HourClock: boolean;
  onPicked: (time: TimeOfDay) => void;
  /** Closes it; a cancel changes nothing else. */
  onClose: () => void;
}

/** The platform's time picker, dark with the blue accent. */
export function ShiftTimePicker({ initial, uses24HourClock, onPicked, onClose }: ShiftTimePickerProps) {
  return (
    <ThemeProvider theme={PICKER_THEME}>
      <TimePickerModal
        locale="en"
        visible={initial !== undefined}
        hours={initial?.hour}
        minutes={initial?.minute}
        use24HourClock={uses24HourClock}
        onDismiss={onClose}
        onConfirm={({ hours, minutes }) => {
          // Its typed-in hours can come back as 24 for midnight.
          onPicked({ hour: hours % 24, minute: minutes });
          // Confirming does not close the picker by itself, so the time is reported first and then
          // the parent is told to close. A typed 24:15 arrives there as hour 0, minute 15.
          onClose();
        }}
      />
    </ThemeProvider>
  );
}

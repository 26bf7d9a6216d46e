/*
 * Holds which schedule field is being picked and returns an opener plus the picker element for the
 * screen to render. That one state drives everything: null means closed, a field name opens the
 * picker on that field's value.
 */
import React, { useMemo, useState } from 'react';

import { palette } from '@/core/theme/app_theme';
import { DateTimePicker } from '@/core/widgets/date_time_picker';

import { pickableRange, type EventFormState } from '../../models/event_form';
import { eventColours } from '../../widgets/event_palette';

import type { ScheduleField } from './use_event_form';

/** Picks a day, then a time, for the start or the end, opening on the field's current value. */
export function useSchedulePicker(form: EventFormState, accent: string, onPicked: (field: ScheduleField, value: Date) => void) {
  const [picking, setPicking] = useState<ScheduleField | null>(null);
  const value = picking === 'start' ? form.startDate : form.endDate;
  const range = useMemo(() => pickableRange(new Date(), value), [value]);

  const picked = (chosen: Date) => {
    setPicking(null);
    // picking still holds the field here, since the reset above takes effect on the next render,
    // not in this closure.
    if (picking !== null) onPicked(picking, chosen);
  };

  const element = picking ? (
    <DateTimePicker
      mode="dateTime"
      colours={{ accent, onAccent: palette.black, field: eventColours.pickerField }}
      day={value}
      range={range}
      onPicked={picked}
      onCancel={() => setPicking(null)}
    />
  ) : null;
  return { open: (field: ScheduleField) => setPicking(field), element };
}

import React, { useState } from 'react';

import { palette } from '@/core/theme/app_theme';
import { DateTimePicker, type PickerColours } from '@/core/widgets/date_time_picker';

import type { WindowField } from './admin_maintenance_tab';
import { pickableDays } from './maintenance_window';

const PICKER_COLOURS: PickerColours = { accent: palette.indigo, onAccent: palette.white };

/**
 * Picks a day, then a time, for one window field and hands back the moment as UTC text. Either
 * cancel leaves the field as it was; the field's own content is not read.
 */
export function useWindowTimePicker(onPicked: (field: WindowField, utcText: string) => void) {
  const [picking, setPicking] = useState<{ field: WindowField; now: Date } | undefined>();
  const open = (field: WindowField) => setPicking({ field, now: new Date() });
  const close = () => setPicking(undefined);

  const range = picking ? pickableDays(picking.now) : undefined;
  const element = picking && range ? (
    <DateTimePicker
      mode="dateTime"
      colours={PICKER_COLOURS}
      // The calendar opens on today, the clock on the time the picking began.
      day={range.startDate}
      time={{ hours: picking.now.getHours(), minutes: picking.now.getMinutes() }}
      range={range}
      onPicked={(dateTime) => {
        close();
        onPicked(picking.field, dateTime.toISOString());
      }}
      onCancel={close}
    />
  ) : null;
  return { open, element };
}

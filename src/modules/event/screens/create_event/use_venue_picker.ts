import { useEventLocationPicker } from '../../widgets/event_location_picker_dialog';

import type { EventFormValues } from './use_event_form';

/**
 * The map for the venue: it opens on the pin and name the form holds (the location text while no
 * venue was picked); a confirmed place fills the pin, the venue name and the location text.
 */
export function useVenuePicker({ form, placePicked }: Pick<EventFormValues, 'form' | 'placePicked'>) {
  const locationPicker = useEventLocationPicker();
  const open = async () => {
    const place = await locationPicker.show(form.latitude, form.longitude, form.pickedLocationName ?? form.location);
    if (place) placePicked(place);
  };
  return { open, dialog: locationPicker.dialog };
}

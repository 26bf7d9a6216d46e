import { useState } from 'react';

import {
  eventFormMap,
  eventFormProblems,
  initialEventForm,
  titleError,
  withStart,
  type EventFormProblems,
  type EventFormState,
} from '../../models/event_form';
import type { EventForm } from '../../repositories/event_repository';
import type { EventLocationPickerResult } from '../../widgets/event_location_picker';

export type ScheduleField = 'start' | 'end';

/** The message each field's change answers. */
const PROBLEM_OF: Partial<Record<keyof EventFormState, keyof EventFormProblems>> = { fee: 'fee', isPaid: 'fee', capacity: 'capacity' };

/**
 * The form's values as typed and what its checks refused. A change to a refused field takes its
 * message away; the checks run only when a save is tried.
 */
export function useEventForm(initialDate: Date, isPersonalGoal: boolean) {
  const [form, setForm] = useState<EventFormState>(() => initialEventForm(initialDate));
  const [titleProblem, setTitleProblem] = useState<string | undefined>(undefined);
  const [problems, setProblems] = useState<EventFormProblems>({});

  const clearProblem = (field: keyof EventFormProblems) => setProblems((previous) => ({ ...previous, [field]: undefined }));
  const update = (changes: Partial<EventFormState>) => {
    setForm((previous) => ({ ...previous, ...changes }));
    for (const key of Object.keys(changes) as (keyof EventFormState)[]) {
      const field = PROBLEM_OF[key];
      if (field) clearProblem(field);
    }
  };

  const editTitle = (title: string) => {
    update({ title });
    setTitleProblem(undefined);
  };

  // An end before the start is refused on submit, not corrected here.
  const setTime = (field: ScheduleField, value: Date) => {
    setForm((previous) => (field === 'start' ? withStart(previous, value) : { ...previous, endDate: value }));
    clearProblem('end');
  };

  const placePicked = (place: EventLocationPickerResult) =>
    update({ latitude: place.latitude, longitude: place.longitude, pickedLocationName: place.name, location: place.name });

  /** Shows every refusal; the map to send when there is none. */
  const checkedMap = (): EventForm | undefined => {
    const problem = titleError(form.title);
    const refused = eventFormProblems(form, isPersonalGoal);
    setTitleProblem(problem);
    setProblems(refused);
    if (problem !== undefined || Object.keys(refused).length > 0) return undefined;
    return eventFormMap(form, isPersonalGoal);
  };

  return { form, titleProblem, problems, update, editTitle, setTime, placePicked, checkedMap };
}

export type EventFormValues = ReturnType<typeof useEventForm>;

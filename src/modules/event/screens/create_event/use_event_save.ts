import { useState } from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { useSingleRun } from '@/core/state/use_single_run';

import type { EventForm } from '../../repositories/event_repository';

/**
 * The form's save: one at a time, its button busy meanwhile. The page closes once the calendar
 * has saved it; a failure shows above the button and everything typed stays.
 */
export function useEventSave(onSave: (form: EventForm) => Promise<string | undefined>) {
  const { running: saving, run } = useSingleRun();
  const [saveFailure, setSaveFailure] = useState<string | undefined>(undefined);

  /** Sends the map `checkedMap` gives, unless a save runs or the checks refused the form. */
  const save = (checkedMap: () => EventForm | undefined) =>
    run(
      () => {
        const map = checkedMap();
        if (map === undefined) return undefined;
        setSaveFailure(undefined);
        return onSave(map);
      },
      // Closed by its back arrow meanwhile: nothing applies, so the calendar below is not popped.
      (failure) => (failure === undefined ? AppNavigator.pop() : setSaveFailure(failure)),
    );

  return { saving, saveFailure, save };
}

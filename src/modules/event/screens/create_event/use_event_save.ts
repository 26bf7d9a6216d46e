import { useRef, useState } from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { useMounted } from '@/core/state/use_mounted';

import type { EventForm } from '../../repositories/event_repository';

/**
 * The form's save: one at a time, its button busy meanwhile. The page closes once the calendar
 * has saved it; a failure shows above the button and everything typed stays.
 */
export function useEventSave(onSave: (form: EventForm) => Promise<string | undefined>) {
  const [saving, setSaving] = useState(false);
  const [saveFailure, setSaveFailure] = useState<string | undefined>(undefined);
  // A second tap in the same frame finds the save already running.
  const savingNow = useRef(false);
  const mounted = useMounted();

  /** Sends the map `checkedMap` gives, unless a save runs or the checks refused the form. */
  const save = async (checkedMap: () => EventForm | undefined) => {
    if (savingNow.current) return;
    const map = checkedMap();
    if (map === undefined) return;
    savingNow.current = true;
    setSaving(true);
    setSaveFailure(undefined);
    const failure = await onSave(map);
    savingNow.current = false;
    // Closed by its back arrow meanwhile: the calendar below is not popped.
    if (!mounted.current) return;
    setSaving(false);
    if (failure === undefined) AppNavigator.pop();
    else setSaveFailure(failure);
  };

  return { saving, saveFailure, save };
}

import { useRef, useState } from 'react';

import { errorText } from '@/core/network/http_errors';
import { useMounted } from '@/core/state/use_mounted';
import type { JsonObject } from '@/core/utils/json';

export type MasterKind = 'unit' | 'metric' | 'level';

/**
 * What a dialog hands over once its key texts are filled: the map to save and whether it edits.
 * Resolves with nothing once saved (the screen then closes the dialog), or with the failure's text.
 */
export type SaveMaster = (kind: MasterKind, map: JsonObject, editing: boolean) => Promise<string | undefined>;

/**
 * A dialog's save: one at a time, its button busy meanwhile; a failure shows in the dialog,
 * which keeps what was typed.
 */
export function useMasterSave(kind: MasterKind, editing: boolean, onSave: SaveMaster) {
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  // A second tap in the same frame finds the save already running.
  const savingNow = useRef(false);
  const mounted = useMounted();

  const send = async (map: JsonObject) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setFailure(undefined);
    const refusal = await onSave(kind, map, editing);
    savingNow.current = false;
    if (!mounted.current) return;
    setSaving(false);
    setFailure(refusal);
  };

  /**
   * Saves the map `mapOf` gives. It gives nothing while a key text is blank (the dialog stays as
   * it is) and throws on a number it cannot read (the dialog says why): nothing is sent then.
   */
  const save = (mapOf: () => JsonObject | undefined) => {
    let map: JsonObject | undefined;
    try {
      map = mapOf();
    } catch (error) {
      setFailure(`Failed: ${errorText(error)}`);
      return;
    }
    if (map !== undefined) void send(map);
  };

  return { saving, failure, save };
}

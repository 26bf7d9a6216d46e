import { useState } from 'react';

import { errorText } from '@/core/network/http_errors';
import { useSingleRun } from '@/core/state/use_single_run';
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
  const { running: saving, run } = useSingleRun();
  const [failure, setFailure] = useState<string | undefined>();

  const send = (map: JsonObject) =>
    run(() => {
      setFailure(undefined);
      return onSave(kind, map, editing);
    }, setFailure);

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

import { useState } from 'react';

import { errorText } from '@/core/network/http_errors';
import type { JsonObject } from '@/core/utils/json';
import { useSnackBar } from '@/core/widgets/snack_bar';

import type { ChallengeLevelMasterModel } from '../../models/challenge_level_master_model';
import type { ChallengeMetricMasterModel } from '../../models/challenge_metric_master_model';
import type { ChallengeUnitMasterModel } from '../../models/challenge_unit_master_model';
import { snackColours } from '../../widgets/challenge_palette';

import type { VisitRepository } from './use_master_lists';
import type { MasterKind } from './use_master_save';

const SAVED: Record<MasterKind, [created: string, updated: string]> = {
  unit: ['Unit master created!', 'Unit master updated!'],
  metric: ['Metric created!', 'Metric updated!'],
  level: ['Level tier created!', 'Level tier updated!'],
};

export type OpenDialog =
  | { kind: 'unit'; existing?: ChallengeUnitMasterModel }
  | { kind: 'metric'; existing?: ChallengeMetricMasterModel }
  | { kind: 'level'; existing?: ChallengeLevelMasterModel };

/** The dialog open, if any; each opening has a number of its own, so it starts from its record. */
export interface ShownDialog {
  serial: number;
  open: OpenDialog;
}

/** Which master dialog is open and its save, after which the lists reload. */
export function useMasterDialog(repository: VisitRepository, loadMasterData: () => Promise<void>) {
  const { show } = useSnackBar();
  const [dialog, setDialog] = useState<ShownDialog | null>(null);

  /** The dialog stays open until the save is sent; a refusal shows in it. Then the lists reload. */
  const saveMaster = async (kind: MasterKind, map: JsonObject, editing: boolean): Promise<string | undefined> => {
    try {
      if (kind === 'unit') await repository.createUnitMaster(map);
      else if (kind === 'metric') await repository.createMetricMaster(map);
      else await repository.createLevelMaster(map);
    } catch (error) {
      return `Failed: ${errorText(error)}`;
    }
    setDialog(null);
    await loadMasterData();
    show(SAVED[kind][editing ? 1 : 0], { color: snackColours.success, floating: false });
    return undefined;
  };

  return {
    dialog,
    open: (open: OpenDialog) => setDialog((current) => ({ serial: (current?.serial ?? 0) + 1, open })),
    close: () => setDialog(null),
    saveMaster,
  };
}

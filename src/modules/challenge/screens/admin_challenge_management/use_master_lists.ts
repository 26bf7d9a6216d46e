import { useCallback, useEffect, useState } from 'react';

import { errorText } from '@/core/network/http_errors';
import { useMounted } from '@/core/state/use_mounted';
import { useSnackBar } from '@/core/widgets/snack_bar';

import type { ChallengeLevelMasterModel } from '../../models/challenge_level_master_model';
import type { ChallengeMetricMasterModel } from '../../models/challenge_metric_master_model';
import type { ChallengeUnitMasterModel } from '../../models/challenge_unit_master_model';
import type { ChallengeRepositoryFactory } from '../../repositories/challenge_repository';
import { snackColours } from '../../widgets/challenge_palette';

/** What this visit of the page works through, from its factory. */
export type VisitRepository = ReturnType<ChallengeRepositoryFactory['create']>;

export interface Masters {
  units: ChallengeUnitMasterModel[];
  metrics: ChallengeMetricMasterModel[];
  levels: ChallengeLevelMasterModel[];
}

/**
 * The three master lists both tabs use, loaded when the page opens and again after each master
 * save. `onLoaded` (a stable callback) sees every load that arrived whole; a failed one keeps the
 * lists as they were.
 */
export function useMasterLists(repository: VisitRepository, onLoaded: (loaded: Masters) => void) {
  const mounted = useMounted();
  const { show } = useSnackBar();
  const [masters, setMasters] = useState<Masters>({ units: [], metrics: [], levels: [] });
  const [isLoading, setLoading] = useState(true);

  /** Units, metrics and levels, one after the other; the lists change only when all three arrived. */
  const readMasters = useCallback(async (): Promise<Masters> => {
    const units = await repository.fetchUnitMasters();
    const metrics = await repository.fetchMetricMasters();
    const levels = await repository.fetchLevelMasters();
    return { units, metrics, levels };
  }, [repository]);

  /** Reads the masters and applies them together; the spinner is already showing. */
  const fetchMasters = useCallback(
    () =>
      readMasters()
        .then(
          (loaded) => {
            if (!mounted.current) return;
            setMasters(loaded);
            onLoaded(loaded);
          },
          (error: unknown) => show(`Error loading master data: ${errorText(error)}`, { color: snackColours.missingInput, floating: false }),
        )
        .finally(() => {
          if (mounted.current) setLoading(false);
        }),
    [readMasters, mounted, show, onLoaded],
  );

  const loadMasterData = async () => {
    setLoading(true);
    await fetchMasters();
  };

  // The first load: the page opens on the spinner.
  useEffect(() => {
    void fetchMasters();
  }, [fetchMasters]);

  return { masters, isLoading, loadMasterData };
}

import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network/http_errors';
import { useForVisit } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import type { JsonObject } from '@/core/utils/json';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { paths } from '@/routes/paths';

import type { ChallengeLevelMasterModel } from '../models/challenge_level_master_model';
import type { ChallengeMetricMasterModel } from '../models/challenge_metric_master_model';
import type { ChallengeUnitMasterModel } from '../models/challenge_unit_master_model';
import { ChallengeRepositoryFactory } from '../repositories/challenge_repository';
import { CentredSpinner } from '../widgets/centred_spinner';
import { ChallengeAppBar } from '../widgets/challenge_app_bar';
import { challengePalette as colours, snackColours } from '../widgets/challenge_palette';
import { ChallengeTabPages, ChallengeTabStrip, type ChallengeTab } from '../widgets/challenge_tabs';

import { CreateChallengeTab, REQUIRED_CHALLENGE_TEXTS, type ChallengeTextKey } from './admin_challenge_management/create_challenge_tab';
import { MasterCatalogTab } from './admin_challenge_management/master_catalog_tab';
import { maxSubmissionsForType, type ChallengeType } from './admin_challenge_management/master_codes';
import { LevelDialog, MetricDialog, UnitDialog, type MasterKind } from './admin_challenge_management/master_dialogs';
import { challengeMap, type ChallengeTexts } from './admin_challenge_management/master_maps';

const MAIN_TABS: readonly ChallengeTab[] = [
  { key: 'create', title: '➕ CREATE CHALLENGE' },
  { key: 'catalog', title: '🏷️ MASTER CATALOG' },
];

const FIRST_TEXTS: ChallengeTexts = {
  title: '',
  description: '',
  durationDays: '7',
  targetValue: '4.0',
  pointsReward: '50',
  badgeName: '',
  maxSubmissionsPerDay: '1',
};

const SAVED: Record<MasterKind, [created: string, updated: string]> = {
  unit: ['Unit master created!', 'Unit master updated!'],
  metric: ['Metric created!', 'Metric updated!'],
  level: ['Level tier created!', 'Level tier updated!'],
};

type OpenDialog =
  | { kind: 'unit'; existing?: ChallengeUnitMasterModel }
  | { kind: 'metric'; existing?: ChallengeMetricMasterModel }
  | { kind: 'level'; existing?: ChallengeLevelMasterModel };

interface Masters {
  units: ChallengeUnitMasterModel[];
  metrics: ChallengeMetricMasterModel[];
  levels: ChallengeLevelMasterModel[];
}

/**
 * The administrator's challenges: creating one from the loaded level tiers and metrics, and the
 * master catalogue of units, metrics and tiers. No view model: every action talks to the backend
 * through this visit's repository on the root REST client, which stays at hand even for a load
 * that ends after the page has gone.
 */
export function AdminChallengeManagementScreen() {
  const repository = useForVisit(ChallengeRepositoryFactory);
  const mounted = useMounted();
  const { show } = useSnackBar();
  const [mainTab, setMainTab] = useState(0);
  const [catalogTab, setCatalogTab] = useState(0);
  const [texts, setTexts] = useState(FIRST_TEXTS);
  const [blank, setBlank] = useState<ReadonlySet<ChallengeTextKey>>(new Set());
  const [selectedLevel, setSelectedLevel] = useState<string | null>(null);
  const [selectedMetric, setSelectedMetric] = useState<string | null>(null);
  const [challengeType, setChallengeType] = useState<ChallengeType>('DAILY_STREAK');
  const [masters, setMasters] = useState<Masters>({ units: [], metrics: [], levels: [] });
  const [isLoading, setLoading] = useState(true);
  const [isSubmitting, setSubmitting] = useState(false);
  const [dialog, setDialog] = useState<{ serial: number; open: OpenDialog } | null>(null);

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
            // A choice already made stays.
            setSelectedLevel((chosen) => chosen ?? loaded.levels[0]?.levelCode ?? null);
            setSelectedMetric((chosen) => chosen ?? loaded.metrics[0]?.metricCode ?? null);
          },
          (error: unknown) => show(`Error loading master data: ${errorText(error)}`, { color: snackColours.missingInput, floating: false }),
        )
        .finally(() => {
          if (mounted.current) setLoading(false);
        }),
    [readMasters, mounted, show],
  );

  const loadMasterData = async () => {
    setLoading(true);
    await fetchMasters();
  };

  // The first load: the page opens on the spinner.
  useEffect(() => {
    void fetchMasters();
  }, [fetchMasters]);

  const chooseType = (type: ChallengeType) => {
    setChallengeType(type);
    setTexts((current) => ({ ...current, maxSubmissionsPerDay: maxSubmissionsForType(type, current.maxSubmissionsPerDay) }));
  };

  const submitCreateChallenge = async () => {
    const missing = new Set(REQUIRED_CHALLENGE_TEXTS.filter((key) => texts[key].trim() === ''));
    setBlank(missing);
    if (missing.size > 0 || selectedLevel === null || selectedMetric === null) return;
    setSubmitting(true);
    try {
      await repository.createChallenge(challengeMap(texts, selectedLevel, selectedMetric, challengeType));
      show('Challenge created successfully! 🎉', { color: snackColours.success, floating: false });
      if (mounted.current) setTexts((current) => ({ ...current, title: '', description: '', badgeName: '' }));
    } catch (error) {
      show(`Error creating challenge: ${errorText(error)}`, { color: snackColours.failureAccent, floating: false });
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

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

  const openDialog = (open: OpenDialog) => setDialog((current) => ({ serial: (current?.serial ?? 0) + 1, open }));
  const closeDialog = () => setDialog(null);

  return (
    <View style={styles.page}>
      <ChallengeAppBar title="CHALLENGE ARENA MANAGEMENT" parent={paths.adminDashboard} titleStyle={{ fontSize: 16, letterSpacing: 1 }}>
        <ChallengeTabStrip tabs={MAIN_TABS} index={mainTab} onIndexChange={setMainTab} accent={colours.adminGreen} fontSize={13} />
      </ChallengeAppBar>
      {isLoading ? (
        <CentredSpinner colour={colours.adminGreen} testID="masters-loading" />
      ) : (
        <ChallengeTabPages
          tabs={MAIN_TABS}
          index={mainTab}
          onIndexChange={setMainTab}
          renderPage={(key) =>
            key === 'create' ? (
              <CreateChallengeTab
                texts={texts}
                onText={(field, text) => setTexts((current) => ({ ...current, [field]: text }))}
                blank={blank}
                levels={masters.levels}
                metrics={masters.metrics}
                level={selectedLevel}
                metric={selectedMetric}
                challengeType={challengeType}
                onLevel={setSelectedLevel}
                onMetric={setSelectedMetric}
                onChallengeType={chooseType}
                submitting={isSubmitting}
                onSubmit={() => void submitCreateChallenge()}
                onNewLevel={() => openDialog({ kind: 'level' })}
                onNewMetric={() => openDialog({ kind: 'metric' })}
              />
            ) : (
              <MasterCatalogTab
                tab={catalogTab}
                onTab={setCatalogTab}
                units={masters.units}
                metrics={masters.metrics}
                levels={masters.levels}
                onUnit={(existing) => openDialog({ kind: 'unit', existing })}
                onMetric={(existing) => openDialog({ kind: 'metric', existing })}
                onLevel={(existing) => openDialog({ kind: 'level', existing })}
              />
            )
          }
        />
      )}
      {dialog?.open.kind === 'unit' ? <UnitDialog key={dialog.serial} existing={dialog.open.existing} onCancel={closeDialog} onSave={saveMaster} /> : null}
      {dialog?.open.kind === 'metric' ? (
        <MetricDialog key={dialog.serial} existing={dialog.open.existing} units={masters.units} onCancel={closeDialog} onSave={saveMaster} />
      ) : null}
      {dialog?.open.kind === 'level' ? (
        <LevelDialog key={dialog.serial} existing={dialog.open.existing} levelCount={masters.levels.length} onCancel={closeDialog} onSave={saveMaster} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
});

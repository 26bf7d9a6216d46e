/*
 * Puts together an administration page of two tabs, creating a challenge and the master catalogue,
 * from three hooks that share one repository. The lists' hook loads the masters and hands each
 * whole load to the form's `preselect`; the dialog's hook saves a master and then calls
 * `loadMasterData`, which brings the fresh lists to both tabs. The page itself keeps only the two
 * tab positions.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paths } from '@/core/navigation/paths';
import { useForVisit } from '@/core/state/root_container';

import { ChallengeRepositoryFactory } from '../repositories/challenge_repository';
import { CentredSpinner } from '../widgets/centred_spinner';
import { ChallengeAppBar } from '../widgets/challenge_app_bar';
import { challengePalette as colours } from '../widgets/challenge_palette';
import { ChallengeTabPages, ChallengeTabStrip, type ChallengeTab } from '../widgets/challenge_tabs';

import { CreateChallengeTab } from './admin_challenge_management/create_challenge_tab';
import { MasterCatalogTab } from './admin_challenge_management/master_catalog_tab';
import { OpenMasterDialog } from './admin_challenge_management/master_dialogs';
import { useChallengeForm } from './admin_challenge_management/use_challenge_form';
import { useMasterDialog } from './admin_challenge_management/use_master_dialog';
import { useMasterLists } from './admin_challenge_management/use_master_lists';

/**
 * `mainTab` is an index into this array, so 0 opens the create tab. `renderPage` treats each key
 * other than `create` as the catalogue, so a further tab needs a branch there too.
 */
const MAIN_TABS: readonly ChallengeTab[] = [
  { key: 'create', title: '➕ CREATE CHALLENGE' },
  { key: 'catalog', title: '🏷️ MASTER CATALOG' },
];

/**
 * The administrator's challenges: creating one from the loaded level tiers and metrics, and the
 * master catalogue of units, metrics and tiers. No view model: every action talks to the backend
 * through this visit's repository on the root REST client, which stays at hand even for a load
 * that ends after the page has gone.
 */
export function AdminChallengeManagementScreen() {
  const repository = useForVisit(ChallengeRepositoryFactory);
  // Both positions live here because the spinner replaces the tab pages during a reload; held
  // inside them, they would be lost after each master save. The form's state sits in this
  // component for the same reason.
  const [mainTab, setMainTab] = useState(0);
  const [catalogTab, setCatalogTab] = useState(0);
  const challenge = useChallengeForm(repository);
  // `preselect` must keep its identity: the first-load effect depends on it through
  // `fetchMasters`, so a new function on each render would load again and again.
  const { masters, isLoading, loadMasterData } = useMasterLists(repository, challenge.preselect);
  const dialog = useMasterDialog(repository, loadMasterData);

  // The dialog stands outside the loading branch, so it opens over either tab and stays mounted
  // while the lists reload.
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
                {...challenge.tab}
                levels={masters.levels}
                metrics={masters.metrics}
                onNewLevel={() => dialog.open({ kind: 'level' })}
                onNewMetric={() => dialog.open({ kind: 'metric' })}
              />
            ) : (
              <MasterCatalogTab
                tab={catalogTab}
                onTab={setCatalogTab}
                units={masters.units}
                metrics={masters.metrics}
                levels={masters.levels}
                onUnit={(existing) => dialog.open({ kind: 'unit', existing })}
                onMetric={(existing) => dialog.open({ kind: 'metric', existing })}
                onLevel={(existing) => dialog.open({ kind: 'level', existing })}
              />
            )
          }
        />
      )}
      <OpenMasterDialog dialog={dialog.dialog} masters={masters} onCancel={dialog.close} onSave={dialog.saveMaster} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
});

/*
 * Shows the member's challenges on three tabs and routes a card's action either to acceptance or
 * to the proof page. The watched view model supplies what is drawn, while calls go through the one
 * that is only read. One tab index drives both the strip and the pages, so they move together. A
 * failed load replaces the pages with a retry view, whereas a failed acceptance appears only in a
 * snack bar over the list.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useRead, useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { useOneActionPerKey } from '@/core/state/use_one_action_per_key';
import { typeface } from '@/core/theme/app_fonts';
import { LongList } from '@/core/widgets/long_list';
import { useSnackBar } from '@/core/widgets/snack_bar';

import type { ChallengeModel } from '../models/challenge_model';
import { ChallengeViewModel } from '../viewmodels/challenge_viewmodel';
import { CentredSpinner } from '../widgets/centred_spinner';
import { ChallengeAppBar } from '../widgets/challenge_app_bar';
import { ChallengeCard } from '../widgets/challenge_card';
import { challengeCardState } from '../widgets/challenge_card_state';
import { challengePalette as colours, snackColours, whiteAt } from '../widgets/challenge_palette';
import { ChallengeTabPages, ChallengeTabStrip, type ChallengeTab } from '../widgets/challenge_tabs';
import { LoadFailure } from '../widgets/load_failure';

import { LiveProofCaptureScreen } from './live_proof_capture_screen';

/**
 * The keys must match those of `tiers` below, since each page looks up its list by key. The order
 * sets the tab index, so 0 is LEVEL_1.
 */
const TIERS: readonly ChallengeTab[] = [
  { key: 'LEVEL_1', title: '⚡ LEVEL 1' },
  { key: 'LEVEL_2', title: '🔥 LEVEL 2' },
  { key: 'LEVEL_3', title: '👑 LEVEL 3' },
];

/** The member's challenges by level tier, with progress, acceptance and proof capture. */
export function MemberChallengeCatalogScreen() {
  const viewModel = useWatch(ChallengeViewModel);
  const loader = useRead(ChallengeViewModel);
  const [tab, setTab] = useState(0);
  const mounted = useMounted();
  const { show } = useSnackBar();
  // One acceptance per card while it runs.
  const oncePerChallenge = useOneActionPerKey();

  // Every visit loads afresh.
  useEffect(() => {
    // The result is not awaited here; the outcome reaches the page through `isLoading` and
    // `loadErrorMessage`.
    void loader.loadMemberChallenges();
  }, [loader]);

  // Rebuilt on each render, so the pages follow the view model's current lists. A challenge whose
  // level code matches none of the three is on no tab.
  const tiers: Record<string, ChallengeModel[]> = {
    LEVEL_1: viewModel.level1Challenges,
    LEVEL_2: viewModel.level2Challenges,
    LEVEL_3: viewModel.level3Challenges,
  };

  // Success needs no step here: the view model puts the new record into its list, and the watched
  // lists are drawn again.
  const accept = async (challenge: ChallengeModel) => {
    const accepted = await loader.acceptChallenge(challenge.id);
    // The acceptance may end after the page is gone, and a refusal without an error text stays
    // silent.
    if (!accepted && mounted.current && loader.errorMessage !== undefined) show(loader.errorMessage, { color: snackColours.failureAccent, floating: false });
  };

  // A challenge in progress opens the proof page; every other state goes to acceptance. The key is
  // the challenge's id, so a repeated tap on one card does not block acceptance on another.
  const act = (challenge: ChallengeModel) => {
    if (challengeCardState(challenge).inProgress) void AppNavigator.pushPage(() => <LiveProofCaptureScreen challenge={challenge} />);
    else oncePerChallenge(challenge.id, () => accept(challenge));
  };

  // Loading is tested before the error, so a retry shows the spinner even if an earlier error text
  // were still set. The tab strip sits in the app bar and stays visible in all three cases.
  return (
    <View style={styles.page}>
      <ChallengeAppBar
        title="CHALLENGES & ARENA"
        parent={paths.memberDashboard}
        titleStyle={{ fontSize: 18, letterSpacing: 1.2 }}
        actions={<Appbar.Action icon="trophy" color={colours.gold} onPress={() => void AppNavigator.push(paths.memberLeaderboard)} accessibilityLabel="Leaderboard" />}
      >
        <ChallengeTabStrip tabs={TIERS} index={tab} onIndexChange={setTab} accent={colours.orange} fontSize={13} />
      </ChallengeAppBar>
      {viewModel.isLoading ? (
        <CentredSpinner colour={colours.orange} testID="challenges-loading" />
      ) : viewModel.loadErrorMessage !== undefined ? (
        <LoadFailure text={viewModel.loadErrorMessage} onRetry={() => void loader.loadMemberChallenges()} testID="challenges-error" />
      ) : (
        <ChallengeTabPages
          tabs={TIERS}
          index={tab}
          onIndexChange={setTab}
          renderPage={(key) => <TierList challenges={tiers[key] ?? []} onAction={act} />}
        />
      )}
    </View>
  );
}

/**
 * Each row wraps `onAction` with its own challenge, so the card can report an action without
 * passing anything.
 */
function TierList({ challenges, onAction }: { challenges: ChallengeModel[]; onAction: (challenge: ChallengeModel) => void }) {
  return (
    <LongList
      data={challenges}
      keyOf={(challenge) => challenge.id}
      renderRow={(challenge) => <ChallengeCard challenge={challenge} onAction={() => onAction(challenge)} />}
      empty={
        <View style={styles.centre}>
          <Text style={styles.empty}>No active challenges available in this tier.</Text>
        </View>
      }
      gap={12}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * `list` pads around the rows; the space between them is the `gap` of 12 given to the list itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...typeface('Inter', 400), color: whiteAt(0.54), fontSize: 14, textAlign: 'center' },
  list: { padding: 16 },
});

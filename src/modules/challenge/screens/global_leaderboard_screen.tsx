import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { paths } from '@/core/navigation/paths';
import { useRead, useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { useRoomUnder } from '@/core/widgets/floating_room';
import { ReloadingBar } from '@/core/widgets/data_state';
import { LongList } from '@/core/widgets/long_list';

import type { LeaderboardTimeframe } from '../repositories/challenge_repository';
import { ChallengeViewModel } from '../viewmodels/challenge_viewmodel';
import { CentredSpinner } from '../widgets/centred_spinner';
import { ChallengeAppBar } from '../widgets/challenge_app_bar';
import { challengePalette as colours, whiteAt } from '../widgets/challenge_palette';
import { LoadFailure } from '../widgets/load_failure';

import { LeaderboardRow, MyRankCard, PINNED_OFFSET, Podium, TimeframeChip } from './global_leaderboard/leaderboard_parts';
import { splitLeaderboard } from './global_leaderboard/leaderboard_layout';

/**
 * The chips appear in this order. Each key is passed to loadLeaderboard and compared with the
 * model's timeframe to mark the selected chip, so the labels can change freely but the keys
 * cannot.
 */
const TIMEFRAMES: { key: LeaderboardTimeframe; label: string }[] = [
  { key: 'ALL_TIME', label: '🌐 ALL TIME' },
  { key: 'THIS_MONTH', label: '🔥 THIS MONTH' },
  { key: 'THIS_WEEK', label: '⚡ THIS WEEK' },
];

/** The club's members ranked by challenge points for a timeframe, with the member's own standing pinned. */
export function GlobalLeaderboardScreen() {
  const viewModel = useWatch(ChallengeViewModel);
  const loader = useRead(ChallengeViewModel);
  const pinned = useRoomUnder(PINNED_OFFSET);

  // The timeframe chosen on an earlier visit loads again; its rows show until the new ones arrive.
  useEffect(() => {
    void loader.loadLeaderboard();
  }, [loader]);

  const { leaderboard, myRank, timeframe, leaderboardErrorMessage: failure } = viewModel;
  const loading = viewModel.leaderboardLoad.isLoading;
  // The rows held are not the chosen timeframe's when its load failed: the failure shows in their place.
  const { podium, listed } = splitLeaderboard(failure === undefined ? leaderboard : []);
  // A load over list rows shows as the list's bar over them; over the podium alone, whose list is
  // empty and would show the spinner, the same bar goes under the podium.
  const podiumOnly = podium.length > 0 && listed.length === 0;
  const choose = (key: LeaderboardTimeframe) => {
    if (key !== timeframe) void loader.loadLeaderboard(key);
  };

  return (
    <View style={styles.page}>
      <ChallengeAppBar title="GLOBAL ARENA LEADERBOARD" parent={paths.memberDashboard} titleStyle={{ fontSize: 16, letterSpacing: 1.2, weight: 800 }} centred />
      <LongList
        data={listed}
        keyOf={(row) => row.memberId}
        renderRow={(row) => (
          <View style={styles.rowSlot}>
            <LeaderboardRow row={row} />
          </View>
        )}
        header={
          <View style={styles.header}>
            <View style={styles.filter} accessibilityRole="radiogroup" testID="timeframe-filter">
              {TIMEFRAMES.map((entry) => (
                <TimeframeChip key={entry.key} label={entry.label} selected={entry.key === timeframe} onPress={() => choose(entry.key)} />
              ))}
            </View>
            {podium.length > 0 ? <Podium places={podium} /> : null}
            {podiumOnly && loading ? <ReloadingBar accentColor={colours.orange} testID={LIST_ID} /> : null}
            {listed.length > 0 ? (
              <View style={styles.heading}>
                <Text style={styles.headingText}>CHALLENGERS</Text>
                <Text style={styles.count}>{`${leaderboard.length} ATHLETES RANKED`}</Text>
              </View>
            ) : null}
          </View>
        }
        loading={loading && !podiumOnly}
        loadingView={<CentredSpinner colour={colours.orange} testID="leaderboard-loading" />}
        // With no list rows: why the load failed, that there is no one, or (one to three rows) nothing more.
        empty={
          failure !== undefined ? (
            <LoadFailure text={failure} onRetry={() => void loader.loadLeaderboard()} testID="leaderboard-error" />
          ) : leaderboard.length === 0 ? (
            <Text style={styles.empty}>No leaderboard entries found for this period.</Text>
          ) : (
            <View />
          )
        }
        accentColor={colours.orange}
        gap={ROW_GAP}
        contentContainerStyle={[styles.content, myRank ? { paddingBottom: Math.max(NO_CARD_ROOM, pinned.room) } : null]}
        testID={LIST_ID}
      />
      {myRank ? <MyRankCard rank={myRank} onLayout={pinned.onLayout} /> : null}
    </View>
  );
}

const LIST_ID = 'leaderboard-scroll';

/** The page's free space at its end; with the pinned card, at least the card's height and margins, so the last rows scroll clear of it. */
const NO_CARD_ROOM = 110;
const ROW_GAP = 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  content: { paddingTop: 12, paddingBottom: NO_CARD_ROOM },
  header: { gap: 20 },
  filter: {
    flexDirection: 'row',
    marginHorizontal: 16,
    padding: 4,
    backgroundColor: colours.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: whiteAt(0.08),
  },
  // 24 under the podium, 12 over the first row.
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 20, marginTop: 4, marginBottom: 12 - ROW_GAP },
  headingText: { ...typeface('Outfit', 700), color: colours.greyBlue, fontSize: 12, letterSpacing: 1 },
  count: { ...typeface('Inter', 600), color: colours.cyan, fontSize: 11 },
  rowSlot: { marginHorizontal: 16 },
  // 60 under the filter bar, the list's own space after its header included.
  empty: { ...typeface('Inter', 400), color: whiteAt(0.54), fontSize: 13, textAlign: 'center', marginTop: 60 - ROW_GAP },
});

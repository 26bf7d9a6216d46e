/*
 * Lists the routines of the selected muscle and plays a chosen video. The screen does not load on
 * mount: selecting a muscle on the atlas has already started that, and a load is started from here
 * just on retry. Playing takes two steps, first asking the view model for a play address behind a
 * blocking spinner, then opening the player sheet with a copy of the video that carries it.
 * Failures of that request appear in a snack bar, while failures of the list appear in the list
 * itself.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { errorText } from '@/core/network/http_errors';
import { ServerAddress } from '@/core/network/server_address';
import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { BlockingSpinner } from '@/core/widgets/blocking_spinner';
import { LongList } from '@/core/widgets/long_list';
import { useSnackBar } from '@/core/widgets/snack_bar';

import type { StretchVideoModel } from '../models/stretch_video_model';
import { StretchViewModel } from '../viewmodels/stretch_viewmodel';

import { StretchRoutineCard } from './stretch_routine_card';
import { StretchVideoPlayerModal } from './stretch_video_player_modal';

/**
 * Fallback for a refusal that brings no text of its own, and the message for an empty play
 * address.
 */
export const ACCESS_DENIED = 'Access denied: Active membership subscription required.';

/** The stretch routines of the muscle chosen on the atlas; a routine's video plays in a sheet. */
export function StretchVideosScreen() {
  const viewModel = useWatch(StretchViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const [fetching, setFetching] = useState(false);
  // Doubles as the sheet's open state: a video here mounts the player, and undefined unmounts it.
  const [playing, setPlaying] = useState<StretchVideoModel | undefined>();
  const muscle = viewModel.selectedMuscle;
  // Empty while the routines held belong to another muscle, so a fresh selection does not briefly
  // show the previous muscle's list.
  const routines = viewModel.selectedStretches;

  const playVideoStream = async (video: StretchVideoModel) => {
    const failed = (text: string) => snackBar.show(text, { color: palette.error, floating: true });
    setFetching(true);
    try {
      const address = await viewModel.getVideoPlayUrl(video.playId);
      // The page may be left while the address is on its way. The reply is then dropped, so no
      // state is set and no message pops up over another page.
      if (!mounted.current) return;
      setFetching(false);
      // Three outcomes: a non-empty address opens the sheet; undefined means the request failed,
      // and the view model's message is shown if there is one; "" shows ACCESS_DENIED even if
      // errorMessage still holds text from an earlier failure.
      if (address) {
        // The player resolves the play address as every player does.
        setPlaying(video.withAddresses(address, ServerAddress.resolveMediaUrl(video.thumbnailUrl)));
      } else {
        // An empty address is a refusal of its own, whatever an earlier call left behind.
        failed(address === undefined ? viewModel.errorMessage || ACCESS_DENIED : ACCESS_DENIED);
      }
    } catch (error) {
      if (!mounted.current) return;
      // Needed here too, since a throw from the request skips the reset above and would leave the
      // spinner blocking the page.
      setFetching(false);
      failed(`Playback error: ${errorText(error)}`);
    }
  };

  return (
    <View style={styles.page}>
      <AppTopBar title={`${muscle?.muscleCode ?? 'TARGET'} STRETCH ROUTINES`} transparent onBack={() => AppNavigator.popOrGo(paths.memberStretches)} />
      <LongList
        data={routines}
        keyOf={(routine) => routine.stretchId ?? 'unnumbered'}
        renderRow={(routine) => <StretchRoutineCard routine={routine} onPlay={(video) => void playVideoStream(video)} />}
        loading={viewModel.isLoading}
        // Another muscle's routines are never shown in place of this one's failure.
        error={routines.length === 0 ? viewModel.errorMessage : undefined}
        onRetry={() => void viewModel.loadStretchesForSelectedMuscle()}
        empty={{
          icon: 'yoga',
          title: `No Stretches Mapped Yet for ${muscle?.muscleName ?? 'Selected Muscle'}`,
          text: 'Our trainers are preparing routine videos for this muscle group.',
        }}
        gap={16}
        contentContainerStyle={styles.content}
        testID="stretch-routines"
      />
      <BlockingSpinner visible={fetching} testID="stretch-play-spinner" />
      {playing ? <StretchVideoPlayerModal video={playing} onClose={() => setPlaying(undefined)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16 },
});

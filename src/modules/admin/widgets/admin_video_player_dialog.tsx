import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { errorText } from '@/core/network/http_errors';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { openDialog, type DialogHandle } from '@/core/widgets/dialog_stack';
import { NetworkVideoStage } from '@/core/widgets/network_video_stage';
import { useSnackBar } from '@/core/widgets/snack_bar';
import type { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';

/** What `playWithApi` needs of the screen it is called from. */
export interface AdminPlayContext {
  viewModel: AdminWorkoutViewModel;
  /** Whether the calling screen is still shown. */
  mounted: { readonly current: boolean };
  snackBar: ReturnType<typeof useSnackBar>;
}

/** The calling screen's side of `playWithApi`. */
export function useAdminPlayContext(): AdminPlayContext {
  return { viewModel: useRead(AdminWorkoutViewModel), mounted: useMounted(), snackBar: useSnackBar() };
}

function PlayerDialog({ video, playUrl, handle }: { video: WorkoutVideoResponseModel; playUrl: string; handle: DialogHandle }) {
  return (
    <Portal>
      <Dialog visible dismissable={false} style={styles.dialog} testID="admin-video-player">
        <View style={styles.frame}>
          <View style={styles.header}>
            <MaterialCommunityIcons name="play-circle" size={24} color={staffPalette.accent} />
            <View style={styles.titles}>
              <Text style={styles.name} numberOfLines={1}>
                {video.name}
              </Text>
              <Text style={styles.mediaId}>Media ID: #{video.workoutVideoId}</Text>
            </View>
            <Pressable style={styles.close} onPress={handle.close} accessibilityRole="button" accessibilityLabel="Close video">
              <MaterialCommunityIcons name="close" size={18} color={palette.white} />
            </Pressable>
          </View>
          <NetworkVideoStage
            playUrl={playUrl}
            spinnerColor={staffPalette.accent}
            placeholderColor={staffPalette.slate}
            renderLoadError={(error) => (
              <>
                <MaterialCommunityIcons name="alert-circle-outline" size={40} color={staffPalette.redAccent} />
                <Text style={styles.failedTitle}>Failed to load video stream</Text>
                <Text style={styles.failedText}>{error}</Text>
              </>
            )}
          />
        </View>
      </Dialog>
    </Portal>
  );
}

function PlayUrlSpinner({ handle }: { handle: DialogHandle }) {
  return (
    <Portal>
      {/* A tap outside does nothing; the back button closes it, as on a device. */}
      <Dialog visible dismissable={false} dismissableBackButton onDismiss={handle.close} style={styles.spinnerDialog}>
        <ActivityIndicator color={staffPalette.accent} size="large" testID="admin-video-url-loading" />
      </Dialog>
    </Portal>
  );
}

/** The administrator's player of one workout video, in a dialog only its close button closes. */
export const AdminVideoPlayerDialog = {
  /** Opens the player for an address the caller already has, and returns at once. */
  show(video: WorkoutVideoResponseModel, playUrl: string): void {
    openDialog((handle) => <PlayerDialog video={video} playUrl={playUrl} handle={handle} />);
  },

  /**
   * Looks the video's play address up under a spinner, then plays it or says why not. Only this
   * call's own spinner is closed, once: if it is already gone, nothing else closes. A spinner the
   * back button closed cancelled the look-up, and once the calling screen has gone, nothing is
   * shown either.
   */
  async playWithApi({ viewModel, mounted, snackBar }: AdminPlayContext, video: WorkoutVideoResponseModel): Promise<void> {
    const spinner = openDialog((handle) => <PlayUrlSpinner handle={handle} />);
    /** Closes the spinner; whether the answer is still wanted. */
    const closeSpinner = () => {
      const wanted = spinner.isOpen && mounted.current;
      spinner.close();
      return wanted;
    };
    try {
      const url = await viewModel.getVideoPlayUrl(video.workoutVideoId);
      if (!closeSpinner()) return;
      if (url) AdminVideoPlayerDialog.show(video, url);
      else snackBar.show(viewModel.errorMessage ?? 'Failed to authorize video play URL.', { color: staffPalette.redAccent });
    } catch (error) {
      if (closeSpinner()) snackBar.show(`Error loading video play URL: ${errorText(error)}`, { color: staffPalette.redAccent });
    }
  },
};

const styles = StyleSheet.create({
  // The frame clips to the corners: a Paper surface cannot clip without losing its shadow.
  dialog: { backgroundColor: staffPalette.slate, borderRadius: 20, marginHorizontal: 16, padding: 0 },
  // Paper puts a top margin on a dialog's first child.
  frame: { marginTop: 0, borderRadius: 20, overflow: 'hidden', borderWidth: 1, borderColor: withOpacity(palette.white, 0.12) },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: staffPalette.slateRaised, paddingHorizontal: 16, paddingVertical: 12 },
  titles: { flex: 1 },
  name: { ...typeface('Outfit', 700), color: palette.white, fontSize: 15 },
  mediaId: { ...typeface('Inter', 600), color: staffPalette.accent, fontSize: 11, marginTop: 2 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.1),
  },
  failedTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 15 },
  failedText: { ...typeface('Inter', 400), color: withOpacity(palette.white, 0.6), fontSize: 12, textAlign: 'center' },
  spinnerDialog: { backgroundColor: 'transparent', alignSelf: 'center', elevation: 0, shadowOpacity: 0 },
});

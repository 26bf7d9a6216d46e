/*
 * Queues picked MP4 files with editable titles, uploads them as one batch, and lists the videos
 * already in the library. The queue is local state: picking appends to it, the title fields and
 * delete buttons change it by key, and a successful upload empties it. Titles and files reach the
 * view model as two parallel lists, so their order has to match. The same view model provides the
 * library, its load error and the busy flag that blocks picking and uploading, and tapping a
 * library row opens the admin player.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FilePicker } from '@/core/platform/files/document_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { GradientButton } from '@/core/widgets/gradient_button';
import { BulkVideoCreateRequestModel } from '@/modules/admin/models/bulk_video_create_request_model';
import type { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { AdminActionButton } from '@/modules/admin/widgets/admin_action_button';
import { AdminTextField } from '@/modules/admin/widgets/admin_fields';
import { useAdminSnackBar } from '@/modules/admin/widgets/admin_snack_bar';
import { AdminVideoPlayerDialog, useAdminPlayContext } from '@/modules/admin/widgets/admin_video_player_dialog';

import { EmptyNote, HeaderCard, masterText, SectionLine, TabPage } from './master_parts';
import { titleFromFileName } from './video_titles';

const ACCENT = [staffPalette.accent, staffPalette.accentDeep] as const;

/** A file chosen for the next upload with the title typed for it. */
interface SelectedVideo {
  /**
   * Identifies the entry within the queue. It does not depend on the file, so picking the same
   * file twice gives two entries that can be retitled or removed separately.
   */
  key: number;
  file: PickedFile;
  /**
   * Starts from the file name and is kept exactly as typed; trimming waits until the upload.
   */
  title: string;
}

/**
 * Lives outside the component, so numbering continues after a remount and a key is not reused
 * while the module stays loaded.
 */
let lastKey = 0;

/** Bulk upload of MP4 files with a title each, and the library with a preview per video. */
export function ManageVideosTab() {
  const viewModel = useWatch(AdminWorkoutViewModel);
  const mounted = useMounted();
  const snackBar = useAdminSnackBar();
  const play = useAdminPlayContext();
  const [selected, setSelected] = useState<readonly SelectedVideo[]>([]);

  const pickVideos = async () => {
    const files = await FilePicker.pickFiles({ type: 'video/mp4', multiple: true });
    // An empty result leaves the queue as it was. The mounted check matters because the picker can
    // stay open while the tab goes away.
    if (!mounted.current || files.length === 0) return;
    // Adds to the earlier picks instead of replacing them. The counter is raised before use:
    // starting at 0, two files get keys 1 and 2, and a later pick continues above them. Gaps would
    // be harmless, as keys need to be unique, not consecutive.
    setSelected((current) => [...current, ...files.map((file) => ({ key: ++lastKey, file, title: titleFromFileName(file.name) }))]);
  };

  const uploadBulkVideos = async () => {
    // Disabled while anything loads; a second tap before the redraw must not send twice.
    if (viewModel.isLoading) return;
    // Titles here and files below are mapped from the same selected array, so index 0 in one
    // belongs to index 0 in the other. Filtering or sorting just one of them would attach titles
    // to the wrong videos.
    const titles = selected.map((entry) => entry.title.trim());
    // One blank title stops the whole batch before anything is sent; the remaining entries are not
    // uploaded without it.
    if (titles.some((title) => title === '')) return snackBar.note('All videos must have a valid title.');
    const uploaded = await viewModel.uploadBulkVideos(
      new BulkVideoCreateRequestModel(titles),
      selected.map((entry) => entry.file),
    );
    // The upload itself is not cancelled by leaving the tab; only its message and the clearing of
    // the queue are skipped.
    if (!mounted.current) return;
    if (uploaded) {
      snackBar.confirmed('⚡ Bulk video assets uploaded successfully!');
      setSelected([]);
    } else {
      // The queue is kept on failure, so the same files and titles can be sent again without
      // picking them anew.
      snackBar.error(viewModel.errorMessage);
    }
  };

  // Replaces just the matching entry with a copy, leaving the order and the other entries as they
  // are. A key that has since been removed matches nothing and changes nothing.
  const retitle = (key: number, title: string) => setSelected((current) => current.map((entry) => (entry.key === key ? { ...entry, title } : entry)));
  const remove = (key: number) => setSelected((current) => current.filter((entry) => entry.key !== key));

  // Built as an element, not as a component declared inside this one. Such a component would be a
  // new type on each render, so React would remount the title fields and they would lose focus
  // while typing.
  const header = (
    <>
      <HeaderCard title="UPLOAD NEW MP4 VIDEO ASSETS" subtitle="Select high-definition MP4 workout demonstration files">
        <GradientButton
          text="SELECT MP4 FILES"
          icon="file-video-outline"
          height={46}
          colors={ACCENT}
          onPressed={viewModel.isLoading ? undefined : () => void pickVideos()}
          testID="select-mp4"
        />
        {selected.length > 0 ? (
          <View style={styles.selection}>
            <View style={styles.divider} />
            {selected.map((entry, index) => (
              <View key={entry.key} style={styles.fileRow}>
                <MaterialCommunityIcons name="filmstrip" size={22} color={staffPalette.accent} />
                <View style={styles.fileField}>
                  <AdminTextField label="Video Title" value={entry.title} onChangeText={(title) => retitle(entry.key, title)} testID={`video-title-${index}`} />
                </View>
                <IconButton icon="delete-outline" iconColor={staffPalette.redAccent} onPress={() => remove(entry.key)} accessibilityLabel="Remove video" testID={`remove-video-${index}`} />
              </View>
            ))}
            <AdminActionButton
              text="UPLOAD BULK VIDEOS"
              color={staffPalette.accent}
              dark
              busy={viewModel.isLoading}
              onPress={() => void uploadBulkVideos()}
              testID="upload-bulk"
            />
          </View>
        ) : null}
      </HeaderCard>
      <SectionLine title="EXISTING MEDIA LIBRARY" trailing={`${viewModel.videos.length} Assets Total`} />
    </>
  );

  // Retrying calls initData, the view model's general load, which the categories tab uses for its
  // retry as well.
  return (
    <TabPage
      header={header}
      data={viewModel.videos}
      keyOf={(video) => video.workoutVideoId}
      renderRow={(video) => <LibraryRow video={video} onPress={() => void AdminVideoPlayerDialog.playWithApi(play, video)} />}
      loading={viewModel.isLoading}
      error={viewModel.videosLoad.errorMessage}
      errorTitle="Could not load the video library"
      onRetry={() => void viewModel.initData()}
      empty={<EmptyNote text="No videos uploaded yet." />}
      testID="videos"
    />
  );
}

/**
 * Stateless: the player context stays in the tab, and the row just reports the tap.
 */
function LibraryRow({ video, onPress }: { video: WorkoutVideoResponseModel; onPress: () => void }) {
  return (
    <Pressable style={styles.libraryRow} onPress={onPress} accessibilityRole="button" accessibilityLabel={`Preview ${video.name}`} testID={`library-video-${video.workoutVideoId}`}>
      <MaterialCommunityIcons name="play-circle-outline" size={30} color={staffPalette.accent} />
      <View style={styles.libraryTexts}>
        <Text style={masterText.name}>{video.name}</Text>
        <Text style={masterText.dim}>
          Media ID: #{video.workoutVideoId} • <Text style={masterText.accent}>Tap to preview video</Text>
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selection: { marginTop: 4 },
  divider: { height: 1, backgroundColor: withOpacity(palette.white, 0.08), marginVertical: 14 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileField: { flex: 1 },
  libraryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: staffPalette.slateRaised,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.06),
  },
  libraryTexts: { flex: 1, gap: 4 },
});

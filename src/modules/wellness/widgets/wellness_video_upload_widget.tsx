/*
 * Keeps the list of videos chosen for a check-in and lets the user add to it, tag each one with a
 * pose or remove it. Picks, removals and pose changes all build a new list and pass it through
 * `change`, which updates the ref, the state and the host in one go. The state is what gets drawn,
 * while the ref is what the next change starts from. Rows hold no state and report back through
 * callbacks tied to their position.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { MediaPicker } from '@/core/platform/files/media_picker';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DropDownMenu } from '@/core/widgets/drop_down_menu';
import { GlassCard } from '@/core/widgets/glass_card';

import { VIDEO_POSES, addPickedVideos, type SelectedVideoItem, type VideoPose } from '../models/selected_video_item';

export { SelectedVideoItem } from '../models/selected_video_item';

export interface WellnessVideoUploadWidgetProps {
  /** Called with the whole selection after every pick, removal and pose change. */
  onVideosSelected: (videos: SelectedVideoItem[]) => void;
  /** What the host already holds, so coming back to this step shows what will be sent. */
  initialVideos?: readonly SelectedVideoItem[];
}

/** The progress-video step: pick videos, tag each with a pose, remove the unwanted ones. */
export function WellnessVideoUploadWidget({ onVideosSelected, initialVideos = [] }: WellnessVideoUploadWidgetProps) {
  // Copied from the host's list on the first render only. A later change to `initialVideos` has no
  // effect until the widget is mounted again.
  const [videos, setVideos] = useState<SelectedVideoItem[]>(() => [...initialVideos]);
  // Holds the newest list for handlers that outlive the render they came from. `pick` waits for
  // the picker, and by then the `videos` it closed over may be out of date.
  const current = useRef(videos);

  // The single way to alter the selection. The ref is set first and at once, so a second change
  // made before the next render builds on the first instead of undoing it. The host receives the
  // same array that is kept in state, so it must not modify it in place.
  const change = (next: SelectedVideoItem[]) => {
    current.current = next;
    setVideos(next);
    onVideosSelected(next);
  };

  // An empty result leaves the selection alone and does not call the host. Otherwise the new
  // videos are combined with the list as it stands after the wait, not as it was when the button
  // was pressed.
  const pick = async () => {
    const picked = await MediaPicker.pickVideos({ multiple: true });
    if (picked.length === 0) return;
    change(addPickedVideos(current.current, picked));
  };

  // Builds a new array without that position. Removing index 1 from three videos leaves the first
  // and third, and the third then becomes index 1.
  const remove = (index: number) => change(current.current.filter((_, i) => i !== index));

  // Only the item at `index` is replaced, by what `withType` returns; the others go into the new
  // array as the same objects.
  const setPose = (index: number, pose: VideoPose) =>
    change(current.current.map((item, i) => (i === index ? item.withType(pose) : item)));

  // Rows are keyed by path and not by index, because positions shift after a removal and React
  // would otherwise match a row to the wrong video. Paths must therefore be unique within the
  // list. The count and the button's wording both follow from `videos`, so they change together
  // with the rows.
  return (
    <GlassCard padding={16} borderRadius={20} testID="wellness-video-upload">
      <View style={styles.header}>
        <MaterialCommunityIcons name="video-outline" size={22} color={palette.primary} />
        <Text style={styles.title}>Transformation Videos</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="wellness-video-count">{`${videos.length} Selected`}</Text>
        </View>
      </View>
      <View style={styles.notice}>
        <MaterialCommunityIcons name="shield-lock-outline" size={20} color={palette.success} />
        <View style={styles.noticeText}>
          <Text style={styles.noticeHeading}>100% PRIVATE & CONFIDENTIAL</Text>
          <Text style={styles.noticeBody}>
            Your check-in videos are encrypted. They will NOT be shared with or visible to gym staff or trainers without your explicit consent.
          </Text>
        </View>
      </View>
      {videos.map((item, index) => (
        <VideoRow
          key={item.path}
          item={item}
          index={index}
          onRemove={() => remove(index)}
          onPose={(pose) => setPose(index, pose)}
        />
      ))}
      <Button
        mode="outlined"
        icon="video-plus-outline"
        onPress={() => void pick()}
        textColor={palette.primary}
        style={styles.pick}
        testID="wellness-video-pick"
      >
        {videos.length === 0 ? 'Select Transformation Videos' : 'Add More Videos'}
      </Button>
    </GlassCard>
  );
}

/**
 * One chosen video: its file name, a pose menu and a remove button. It changes nothing itself; the
 * new pose returns through `item` once the parent has rebuilt the list.
 */
function VideoRow({
  item,
  index,
  onRemove,
  onPose,
}: {
  item: SelectedVideoItem;
  /**
   * Used only in test ids, since the callbacks already carry the row's position.
   */
  index: number;
  onRemove: () => void;
  onPose: (pose: VideoPose) => void;
}) {
  // The item stores a pose code and the row shows its label, or the code itself when the list has
  // no match.
  const label = VIDEO_POSES.find((pose) => pose.code === item.videoType)?.label ?? item.videoType;
  // A long file name is cut to one line on screen, but the labels of the menu and the remove
  // button carry it in full, so a screen reader can tell one row's controls from another's.
  return (
    <View style={styles.row} testID={`wellness-video-row-${index}`}>
      <MaterialCommunityIcons name="file-video-outline" size={22} color={palette.secondary} />
      <View style={styles.rowBody}>
        <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
          {item.fileName}
        </Text>
        <View style={styles.poseLine}>
          <Text style={styles.poseLabel}>Pose: </Text>
          <DropDownMenu
            entries={VIDEO_POSES.map((pose) => ({ key: pose.code, title: pose.label }))}
            onSelect={onPose}
            style={styles.poseButton}
            label={`Pose of ${item.fileName}`}
            testID={`wellness-video-pose-${index}`}
          >
            <Text style={styles.poseValue}>{label}</Text>
            <MaterialCommunityIcons name="menu-down" size={18} color={palette.primary} />
          </DropDownMenu>
        </View>
      </View>
      <IconButton
        icon="delete-outline"
        iconColor={palette.error}
        size={20}
        onPress={onRemove}
        accessibilityLabel={`Remove ${item.fileName}`}
        testID={`wellness-video-remove-${index}`}
      />
    </View>
  );
}

/**
 * `flex: 1` on `title` pushes the count badge to the far end of the header. On `rowBody` it
 * confines the file name to the space between the icon and the remove button, so a long name is
 * shortened instead of pushing the button out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 16, flex: 1 },
  badge: { backgroundColor: withOpacity(palette.primary, 0.15), borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { ...typeface('Inter', 600), color: palette.primary, fontSize: 12 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.success, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(palette.success, 0.3),
  },
  noticeText: { flex: 1, gap: 4 },
  noticeHeading: { ...typeface('Outfit', 700), color: palette.success, fontSize: 12, letterSpacing: 0.5 },
  noticeBody: { ...typeface('Inter', 400), color: palette.label, fontSize: 12, lineHeight: 17 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    paddingLeft: 12,
    borderRadius: 12,
    backgroundColor: palette.background,
  },
  rowBody: { flex: 1, paddingVertical: 8 },
  fileName: { ...typeface('Inter', 600), color: palette.text, fontSize: 13 },
  poseLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  poseLabel: { ...typeface('Inter', 400), color: palette.label, fontSize: 12 },
  poseButton: { flexDirection: 'row', alignItems: 'center' },
  poseValue: { ...typeface('Inter', 600), color: palette.primary, fontSize: 12 },
  pick: { marginTop: 16, borderColor: palette.primary },
});

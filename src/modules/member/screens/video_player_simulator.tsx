import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { NetworkVideoStage } from '@/core/widgets/network_video_stage';
import type { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';

export interface VideoPlayerSimulatorProps {
  video: WorkoutVideoResponseModel;
  /** The play address the server handed out; it must work without request headers. */
  playUrl: string;
  onClose: () => void;
}

/** The player dialog of one workout video: it streams at once, with the player's own controls. */
export function VideoPlayerSimulator({ video, playUrl, onClose }: VideoPlayerSimulatorProps) {
  return (
    <Portal>
      <Dialog visible dismissable={false} style={styles.dialog} testID="video-player-dialog">
        <NetworkVideoStage
          playUrl={playUrl}
          spinnerColor={palette.primary}
          style={styles.stage}
          renderLoadError={(error) => (
            <>
              <MaterialCommunityIcons name="alert-circle-outline" size={40} color={palette.error} />
              <Text style={styles.errorText}>{`Failed to load video:\n${error}`}</Text>
            </>
          )}
        >
          <View style={styles.label} pointerEvents="none">
            <Text style={styles.labelText} numberOfLines={1}>
              {video.name}
            </Text>
          </View>
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close video">
            <MaterialCommunityIcons name="close" size={18} color={palette.white} />
          </Pressable>
        </NetworkVideoStage>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The stage clips to the corners: a Paper surface cannot clip without losing its shadow.
  dialog: { backgroundColor: palette.black, borderRadius: 20, marginHorizontal: 16, padding: 0 },
  // Paper puts a top margin on a dialog's first child.
  stage: { marginTop: 0, borderRadius: 20 },
  errorText: { ...typeface('Inter', 500), color: palette.error, fontSize: 14, textAlign: 'center' },
  label: { position: 'absolute', top: 10, left: 12, right: 56, flexDirection: 'row' },
  labelText: {
    ...typeface('Inter', 600),
    color: palette.white,
    fontSize: 12,
    backgroundColor: withOpacity(palette.black, 0.55),
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.black, 0.6),
  },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { NetworkVideoStage } from '@/core/widgets/network_video_stage';

import type { StretchVideoModel } from '../models/stretch_video_model';

export interface StretchVideoPlayerModalProps {
  /** Its play address is the one the server handed out; it works without request headers. */
  video: StretchVideoModel;
  onClose: () => void;
}

/** One stretch video in a bottom sheet: it plays once ready, with a bar to seek and nothing else. */
export function StretchVideoPlayerModal({ video, onClose }: StretchVideoPlayerModalProps) {
  const { height } = useWindowDimensions();
  return (
    <AppBottomSheet visible onDismiss={onClose} color={palette.surface} scrollable={false} fullHeight testID="stretch-video-sheet">
      <View style={{ height: height * 0.7 }}>
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={2}>
            {video.videoTitle}
          </Text>
          <IconButton icon="close" iconColor={palette.white} onPress={onClose} accessibilityLabel="Close video" />
        </View>
        <View style={styles.stage}>
          {/* Released with the sheet. */}
          <NetworkVideoStage
            playUrl={video.videoUrl}
            spinnerColor={palette.primary}
            seekBar={{ color: palette.primary, testID: 'stretch-seek-bar' }}
            fitVideo
            testIDPrefix="stretch-video"
            style={styles.frame}
            renderLoadError={(error) => (
              <>
                <MaterialCommunityIcons name="alert-circle-outline" size={40} color={palette.error} />
                <Text style={styles.errorTitle}>This video could not be played</Text>
                <Text style={styles.errorText}>{error}</Text>
              </>
            )}
          />
        </View>
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { ...typeface('Outfit', 700), color: palette.white, fontSize: 18, flex: 1 },
  stage: { flex: 1, justifyContent: 'center' },
  frame: { borderRadius: 12 },
  errorTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 16, textAlign: 'center' },
  errorText: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, textAlign: 'center' },
});

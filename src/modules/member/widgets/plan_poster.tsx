import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/app_theme';

/**
 * A plan's poster, cropped to fill. Without a poster, or when it fails to load, a slate block
 * with a fitness symbol stands in so the card stays usable.
 */
export function PlanPoster({ posterUrl, iconSize = 64, style }: { posterUrl: string; iconSize?: number; style?: StyleProp<ViewStyle> }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const showImage = posterUrl !== '' && failedUrl !== posterUrl;
  return (
    <View style={[styles.block, style]}>
      {showImage ? (
        <Image source={{ uri: posterUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} onError={() => setFailedUrl(posterUrl)} />
      ) : (
        <MaterialCommunityIcons name="dumbbell" size={iconSize} color={palette.primary} testID="plan-poster-placeholder" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.surfaceRaised, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

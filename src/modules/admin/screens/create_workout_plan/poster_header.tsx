/*
 * Draws the tile at the top of the plan builder and reports taps on it. It keeps no state: the
 * caller holds the picked file and passes it back in as `poster`, which decides between the
 * invitation and the image. A tap calls `onPick` in both states, so a poster already chosen can be
 * replaced.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/core/platform/files/types';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';

/** The poster tile: the file picked on this visit, or an invitation to pick one. */
export function PosterHeader({ poster, onPick }: { poster: PickedFile | undefined; onPick: () => void }) {
  // The image comes before the veil because later siblings paint over earlier ones; swapped, the
  // picture would hide the pencil.
  return (
    <Pressable style={styles.tile} onPress={onPick} accessibilityRole="button" accessibilityLabel="UPLOAD POSTER IMAGE" testID="plan-poster">
      {poster ? (
        <>
          <Image source={{ uri: poster.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="plan-poster-image" />
          <View style={styles.veil}>
            <MaterialCommunityIcons name="pencil" size={28} color={palette.white} />
          </View>
        </>
      ) : (
        <View style={styles.invite}>
          <MaterialCommunityIcons name="image-plus" size={36} color={staffPalette.accent} />
          <Text style={styles.title}>UPLOAD POSTER IMAGE</Text>
          <Text style={styles.line}>Tap to select a visual preview banner</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height gives the absolutely placed image a box to fill and keeps the page from jumping
 * when it replaces the invitation. Without `overflow: 'hidden'` the image's square corners would
 * stick out of the rounded border.
 */
const styles = StyleSheet.create({
  tile: {
    height: 160,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: staffPalette.slateRaised,
    borderWidth: 1,
    borderColor: withOpacity(staffPalette.accent, 0.3),
    borderStyle: 'dashed',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(palette.black, 0.45), alignItems: 'center', justifyContent: 'center' },
  invite: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 14, letterSpacing: 1 },
  line: { ...typeface('Inter', 400), color: palette.label, fontSize: 12 },
});

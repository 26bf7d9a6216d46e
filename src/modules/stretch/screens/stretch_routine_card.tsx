/*
 * Draws one routine as a card: a video header on top, then title, difficulty, description and two
 * chips. The card fetches and plays nothing itself. A press on the play button goes from
 * VideoHeader through the card to onPlay with the routine's first video, and the caller obtains
 * the address and opens the player. The one piece of state is whether the poster failed to load,
 * held in the header.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerAddress } from '@/core/network/server_address';
import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_button';

import type { StretchModel } from '../models/stretch_model';
import type { StretchVideoModel } from '../models/stretch_video_model';

/** One routine: its first video's poster with a play button, then what the routine asks. */
export function StretchRoutineCard({ routine, onPlay }: { routine: StretchModel; onPlay: (video: StretchVideoModel) => void }) {
  // An empty list gives undefined here. The card then has no header and so no play button, but
  // still shows the routine's text. Videos after the first are not offered.
  const [video] = routine.videos;
  return (
    <View style={styles.card} testID="stretch-routine-card">
      {video ? <VideoHeader video={video} onPlay={() => onPlay(video)} /> : null}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{routine.title}</Text>
          <Text style={styles.badge}>{routine.difficultyLevel}</Text>
        </View>
        {routine.description ? <Text style={styles.description}>{routine.description}</Text> : null}
        <View style={styles.chips}>
          <MetaChip icon="timer-outline" text={`${routine.recommendedHoldSeconds}s Hold`} />
          <MetaChip icon="dumbbell" text={routine.equipmentRequired} />
        </View>
      </View>
    </View>
  );
}

/**
 * The header's onPlay takes no argument because the card has already bound the video to it.
 */
function VideoHeader({ video, onPlay }: { video: StretchVideoModel; onPlay: () => void }) {
  // The poster may come as a server path, so it is resolved before use. A falsy result goes
  // straight to the placeholder, without an attempt to load an image.
  const poster = ServerAddress.resolveMediaUrl(video.thumbnailUrl);
  // Set by the image's onError, so a broken poster is replaced by the placeholder. It stays set
  // for as long as this header is mounted, and the play button works either way.
  const [failed, setFailed] = useState(false);
  // Order matters here: the poster or placeholder fills the area absolutely, and the button and
  // duration come after it so that they are drawn on top.
  return (
    <View style={styles.media}>
      {poster && !failed ? (
        <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setFailed(true)} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
          <MaterialCommunityIcons name="play-circle-outline" size={64} color={withOpacity(palette.white, 0.3)} />
        </View>
      )}
      <Pressable onPress={onPlay} style={styles.play} accessibilityRole="button" accessibilityLabel={`Play ${video.videoTitle}`}>
        <MaterialCommunityIcons name="play" size={32} color={palette.white} />
      </Pressable>
      <Text style={styles.duration}>{`${video.durationSeconds}s Hold`}</Text>
    </View>
  );
}

/**
 * The icon is typed as IconName, so a name outside that type is a compile error instead of a
 * missing glyph at run time.
 */
function MetaChip({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialCommunityIcons name={icon} size={14} color={palette.primary} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * The card's hidden overflow clips the square poster to the rounded corners. The fixed media
 * height of 180 keeps the card from changing size when a poster arrives or fails. In the title
 * row, flex 1 lets a long title wrap and holds the badge at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 20, overflow: 'hidden', borderWidth: 1, borderColor: withOpacity(palette.white, 0.08) },
  media: { height: 180, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.black },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surfaceRaised },
  play: { ...disc(60), backgroundColor: palette.primary },
  duration: {
    ...typeface('Inter', 600),
    position: 'absolute',
    right: 10,
    bottom: 10,
    color: palette.white,
    fontSize: 12,
    backgroundColor: withOpacity(palette.black, 0.65),
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  body: { padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 18, flex: 1 },
  badge: {
    ...typeface('Inter', 700),
    color: palette.primary,
    fontSize: 11,
    backgroundColor: withOpacity(palette.primary, 0.15),
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  description: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, lineHeight: 20 },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, backgroundColor: withOpacity(palette.white, 0.06) },
  chipText: { ...typeface('Inter', 500), color: palette.text, fontSize: 12 },
});

/*
 * Draws one muscle's stretch routines as a list of cards and runs the two things a card can start,
 * playing its video and deleting it. The list is drawn from the watched view model, while the
 * cards hold no routine logic and report presses through callbacks. Playing asks the view model
 * for an address, then opens the player dialog or shows a snack bar. Deleting first puts the
 * routine into local state, which opens a confirmation dialog, and only its DELETE button sends
 * the request. Code that resumes after an await checks the mounted flag before it touches state or
 * shows anything.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { ServerAddress } from '@/core/network/server_address';
import { errorText } from '@/core/network/http_errors';
import { useRead, useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { BlockingSpinner } from '@/core/widgets/blocking_spinner';
import { GlassCard } from '@/core/widgets/glass_card';
import { LongList } from '@/core/widgets/long_list';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';
import { AdminVideoPlayerDialog } from '@/modules/admin/widgets/admin_video_player_dialog';

import type { AdminStretchModel } from '../../models/admin_stretch_model';
import { AdminStretchViewModel } from '../../viewmodels/admin_stretch_viewmodel';
import { stretchPalette } from '../../widgets/stretch_palette';

/**
 * Shown when neither the view model nor the routine itself yields an address to play.
 */
export const NO_PLAY_URL = 'No video play URL available for this stretch routine.';
const ORANGE = stretchPalette.intermediate;

/** Hard routines red, middling ones orange, the rest the console's green. */
export function difficultyColor(level: string): string {
  // Upper-casing first makes the match ignore case: "Medium" becomes "MEDIUM" and gives orange.
  // Two wordings are accepted for each of the upper two levels.
  const upper = level.toUpperCase();
  if (upper === 'ADVANCED' || upper === 'HIGH') return palette.error;
  if (upper === 'INTERMEDIATE' || upper === 'MEDIUM') return ORANGE;
  // An unrecognised or empty level also ends up here, so this function has a colour for every
  // string.
  return staffPalette.accent;
}

/** The first tab: the routines loaded for this page's muscle, each playable and deletable. */
export function StretchRoutineList({ muscleCode }: { muscleCode: string }) {
  // What is drawn comes from this watched value; the handlers below call through the separately
  // read one.
  const viewModel = useWatch(AdminStretchViewModel);
  const actions = useRead(AdminStretchViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const [fetching, setFetching] = useState(false);
  // Serves as both the dialog's open flag and its subject: undefined means closed, a routine means
  // open for that routine.
  const [deleting, setDeleting] = useState<AdminStretchModel | undefined>();
  // One upper-case key is used for the lookup, the load failure, the retry and the delete, so they
  // all refer to the same muscle however the prop was cased.
  const code = muscleCode.toUpperCase();
  const routines = viewModel.stretchesFor(code);

  const playStretchVideo = async (routine: AdminStretchModel) => {
    // The video's own id wins, then the routine's, then 0. With no videoId and a stretchId of 12,
    // the request is made for 12. The operator skips only null and undefined, so a videoId of 0 is
    // kept.
    const id = routine.videoId ?? routine.stretchId ?? 0;
    setFetching(true);
    try {
      const address = await actions.getVideoPlayUrl(id);
      // If the list was unmounted while the address was loading, the work ends here, so no player
      // opens over whatever page came next.
      if (!mounted.current) return;
      // The blocking spinner comes down before the player or the message appears, so it does not
      // stay up behind either one.
      setFetching(false);
      // This uses || rather than ??, so an empty address falls back to the routine's stored one as
      // well. If that is empty too, the next lines show the message instead of opening a player.
      const chosen = address || routine.videoUrl;
      // The player gets a small model built from just the id and title, with the resolved address
      // passed beside it. This runs inside the try, so an error thrown while resolving or opening
      // is reported by the catch below.
      if (chosen) AdminVideoPlayerDialog.show(new WorkoutVideoResponseModel(id, routine.title), ServerAddress.resolveVideoUrl(chosen));
      else snackBar.show(NO_PLAY_URL, { color: ORANGE, durationMs: 4000 });
    } catch (error) {
      if (!mounted.current) return;
      // A failed request jumps past the reset inside the try, so the spinner has to be cleared
      // here too or it would go on blocking the screen.
      setFetching(false);
      snackBar.show(`Error loading video play URL: ${errorText(error)}`, { color: staffPalette.redAccent });
    }
  };

  // Takes the routine as an argument because the next line empties the state that held it. The
  // dialog therefore closes at once, before the request is answered.
  const confirmDelete = async (routine: AdminStretchModel) => {
    setDeleting(undefined);
    // A routine without an id cannot be named to the view model, so nothing is sent. The test is
    // against undefined, so an id of 0 would still go through.
    if (routine.stretchId === undefined) return;
    const deleted = await actions.deleteStretch(routine.stretchId, code);
    // Success shows no message here. The error text is read after the await, when the call has had
    // its chance to set it, and the fixed wording covers an empty one.
    if (!deleted && mounted.current) snackBar.show(actions.errorMessage || 'Failed to delete stretch', { color: staffPalette.redAccent });
  };

  // The dialog is created only while a routine is waiting to be deleted, which is why its visible
  // prop is constant and its title can be read without a check. CANCEL and dismissing both just
  // clear that state. The portal draws the dialog above the list and its surroundings.
  return (
    <View style={styles.tab}>
      <LongList
        data={routines}
        keyOf={(routine) => routine.stretchId ?? 'new'}
        renderRow={(routine) => <AdminStretchCard routine={routine} onPlay={() => void playStretchVideo(routine)} onDelete={() => setDeleting(routine)} />}
        loading={viewModel.isLoading}
        // Another muscle's routines are never shown, played or deleted in place of this one's.
        error={viewModel.loadFailureFor(code)}
        onRetry={() => void actions.fetchStretchesForMuscle(code)}
        empty={{ icon: 'arm-flex', title: `No Stretch Videos for ${code}`, text: 'Switch to "ADD NEW STRETCH" tab to upload demonstration videos.' }}
        accentColor={staffPalette.accent}
        gap={16}
        contentContainerStyle={styles.content}
        testID="admin-stretch-routines"
      />
      <BlockingSpinner visible={fetching} color={staffPalette.accent} testID="admin-stretch-play-spinner" />
      {deleting ? (
        <Portal>
          <Dialog visible onDismiss={() => setDeleting(undefined)} style={styles.dialog} testID="admin-stretch-delete-dialog">
            <Dialog.Title style={styles.dialogTitle}>Delete Stretch Routine?</Dialog.Title>
            <Dialog.Content>
              <Text style={styles.dialogText}>{`Are you sure you want to delete "${deleting.title}"? This action cannot be undone.`}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button textColor={palette.label} onPress={() => setDeleting(undefined)}>
                CANCEL
              </Button>
              <Button textColor={staffPalette.redAccent} onPress={() => void confirmDelete(deleting)}>
                DELETE
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * One routine's card. The round button over the poster and PLAY DEMO share the same onPlay, and
 * onDelete only asks for the confirmation dialog.
 */
function AdminStretchCard({ routine, onPlay, onDelete }: { routine: AdminStretchModel; onPlay: () => void; onDelete: () => void }) {
  const poster = ServerAddress.resolveMediaUrl(routine.thumbnailUrl);
  // Once the image fails to load, the placeholder stays for as long as this card is mounted, so a
  // broken address is not requested again on every redraw.
  const [posterFailed, setPosterFailed] = useState(false);
  const level = routine.difficultyLevel.toUpperCase();
  // Layers in the media box follow their order: poster or placeholder, then the gradient, then the
  // button and badges. The gradient ignores touches, so it cannot take presses meant for other
  // layers.
  return (
    <GlassCard padding={0} borderRadius={20} color={staffPalette.slateRaised} borderColor={withOpacity(palette.white, 0.08)} testID={`admin-stretch-card-${routine.stretchId ?? 'new'}`}>
      <View style={styles.media}>
        {poster && !posterFailed ? (
          <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setPosterFailed(true)} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
            <MaterialCommunityIcons name="play-circle-outline" size={48} color={staffPalette.accent} />
          </View>
        )}
        <LinearGradient colors={['transparent', withOpacity(palette.black, 0.7)]} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <Pressable onPress={onPlay} style={styles.play} accessibilityRole="button" accessibilityLabel={`Play ${routine.title}`}>
          <MaterialCommunityIcons name="play" size={30} color={staffPalette.slate} />
        </Pressable>
        <Text style={[styles.badge, styles.codeBadge]}>{routine.muscleCode.toUpperCase()}</Text>
        <Text style={[styles.badge, styles.levelBadge, { color: difficultyColor(level), borderColor: difficultyColor(level) }]}>{level}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{routine.title}</Text>
        {routine.description ? <Text style={styles.description}>{routine.description}</Text> : null}
        <View style={styles.metaRow}>
          <MaterialCommunityIcons name="timer-outline" size={15} color={staffPalette.accent} />
          <Text style={styles.meta}>{`Hold: ${routine.recommendedHoldSeconds}s`}</Text>
          <MaterialCommunityIcons name="tools" size={15} color={staffPalette.accent} />
          <Text style={styles.meta}>{`Equipment: ${routine.equipmentRequired}`}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.footer}>
          <Text style={styles.trainer} numberOfLines={1}>{`Trainer: ${routine.trainerName || 'Certified Trainer'}`}</Text>
          <Button mode="contained" icon="play" compact buttonColor={staffPalette.accent} textColor={staffPalette.slate} onPress={onPlay}>
            PLAY DEMO
          </Button>
          <Pressable onPress={onDelete} style={styles.delete} accessibilityRole="button" accessibilityLabel={`Delete ${routine.title}`}>
            <MaterialCommunityIcons name="delete-outline" size={22} color={staffPalette.redAccent} />
          </Pressable>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * The card has no padding, so the media box clips its own top corners at 20, the card's radius;
 * without that the poster would show square corners.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { padding: 16 },
  media: { height: 160, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: staffPalette.slate },
  play: { ...disc(56), backgroundColor: staffPalette.accent },
  badge: { ...typeface('Inter', 700), position: 'absolute', top: 12, fontSize: 11, borderRadius: 8, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 3 },
  codeBadge: { left: 12, color: palette.white, backgroundColor: withOpacity(palette.black, 0.6) },
  levelBadge: { right: 12, backgroundColor: withOpacity(palette.black, 0.6), borderWidth: 1 },
  body: { padding: 16, gap: 8 },
  title: { ...typeface('Outfit', 700), color: palette.white, fontSize: 17 },
  description: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, lineHeight: 19 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  meta: { ...typeface('Inter', 500), color: palette.text, fontSize: 12, marginRight: 10 },
  divider: { height: 1, backgroundColor: withOpacity(palette.white, 0.08), marginVertical: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  trainer: { ...typeface('Inter', 500), color: palette.label, fontSize: 12, flex: 1 },
  delete: { ...disc(36), backgroundColor: withOpacity(staffPalette.redAccent, 0.12) },
  dialog: { backgroundColor: staffPalette.slateRaised, borderRadius: 20 },
  dialogTitle: { ...typeface('Outfit', 700), color: palette.white },
  dialogText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, lineHeight: 20 },
});

/*
 * Draws the form for a new stretch routine and sends it with its files to the view model. The
 * state lives in a hook whose result is handed to the tab as a prop, so typing, picking and
 * submitting all write to that one object. Submitting checks the video first, then the text
 * fields, and only then uploads. Success empties the form and tells the parent, while failure
 * leaves it untouched. The smaller components below the tab hold no state; they draw what they are
 * given and pass presses and choices back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MediaPicker } from '@/core/platform/files/media_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { useRead, useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppTextField } from '@/core/widgets/app_text_field';
import { DropDownMenu } from '@/core/widgets/drop_down_menu';
import { GradientButton, type IconName } from '@/core/widgets/gradient_button';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { AdminStretchViewModel } from '../../viewmodels/admin_stretch_viewmodel';

import {
  DIFFICULTY_LEVELS,
  INITIAL_UPLOAD_VALUES,
  holdSecondsOf,
  megabytesText,
  stretchFromValues,
  uploadFieldErrors,
  type StretchUploadValues,
} from './stretch_upload_form_values';

/**
 * The constant tuple fixes the number and order of the gradient's colours in its type, which a
 * plain array would lose.
 */
const GREEN = [staffPalette.accent, staffPalette.accentDeep] as const;

/** The upload form's state; the detail page holds it, so it outlives a switch of tabs. */
export function useStretchUploadForm() {
  // The shared initial object is never changed in place: edits build a new object, so reset can
  // hand the same one back.
  const [values, setValues] = useState<StretchUploadValues>(INITIAL_UPLOAD_VALUES);
  const [videoFile, setVideoFile] = useState<PickedFile | undefined>();
  const [thumbnailFile, setThumbnailFile] = useState<PickedFile | undefined>();
  // The type follows the validator's return type, so a new error there needs no second
  // declaration. It starts empty, which keeps an untouched form free of messages.
  const [errors, setErrors] = useState<ReturnType<typeof uploadFieldErrors>>({});
  // All four states must be cleared together: a video left behind would pass the check in submit
  // and go out with the next routine.
  const reset = () => {
    setValues(INITIAL_UPLOAD_VALUES);
    setVideoFile(undefined);
    setThumbnailFile(undefined);
    setErrors({});
  };
  return { values, setValues, videoFile, setVideoFile, thumbnailFile, setThumbnailFile, errors, setErrors, reset };
}

/**
 * Derived from the hook, so state added to its returned object reaches the tab's prop type by
 * itself.
 */
export type StretchUploadForm = ReturnType<typeof useStretchUploadForm>;

/** The second tab: a new routine for this page's muscle, with its video and an optional poster. */
export function StretchUploadFormTab({ muscleCode, form, onUploaded }: { muscleCode: string; form: StretchUploadForm; onUploaded: () => void }) {
  // Watched only for the loading flag on the upload button; the upload itself goes through the
  // line below.
  const viewModel = useWatch(AdminStretchViewModel);
  const actions = useRead(AdminStretchViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const { values, videoFile, thumbnailFile, errors } = form;
  const code = muscleCode.toUpperCase();
  // Takes a field name and returns that field's change handler: set('title') called with "Calf"
  // copies the current values and replaces only the title. The update starts from the latest
  // values, so two changes in quick succession do not undo each other. Error messages are not
  // touched here, so they stay until the next submit or reset.
  const set = (key: keyof StretchUploadValues) => (text: string) => form.setValues((current) => ({ ...current, [key]: text }));

  const pickVideoFile = async () => {
    // The picker returns a list even for a single choice. Taking the first entry of an empty list
    // gives undefined, which the next line ignores.
    const [picked] = await MediaPicker.pickVideos({ multiple: false });
    // A pick that brings back no uri leaves the earlier video in place, so backing out of the
    // picker does not lose a choice.
    if (picked?.uri) form.setVideoFile(picked);
  };
  const pickThumbnailFile = async () => {
    // Unlike the video picker, this one gives a single result rather than a list, but the same
    // rule holds: without a uri the earlier poster stays.
    const picked = await MediaPicker.pickImage();
    if (picked?.uri) form.setThumbnailFile(picked);
  };

  const submit = async () => {
    // The video is checked before the fields and ends the attempt at once, so a form lacking both
    // a video and a title shows only this message and no field errors yet.
    if (!videoFile) {
      snackBar.show('Please select a video file (.mp4)', { color: palette.warning, durationMs: 4000 });
      return;
    }
    const found = uploadFieldErrors(values);
    // Stored even when nothing is wrong, because this is what removes the messages left by an
    // earlier attempt.
    form.setErrors(found);
    // Uses the same parser as the validator, so undefined here always goes with the hold time
    // message. A typed "0" is below the minimum of 1, gives undefined and stops at the next line.
    // That test also narrows the type to a number for the upload call.
    const holdSeconds = holdSecondsOf(values.holdSeconds);
    if (found.title || holdSeconds === undefined) return;
    // The poster is optional, so a missing one is passed as null. The values are those of the
    // render in which upload was pressed.
    const uploaded = await actions.createStretchWithFiles(stretchFromValues(values, code, holdSeconds), thumbnailFile ?? null, videoFile);
    if (!mounted.current) return;
    if (uploaded) {
      // The form is emptied before the parent is told, because onUploaded moves the page to the
      // list; returning to this tab then starts a fresh form.
      form.reset();
      onUploaded();
      snackBar.show('Stretch video uploaded successfully!', { color: palette.success, durationMs: 4000 });
    } else {
      // The form keeps everything typed and picked, to try again.
      snackBar.show(actions.errorMessage || 'Upload failed', { color: staffPalette.redAccent, durationMs: 4000 });
    }
  };

  // With the "handled" setting, a press on a button works at once while the keyboard is open
  // instead of only closing it. The button's busy look follows the view model's loading flag,
  // which the list tab also reads, so it is not tied to uploads alone.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.info}>
        <MaterialCommunityIcons name="information-outline" size={18} color={staffPalette.accent} />
        <Text style={styles.infoText}>{`Uploading stretch video for target muscle: ${code}`}</Text>
      </View>
      <Field label="STRETCH TITLE" error={errors.title}>
        <AppTextField value={values.title} onChangeText={set('title')} hint="e.g. Standing Hamstring Lengthener" accessibilityLabel="STRETCH TITLE" activeOutlineColor={staffPalette.accent} />
      </Field>
      <Field label="DESCRIPTION">
        <AppTextField
          value={values.description}
          onChangeText={set('description')}
          hint="Instructions and anatomical stretch details"
          multiline
          numberOfLines={2}
          accessibilityLabel="DESCRIPTION"
          activeOutlineColor={staffPalette.accent}
        />
      </Field>
      <View style={styles.row}>
        <Field label="DIFFICULTY" style={styles.half}>
          <DifficultyMenu value={values.difficulty} onSelect={set('difficulty')} />
        </Field>
        <Field label="HOLD SECONDS" error={errors.holdSeconds} style={styles.half}>
          <AppTextField value={values.holdSeconds} onChangeText={set('holdSeconds')} hint="30" keyboardType="number-pad" accessibilityLabel="HOLD SECONDS" activeOutlineColor={staffPalette.accent} />
        </Field>
      </View>
      <View style={styles.row}>
        <Field label="EQUIPMENT REQUIRED" style={styles.half}>
          <AppTextField value={values.equipment} onChangeText={set('equipment')} hint="None / Yoga Mat" accessibilityLabel="EQUIPMENT REQUIRED" activeOutlineColor={staffPalette.accent} />
        </Field>
        <Field label="TRAINER NAME" style={styles.half}>
          <AppTextField value={values.trainerName} onChangeText={set('trainerName')} hint="Priya Raman" accessibilityLabel="TRAINER NAME" activeOutlineColor={staffPalette.accent} />
        </Field>
      </View>
      <View style={styles.divider} />
      <Field label="DEMONSTRATION VIDEO FILE (.MP4)">
        <FileTile
          file={videoFile}
          emptyIcon="file-video-outline"
          chosenIcon="check-circle"
          emptyText="Select Demonstration Video File"
          showSize
          onPress={() => void pickVideoFile()}
          testID="stretch-video-file"
        />
      </Field>
      <Field label="THUMBNAIL POSTER IMAGE (.JPG / .PNG)">
        <FileTile
          file={thumbnailFile}
          emptyIcon="image-plus"
          chosenIcon="image"
          emptyText="Select Poster Thumbnail Image (Optional)"
          onPress={() => void pickThumbnailFile()}
          testID="stretch-thumbnail-file"
        />
      </Field>
      <GradientButton
        text="UPLOAD STRETCH VIDEO"
        icon="cloud-upload-outline"
        height={52}
        colors={GREEN}
        isLoading={viewModel.isLoading}
        onPressed={() => void submit()}
        testID="stretch-upload"
      />
    </ScrollView>
  );
}

/**
 * Stacks a label, the control and an error line that takes no room when there is no message. The
 * caller's style comes last, so it can override the base.
 */
function Field({ label, error, style, children }: { label: string; error?: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Each level is both key and title of its entry, so the string handed to onSelect can be stored as
 * the form's difficulty without translation.
 */
function DifficultyMenu({ value, onSelect }: { value: string; onSelect: (level: string) => void }) {
  return (
    <DropDownMenu
      entries={DIFFICULTY_LEVELS.map((level) => ({ key: level, title: level }))}
      onSelect={onSelect}
      style={styles.select}
      label="DIFFICULTY"
      hint="Level"
      contentStyle={styles.menu}
      titleStyle={styles.menuItem}
    >
      <Text style={styles.selectText}>{value}</Text>
      <MaterialCommunityIcons name="menu-down" size={22} color={palette.label} />
    </DropDownMenu>
  );
}

interface FileTileProps {
  file: PickedFile | undefined;
  emptyIcon: IconName;
  chosenIcon: IconName;
  emptyText: string;
  /**
   * Only the video tile sets this; the poster tile shows just the file name.
   */
  showSize?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Whether a file is present decides the border, icon, colour, text and accessibility label
 * together. The whole tile stays pressable after a choice, so pressing again replaces the file. A
 * size line needs both showSize and a known size: 2,621,440 bytes read "Size: 2.5 MB", and a size
 * of 0 still shows, because only undefined hides it.
 */
function FileTile({ file, emptyIcon, chosenIcon, emptyText, showSize = false, onPress, testID }: FileTileProps) {
  return (
    <Pressable onPress={onPress} style={[styles.tile, file && styles.tileChosen]} accessibilityRole="button" accessibilityLabel={file ? file.name : emptyText} testID={testID}>
      <MaterialCommunityIcons name={file ? chosenIcon : emptyIcon} size={26} color={file ? staffPalette.accent : palette.label} />
      <View style={styles.tileText}>
        {file ? (
          <>
            <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
              {file.name}
            </Text>
            {showSize && file.size !== undefined ? <Text style={styles.fileSize}>{`Size: ${megabytesText(file.size)} MB`}</Text> : null}
          </>
        ) : (
          <Text style={styles.tileHint}>{emptyText}</Text>
        )}
      </View>
      <MaterialCommunityIcons name="folder-open-outline" size={22} color={palette.label} />
    </Pressable>
  );
}

/**
 * The two halves of a row share its width equally through flex. The tile's text also takes the
 * free width, which keeps the folder icon at the edge and lets a long file name be cut with an
 * ellipsis. The chosen style changes only the border colour, so it must follow the base tile style
 * in the array.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, backgroundColor: withOpacity(staffPalette.accent, 0.1) },
  infoText: { ...typeface('Inter', 500), color: palette.text, fontSize: 13, flex: 1 },
  field: { gap: 6 },
  half: { flex: 1 },
  row: { flexDirection: 'row', gap: 12 },
  label: { ...typeface('Outfit', 700), color: staffPalette.accent, fontSize: 11, letterSpacing: 1 },
  error: { ...typeface('Inter', 500), color: staffPalette.redAccent, fontSize: 12 },
  divider: { height: 1, backgroundColor: withOpacity(palette.white, 0.08), marginVertical: 4 },
  select: {
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.inputBorder,
    backgroundColor: palette.surface,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selectText: { ...typeface('Inter', 500), color: palette.text, fontSize: 14 },
  menu: { backgroundColor: staffPalette.slateRaised },
  menuItem: { ...typeface('Inter', 500), color: palette.text },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.inputBorder,
    backgroundColor: palette.surface,
  },
  tileChosen: { borderColor: staffPalette.accent },
  tileText: { flex: 1 },
  fileName: { ...typeface('Inter', 600), color: palette.text, fontSize: 14 },
  fileSize: { ...typeface('Inter', 400), color: palette.label, fontSize: 12, marginTop: 2 },
  tileHint: { ...typeface('Inter', 500), color: palette.label, fontSize: 13 },
});

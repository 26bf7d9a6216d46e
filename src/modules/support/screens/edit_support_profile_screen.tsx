/*
 * Loads the executive's profile through the support view model, copies it into local form state
 * and sends it back in a single update. The page goes from loading to either an error or the form,
 * and never shows the form before a load has filled it. Edits, picked times and a new photo stay
 * in this component until the save; the pure helpers in `profile_form` do the filling, checking
 * and payload building. A successful save leaves the page, a failed one keeps it with every edit
 * in place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { deviceLocale } from '@/core/platform/device_locale';
import { MediaPicker } from '@/core/platform/files/media_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { useRead, useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { useSingleRun } from '@/core/state/use_single_run';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { DateTimePicker, type PickerColours } from '@/core/widgets/date_time_picker';

import { SupportViewModel } from '../viewmodels/support_viewmodel';
import { ExecutiveError, ExecutiveLoading } from '../widgets/executive_states';
import { executivePalette, upwardShadow } from '../widgets/executive_palette';
import { useExecutiveSnack } from '../widgets/executive_snack';
import { pictureAddress } from '../widgets/picture_address';

import { DayChips, EditorField, FormSection, PhotoBlock, ShiftTimeCard, type EditorFieldProps } from './edit_support_profile/editor_sections';
import { EMPTY_FORM, formFromProfile, missingInput, profilePayload, toggleDay, type ProfileForm } from './edit_support_profile/profile_form';
import { formatTime24, formatTimeDisplay, type TimeOfDay } from './edit_support_profile/work_hours';

/** The shift pickers: dark, with the blue accent on the console's card. */
const SHIFT_PICKER_COLOURS: PickerColours = {
  accent: executivePalette.accent,
  onAccent: palette.white,
  picked: executivePalette.deepBlue,
  surface: executivePalette.card,
  field: executivePalette.slateBubble,
};

/**
 * Shared by the Close action and a successful save. It doesn't ask first, so closing drops
 * whatever was edited.
 */
const close = () => AppNavigator.popOrGo(paths.supportProfile);

/** The executive's editable profile and shift; one save sends all of it. */
export function EditSupportProfileScreen() {
  // The same view model twice, for two purposes: the watched one re-renders the page as the save
  // starts and ends, and `actions` is for the effect and the handlers, which read its state after
  // an await.
  const viewModel = useWatch(SupportViewModel);
  const actions = useRead(SupportViewModel);
  const mounted = useMounted();
  const snack = useExecutiveSnack();
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  // The new photo is kept beside the form, not in it, because it is sent as a separate argument;
  // null means that none was picked on this visit.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  // Set once and never taken back, so nothing later can return the page to its loading or error
  // view.
  const [filled, setFilled] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | undefined>();
  // Which shift time is being picked; undefined means no picker is open.
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();
  // Read once, on the first render, so both cards keep the same clock form for as long as the page
  // is open.
  const [uses24HourClock] = useState(() => deviceLocale.uses24HourClock());
  const { run } = useSingleRun();

  // Only a load that succeeded on this visit fills the form, and the form shows only then: an
  // editable profile the view model still holds from an earlier visit may predate the last save,
  // and a save from the defaults would write them over the stored profile.
  useEffect(() => {
    // An effect may not return a promise, so the async work runs in a function called on the spot.
    void (async () => {
      const loaded = await actions.loadProfileToEdit();
      const profile = actions.profileToEdit;
      // The page may have been closed during the load; from here on only a mounted one is updated.
      if (!mounted.current) return;
      // Both are checked: a failed load may leave an older profile in the view model, and that one
      // must not fill the form.
      if (!loaded || !profile) {
        setLoadFailure(actions.profileToEditLoad.errorMessage ?? 'Failed to load editable profile');
        return;
      }
      // The updater hands over the current form because a profile without available days keeps the
      // days already in it, Monday to Friday at first.
      setForm((current) => formFromProfile(profile, current));
      setFilled(true);
    })();
  }, [actions, mounted]);

  // Merges into the latest form rather than the rendered one, so two edits before a re-render are
  // both kept. Fields not named in `changes` stay as they are.
  const edit = (changes: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...changes }));

  const pickImage = async () => {
    const file = await MediaPicker.pickImage();
    // A picker closed without a choice, or a file without an address, leaves the earlier photo and
    // its flag untouched.
    if (!mounted.current || !file || file.uri === '') return;
    setPicked(file);
    // Goes together with the file: the payload then says that the photo is no longer the one the
    // profile had.
    edit({ isExistingProfileImage: false });
  };

  // `run` takes the work and what to do with its result. The work uses the form and photo of the
  // render in which the button was tapped.
  const save = () =>
    run(
      () => {
        const missing = missingInput(form);
        if (missing) {
          snack.missing(missing);
          // Stops before the request: only the notice about the missing name or email is shown,
          // and the form stays open.
          return undefined;
        }
        return actions.updateProfile(profilePayload(form), picked);
      },
      (saved) => {
        if (saved) {
          snack.info('⚡ Executive Profile & Availability Preferences Saved!');
          close();
        } else {
          // Read after the update has finished, so it is the text this attempt left; the fixed
          // words stand in when there is none.
          snack.failure(`Error: ${actions.errorMessage ?? 'Failed to update profile'}`);
        }
      },
    );

  // Disables the button and swaps its caption for a spinner while the update runs.
  const savingNow = viewModel.profileSave.isLoading;
  let body: React.ReactNode;
  // The order decides what is seen: a failure counts only while the form is unfilled, unfilled
  // without a failure means still loading, and the rest is the form.
  if (!filled && loadFailure !== undefined) {
    body = <ExecutiveError message={loadFailure} />;
  } else if (!filled) {
    body = <ExecutiveLoading testID="edit-profile-loading" />;
  } else {
    // The save bar is a sibling of the scrolling body, so it stays in view however far the form is
    // scrolled. A photo just picked is shown ahead of the stored one.
    body = (
      <>
        <ProfileFormBody
          form={form}
          picture={picked?.uri ?? pictureAddress(form.storedImage)}
          uses24HourClock={uses24HourClock}
          onEdit={edit}
          onPickImage={() => void pickImage()}
          onPickTime={setPicking}
        />
        <View style={styles.saveBar}>
          <Button
            mode="contained"
            buttonColor={executivePalette.accent}
            textColor={palette.white}
            disabled={savingNow}
            onPress={() => void save()}
            style={styles.save}
            contentStyle={styles.saveContent}
            labelStyle={styles.saveLabel}
            accessibilityLabel="SAVE CHANGES"
            testID="save-profile"
          >
            {savingNow ? <ActivityIndicator size="small" color={palette.white} testID="save-profile-spinner" /> : 'SAVE CHANGES'}
          </Button>
        </View>
      </>
    );
  }

  // Does two jobs: it opens the picker by being defined and gives it the time to start from. With
  // 'end' picked and the form at 18:00, the picker starts at 18 hours and 0 minutes.
  const pickerTime = picking === 'start' ? form.start : picking === 'end' ? form.end : undefined;
  return (
    <View style={styles.page} testID="edit-support-profile">
      <Appbar.Header mode="center-aligned" elevated={false} style={styles.bar}>
        <Appbar.Action icon="close" color={palette.white} onPress={close} accessibilityLabel="Close" />
        <Appbar.Content title="EDIT EXECUTIVE PROFILE" titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.body}>{body}</View>
      {pickerTime ? (
        <DateTimePicker
          mode="time"
          colours={SHIFT_PICKER_COLOURS}
          time={{ hours: pickerTime.hour, minutes: pickerTime.minute }}
          onPicked={({ hours, minutes }) => {
            // The picker speaks of hours and minutes, the form of hour and minute.
            const time: TimeOfDay = { hour: hours, minute: minutes };
            // Changes the one time that was asked for. The two are not compared, so a shift from
            // 22:00 to 06:00 is kept as picked.
            edit(picking === 'start' ? { start: time } : { end: time });
            // Unmounts the picker, so the next opening starts from the form's time at that moment.
            setPicking(undefined);
          }}
          onCancel={() => setPicking(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * Only the form's plain text fields, so `form[key]` is always a string that a text field can show.
 */
type TextKey = 'fullName' | 'emailAddress' | 'directLine' | 'languagesSpoken';

/**
 * The fields in the order they appear. Value and change handler are left out of the type because
 * the body supplies them from the key; a further text field needs its key in `TextKey` and an
 * entry here.
 */
const PERSONAL_FIELDS: readonly ({ key: TextKey } & Omit<EditorFieldProps, 'value' | 'onChangeText'>)[] = [
  { key: 'fullName', label: 'FULL NAME', hint: 'Enter executive full name', leadingIcon: 'account-outline', autoCapitalize: 'words', textContentType: 'name', testID: 'profile-full-name' },
  {
    key: 'emailAddress',
    label: 'EMAIL ADDRESS',
    hint: 'agent.name@korva-support.com',
    leadingIcon: 'email-outline',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    testID: 'profile-email',
  },
  { key: 'directLine', label: 'PHONE NUMBER', hint: '+1 555-0199', leadingIcon: 'phone-outline', keyboardType: 'phone-pad', testID: 'profile-phone' },
  { key: 'languagesSpoken', label: 'PREFERRED LANGUAGES', hint: 'e.g. English, Spanish', leadingIcon: 'translate', testID: 'profile-languages' },
];

interface ProfileFormBodyProps {
  form: ProfileForm;
  picture: string | undefined;
  uses24HourClock: boolean;
  /**
   * Takes just the changed fields; the screen merges them into the rest.
   */
  onEdit: (changes: Partial<ProfileForm>) => void;
  onPickImage: () => void;
  onPickTime: (which: 'start' | 'end') => void;
}

/**
 * Holds no state and stands at module level on purpose: declared inside the screen, it would be a
 * new component on each render, and the text fields would be remounted and lose focus at every
 * keystroke.
 */
function ProfileFormBody({ form, picture, uses24HourClock, onEdit, onPickImage, onPickTime }: ProfileFormBodyProps) {
  // Taps are 'handled' so that a chip or card reacts to the first tap while the keyboard is open,
  // instead of that tap only closing it. The cards follow the device's clock, but the range line
  // is always in 24-hour form, as stored: 6:15 PM on a card reads 18:15 there. The day count is
  // the length of the list, so it includes a loaded name that has no chip.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <PhotoBlock picture={picture} name={form.fullName} onPick={onPickImage} />
      <FormSection title="PERSONAL INFORMATION">
        {PERSONAL_FIELDS.map(({ key, ...field }) => (
          <EditorField key={key} {...field} value={form[key]} onChangeText={(value) => onEdit({ [key]: value })} />
        ))}
      </FormSection>
      <FormSection title="AVAILABILITY PREFERENCES (EDITABLE)">
        <Text style={styles.heading}>OPERATIONAL WORK HOURS</Text>
        <View style={styles.shifts}>
          <ShiftTimeCard label="SHIFT START TIME" time={formatTimeDisplay(form.start, uses24HourClock)} onPress={() => onPickTime('start')} />
          <ShiftTimeCard label="SHIFT END TIME" time={formatTimeDisplay(form.end, uses24HourClock)} onPress={() => onPickTime('end')} />
        </View>
        <Text style={styles.range}>{`Formatted Operational Range: ${formatTime24(form.start)} - ${formatTime24(form.end)}`}</Text>
        <View style={styles.divider} />
        <View style={styles.daysHeader}>
          <Text style={styles.heading}>ACTIVE SHIFT DAYS</Text>
          <Text style={styles.count}>{`${form.selectedDays.length} Days Selected`}</Text>
        </View>
        <DayChips selected={form.selectedDays} onToggle={(day) => onEdit({ selectedDays: toggleDay(form.selectedDays, day) })} />
      </FormSection>
      <View style={styles.note}>
        <MaterialCommunityIcons name="information-outline" size={18} color={executivePalette.accent} />
        <Text style={styles.noteText}>Work hours and active shift day updates immediately sync with the support dispatch queue.</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The content and the save button share a maximum width of 720 and are centred, so their edges
 * line up on a wide screen. `body` takes the height left under the header, which is what holds the
 * save bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: executivePalette.background },
  bar: { backgroundColor: 'transparent' },
  title: { ...typeface('Outfit', 700), color: palette.white, fontSize: 18, letterSpacing: 0.8 },
  body: { flex: 1 },
  content: { padding: 20, gap: 20, paddingBottom: 40, width: '100%', maxWidth: 720, alignSelf: 'center' },
  heading: { ...typeface('Inter', 700), color: palette.white, fontSize: 12, letterSpacing: 1 },
  shifts: { flexDirection: 'row', gap: 12 },
  range: { ...typeface('Inter', 400), fontStyle: 'italic', color: executivePalette.muted, fontSize: 12 },
  divider: { height: 1, backgroundColor: executivePalette.faintBorder },
  daysHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { ...typeface('Inter', 600), color: executivePalette.accent, fontSize: 12 },
  note: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: withOpacity(executivePalette.accent, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(executivePalette.accent, 0.25),
  },
  noteText: { ...typeface('Inter', 400), color: executivePalette.muted, fontSize: 12, lineHeight: 18, flex: 1 },
  saveBar: {
    padding: 16,
    backgroundColor: executivePalette.background,
    borderTopWidth: 1,
    borderTopColor: executivePalette.faintBorder,
    ...upwardShadow,
  },
  save: { borderRadius: 14, width: '100%', maxWidth: 720, alignSelf: 'center' },
  saveContent: { height: 48 },
  saveLabel: { ...typeface('Outfit', 700), fontSize: 15, letterSpacing: 1 },
});

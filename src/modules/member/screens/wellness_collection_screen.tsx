/*
 * Collects a new member's measurements and free-text notes and saves them through the onboarding
 * view model. Two tables describe the fields, and their keys also type the form state, so each
 * text is held under the name it is saved by. Submitting converts the texts first, stops with a
 * warning if a measurement cannot be read, and otherwise saves and moves on to the dashboard. The
 * back arrow and the skip button go to the same place without saving.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { AppTheme, palette } from '@/core/theme/app_theme';
import { GradientButton } from '@/core/widgets/gradient_button';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { notANumberText, readMeasurements, type NumberField } from '@/modules/member/models/measurement_input';
import { MemberOnboardingViewModel, type WellnessProfileValues } from '@/modules/member/viewmodels/member_onboarding_viewmodel';

import { FieldRow, FormSection, MeasurementField, NoteField } from './wellness_collection_fields';

/**
 * These names are also keys of `WellnessProfileValues`, since `wellnessProfileValues` copies each
 * value across under the same key.
 */
type MeasurementKey = 'weight' | 'chestMeasurement' | 'waistMeasurement' | 'hipMeasurement' | 'armMeasurement' | 'thighMeasurement';
/**
 * The order matters, because the form picks entries by position: 0 is weight, 1 and 2 share a row,
 * 3 and 4 share the next, and 5 stands alone. An added entry is read on submit but appears only
 * once the layout calls `measurement` for it.
 */
const MEASUREMENTS: readonly NumberField<MeasurementKey>[] = [
  { key: 'weight', label: 'Weight', example: '72.5' },
  { key: 'chestMeasurement', label: 'Chest', example: '98' },
  { key: 'waistMeasurement', label: 'Waist', example: '84' },
  { key: 'hipMeasurement', label: 'Hip', example: '96' },
  { key: 'armMeasurement', label: 'Arm', example: '33' },
  { key: 'thighMeasurement', label: 'Thigh', example: '55' },
];
/**
 * `as const` keeps each key a literal; as plain strings they would let `FieldKey` accept any text.
 * The form maps over this table, so a new note gets its section without a layout change.
 */
const NOTES = [
  { key: 'fitnessGoal', title: 'Fitness Goals', icon: 'flag-outline', lines: 3, hint: 'e.g., Lose 5kg in 3 months, Increase bench press, Rehab shoulder...' },
  { key: 'medicalHistory', title: 'Medical History', icon: 'medical-bag', lines: 3, hint: 'Past injuries, joint surgeries, conditions, or allergies...' },
  { key: 'additionalInfo', title: 'Additional Information', icon: 'information-outline', lines: 2, hint: 'Dietary preferences, supplement usage, workout frequency...' },
] as const;

type FieldKey = MeasurementKey | (typeof NOTES)[number]['key'];
/**
 * Measurements are held as typed text too, so a half-typed "72." is left alone until submit.
 */
type Inputs = Record<FieldKey, string>;

/**
 * The type demands an entry for each field, so a key added to either table fails to compile until
 * it is listed here. Starting from empty texts also lets the notes be trimmed without a check for
 * undefined.
 */
const EMPTY: Inputs = {
  weight: '',
  chestMeasurement: '',
  waistMeasurement: '',
  hipMeasurement: '',
  armMeasurement: '',
  thighMeasurement: '',
  fitnessGoal: '',
  medicalHistory: '',
  additionalInfo: '',
};

/**
 * The form's values: empty fields are left out (sent as null), texts trimmed. A measurement that
 * does not read as a decimal number names the field instead, so nothing is sent.
 */
export function wellnessProfileValues(inputs: Inputs): WellnessProfileValues | { invalid: NumberField<MeasurementKey> } {
  const read = readMeasurements(MEASUREMENTS, inputs);
  // The `invalid` key is what tells the two result shapes apart, here and in `submit`, so no saved
  // value may ever take that name.
  if ('invalid' in read) return read;
  const values: WellnessProfileValues = {};
  for (const { key } of MEASUREMENTS) {
    const value = read.values[key];
    // Tested against null, not for truth, so a reading of 0 would be kept. With "72.5" as the
    // weight and everything else empty, the result is just a weight of 72.5.
    if (value !== null) values[key] = value;
  }
  for (const { key } of NOTES) {
    const text = inputs[key].trim();
    // A note of " Lose 5kg " is kept as "Lose 5kg"; one made only of spaces counts as empty.
    if (text !== '') values[key] = text;
  }
  return values;
}

/**
 * The one way out, shared by saving, skipping and the back arrow, which therefore does not return
 * to the previous page.
 */
const toDashboard = () => AppNavigator.go(paths.memberDashboard);

/** The new member's starting measurements, goals and medical notes; it may be skipped. */
export function WellnessCollectionScreen() {
  const viewModel = useWatch(MemberOnboardingViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const [inputs, setInputs] = useState<Inputs>(EMPTY);

  // Gives each field its own change handler. The update builds on the latest state rather than the
  // rendered one, so two changes before a redraw are both kept.
  const setInput = (key: FieldKey) => (text: string) => setInputs((previous) => ({ ...previous, [key]: text }));

  const submit = async () => {
    const values = wellnessProfileValues(inputs);
    if ('invalid' in values) {
      snackBar.show(notANumberText(values.invalid), { tone: 'warning' });
      // Stops before the view model is called, and the typed texts stay for correction.
      return;
    }
    const saved = await viewModel.saveWellnessData(values);
    // The member can skip or go back while the save is running; the reply then neither shows a
    // message nor navigates a second time.
    if (!mounted.current) return;
    if (saved) {
      snackBar.show('Wellness profile saved! Welcome aboard.', { tone: 'success' });
      toDashboard();
    } else if (viewModel.errorMessage) {
      // The inputs are not cleared on failure, so the same values can be sent again.
      snackBar.show(`Error: ${viewModel.errorMessage}`, { tone: 'error' });
    }
  };

  // Called as a function rather than used as a component. A component defined inside the render
  // would be a new type on each redraw, so its input would be remounted and lose focus at every
  // keystroke.
  const measurement = (index: number) => {
    // Weight is the special case for unit and icon; the other entries are taken as lengths in cm,
    // so a measurement of another kind needs its own case below.
    const field = MEASUREMENTS[index];
    return (
      <MeasurementField
        label={field.label}
        unit={field.key === 'weight' ? 'kg' : 'cm'}
        icon={field.key === 'weight' ? 'scale-bathroom' : 'human'}
        value={inputs[field.key]}
        onChange={setInput(field.key)}
        testID={`wellness-${field.key}`}
      />
    );
  };

  // With `keyboardShouldPersistTaps` set to "handled", a tap on the save button works while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.page}>
      <Appbar.Header mode="small" elevated={false} style={styles.bar}>
        <Appbar.BackAction onPress={toDashboard} color={AppTheme.topBar.iconColor} accessibilityLabel="Back" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <View style={styles.heart}>
            <MaterialCommunityIcons name="heart-pulse" size={34} color={palette.primary} />
          </View>
          <Text style={styles.title}>Wellness Profile Setup</Text>
          <Text style={styles.subtitle}>Help us personalize your training & medical consultation</Text>
        </View>
        <FormSection title="Body Metrics" icon="ruler">
          {measurement(0)}
          <FieldRow>
            {measurement(1)}
            {measurement(2)}
          </FieldRow>
          <FieldRow>
            {measurement(3)}
            {measurement(4)}
          </FieldRow>
          {measurement(5)}
        </FormSection>
        {NOTES.map((note) => (
          <FormSection key={note.key} title={note.title} icon={note.icon}>
            <NoteField hint={note.hint} lines={note.lines} value={inputs[note.key]} onChange={setInput(note.key)} testID={`wellness-${note.key}`} />
          </FormSection>
        ))}
        <GradientButton
          text="SAVE & COMPLETE PROFILE"
          icon="check-circle-outline"
          height={54}
          isLoading={viewModel.isLoading}
          onPressed={() => void submit()}
          testID="wellness-save"
        />
        <Button onPress={toDashboard} textColor={palette.label} testID="wellness-skip">
          Skip for now
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The radius of 36 is half of the 72 sides, which makes `heart` a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: 'transparent' },
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
  intro: { alignItems: 'center', gap: 8, marginBottom: 4 },
  heart: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.primary, 0.15),
  },
  title: { ...typeface('Outfit', 800), color: palette.text, fontSize: 24, textAlign: 'center' },
  subtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, textAlign: 'center' },
});

/*
 * Collects a member's check-in over four steps in a bottom sheet and saves it through the wellness
 * view model. The hook mounts a sheet for each opening and keeps the resolver of the promise its
 * caller awaits; closing the sheet settles that promise. The sheet owns the step, the typed text,
 * the weight unit and the videos, and the step components only draw these and report changes. Text
 * stays unparsed until the last step submits it; then a bad number leads back to its field, a
 * failed save keeps the sheet open, and a successful one closes it.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Switch } from 'react-native-paper';

import { useWatch } from '@/core/state/root_container';
import { useSingleRun } from '@/core/state/use_single_run';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { AppTextField } from '@/core/widgets/app_text_field';
import { GradientButton } from '@/core/widgets/gradient_button';
import { useSnackBar } from '@/core/widgets/snack_bar';
import type { SelectedVideoItem } from '@/modules/wellness/models/selected_video_item';
import { WellnessVideoUploadWidget } from '@/modules/wellness/widgets/wellness_video_upload_widget';

import { notANumberText } from '../models/measurement_input';
import { MemberWellnessViewModel } from '../viewmodels/member_wellness_viewmodel';

import { readCheckIn, type CheckInInputs } from './wellness_checkin_values';

/**
 * Sets the label, the progress bar and the point where NEXT STEP turns into a submit. The sheet's
 * content is chosen by fixed step numbers 0 to 3, so a change here needs a matching branch there.
 */
const STEPS = 4;

const EMPTY_INPUTS: CheckInInputs = {
  weight: '',
  chest: '',
  waist: '',
  hips: '',
  arm: '',
  thigh: '',
  goal: '',
  medicalHistory: '',
  notes: '',
};

/**
 * Opens the four-step check-in sheet. Render `sheet` somewhere in the host; `show` resolves when
 * the sheet closes. A saved check-in reaches hosts through the view model's notifications.
 */
export function useWellnessCheckInSheet(): { show: () => Promise<void>; sheet: ReactElement | null } {
  // Zero means closed; any other count is the sheet's key. Calling `show` on an open sheet moves
  // it from 1 to 2, and the new key makes React discard the old sheet with its inputs.
  const [opening, setOpening] = useState(0);
  // The resolver of the pending `show`, in a ref because changing it needs no render and the
  // memoized callbacks must see its current value.
  const closed = useRef<(() => void) | null>(null);
  const show = useCallback(
    () =>
      new Promise<void>((done) => {
        // An earlier `show` still waiting is resolved before its resolver is replaced; otherwise
        // its caller would wait forever.
        closed.current?.();
        closed.current = done;
        setOpening((count) => count + 1);
      }),
    [],
  );
  // Clearing the resolver makes a second close harmless: the count is already zero and there is
  // nothing left to resolve.
  const close = useCallback(() => {
    setOpening(0);
    closed.current?.();
    closed.current = null;
  }, []);
  // Each opening is a new sheet: step 1, empty inputs, kilograms and no videos.
  const sheet = opening > 0 ? <WellnessCheckInSheet key={opening} onClose={close} /> : null;
  return { show, sheet };
}

/** The member's periodic check-in: weight, measurements, goals and notes, progress videos. */
export function WellnessCheckInSheet({ onClose }: { onClose: () => void }) {
  const viewModel = useWatch(MemberWellnessViewModel);
  const [step, setStep] = useState(0);
  const [isLbs, setIsLbs] = useState(false);
  const [inputs, setInputs] = useState<CheckInInputs>(EMPTY_INPUTS);
  // Held here and handed back as `initialVideos`, since the upload widget unmounts whenever the
  // member leaves the last step.
  const [selectedVideos, setSelectedVideos] = useState<SelectedVideoItem[]>([]);
  /** Why the last save failed, shown in the sheet until the next try. */
  const [saveError, setSaveError] = useState<string | null>(null);
  const snackBar = useSnackBar();
  // Also true during a status or history load, not just a save, so BACK can be disabled before
  // anything was submitted.
  const busy = viewModel.isLoading;

  // Takes the field first and returns its change handler. The update builds on the previous state,
  // so two fields changed before a render do not overwrite each other.
  const setInput = (key: keyof CheckInInputs) => (text: string) => setInputs((previous) => ({ ...previous, [key]: text }));

  // A second tap before the busy state has rendered must not save the check-in twice.
  const { run } = useSingleRun();
  const submit = () =>
    run(
      () => {
        // Parsing happens here and not while typing. With pounds chosen, a weight of "165" goes
        // out as 165 × 0.453592, about 74.84 kg.
        const checkIn = readCheckIn(inputs, isLbs, selectedVideos);
        if ('invalid' in checkIn) {
          // Back to the field, so the member sees what to mend; nothing is sent.
          setStep(checkIn.invalid.step);
          // Number inputs exist on steps 0 and 1 only, so a weight of "72,5" takes the member from
          // step 3 back to step 0. The text is left as typed.
          snackBar.show(notANumberText(checkIn.invalid), { tone: 'warning' });
          return undefined;
        }
        // Reached only once the inputs read well, so an earlier save's error outlives an attempt
        // stopped by a bad number.
        setSaveError(null);
        return viewModel.saveWellnessData(checkIn.values);
      },
      (saved) => {
        if (!saved) {
          // Everything typed and picked stays, so SUBMIT CHECK-IN tries again with the same values.
          setSaveError(viewModel.errorMessage ?? 'Failed to save wellness data');
          // Must leave here: going on would announce success and close the sheet, losing the
          // inputs.
          return;
        }
        snackBar.show('🎉 Wellness Check-in logged successfully!', { color: palette.success, durationMs: 4000 });
        // Under the hook this also resolves the promise from `show`, and the inputs go with the
        // unmounted sheet.
        onClose();
      },
    );

  // Steps 0 to 2 move forward without checking what was typed; step 3 submits. `void` marks the
  // promise as deliberately not awaited.
  const next = () => (step < STEPS - 1 ? setStep(step + 1) : void submit());

  // Only the current step is mounted. Its fields can come and go without losing text because their
  // values live in the sheet's state. A save error is drawn on the last step alone, next to the
  // button that retries.
  return (
    <AppBottomSheet visible onDismiss={onClose} fullHeight testID="wellness-checkin-sheet">
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <Text style={styles.title}>Wellness Check-in</Text>
          <Text style={styles.subtitle} testID="wellness-checkin-step">{`Step ${step + 1} of ${STEPS}`}</Text>
        </View>
        <IconButton icon="close" iconColor={palette.label} onPress={onClose} accessibilityLabel="Close" testID="wellness-checkin-close" />
      </View>
      <View style={styles.progress}>
        {Array.from({ length: STEPS }, (_, index) => (
          <ProgressSegment key={index} active={index <= step} />
        ))}
      </View>
      <View style={styles.content}>
        {step === 0 ? <WeightStep value={inputs.weight} onChange={setInput('weight')} isLbs={isLbs} onUnit={setIsLbs} /> : null}
        {step === 1 ? <MeasurementsStep inputs={inputs} setInput={setInput} /> : null}
        {step === 2 ? <GoalsStep inputs={inputs} setInput={setInput} /> : null}
        {step === 3 ? <WellnessVideoUploadWidget initialVideos={selectedVideos} onVideosSelected={setSelectedVideos} /> : null}
      </View>
      {saveError !== null && step === STEPS - 1 ? (
        <Text style={styles.error} testID="wellness-checkin-error" role="alert">
          {saveError}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {step > 0 ? (
          <Button
            mode="outlined"
            onPress={() => setStep(step - 1)}
            disabled={busy}
            textColor={palette.primary}
            style={[styles.back, busy ? styles.backDisabled : null]}
            contentStyle={styles.backContent}
            testID="wellness-checkin-back"
          >
            BACK
          </Button>
        ) : null}
        <View style={styles.main}>
          <GradientButton
            text={step < STEPS - 1 ? 'NEXT STEP' : 'SUBMIT CHECK-IN'}
            icon={step < STEPS - 1 ? 'arrow-right' : 'check-circle-outline'}
            isLoading={busy}
            onPressed={next}
            testID="wellness-checkin-next"
          />
        </View>
      </View>
    </AppBottomSheet>
  );
}

/**
 * One bar of the progress row, fading between two colours. Moving from step 1 to step 2 changes
 * `active` for the third bar only, so the others stay still.
 */
function ProgressSegment({ active }: { active: boolean }) {
  // Created once and kept across renders. It starts at its final level, so a freshly opened sheet
  // shows its first bar lit without a fade.
  const [level] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this one runs in JavaScript.
    Animated.timing(level, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [active, level]);
  const backgroundColor = level.interpolate({ inputRange: [0, 1], outputRange: [palette.surface, palette.primary] });
  return <Animated.View style={[styles.segment, { backgroundColor }]} />;
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * The switch changes the hint and how the number will be read, never the text itself: "165" typed
 * under kg stays "165" after switching to lbs.
 */
function WeightStep({ value, onChange, isLbs, onUnit }: { value: string; onChange: (text: string) => void; isLbs: boolean; onUnit: (lbs: boolean) => void }) {
  return (
    <View style={styles.step}>
      <View style={styles.weightHeader}>
        <Heading>Current Body Weight</Heading>
        <View style={styles.unit}>
          <Text style={[styles.unitLabel, !isLbs ? styles.unitChosen : null]}>kg</Text>
          <Switch value={isLbs} onValueChange={onUnit} color={palette.primary} accessibilityLabel="Weight in pounds" testID="wellness-checkin-unit" />
          <Text style={[styles.unitLabel, isLbs ? styles.unitChosen : null]}>lbs</Text>
        </View>
      </View>
      <AppTextField
        value={value}
        onChangeText={onChange}
        hint={`e.g. ${isLbs ? '165.0 lbs' : '75.0 kg'}`}
        keyboardType="decimal-pad"
        leadingIcon="scale-bathroom"
        testID="wellness-checkin-weight"
      />
      <Text style={styles.tip}>💡 Tip: Record your body weight first thing in the morning for best accuracy.</Text>
    </View>
  );
}

type SetInput = (key: keyof CheckInInputs) => (text: string) => void;

/**
 * One key picks the value, the setter and the test id, so `chest` gives `wellness-checkin-chest`.
 */
function MeasurementField({ field, hint, inputs, setInput }: { field: keyof CheckInInputs; hint: string; inputs: CheckInInputs; setInput: SetInput }) {
  return (
    <AppTextField
      value={inputs[field]}
      onChangeText={setInput(field)}
      hint={hint}
      keyboardType="decimal-pad"
      style={styles.half}
      testID={`wellness-checkin-${field}`}
    />
  );
}

/**
 * Each field here needs an entry with step 1 in the table `readCheckIn` uses, or a bad number
 * could not lead back to this page.
 */
function MeasurementsStep({ inputs, setInput }: { inputs: CheckInInputs; setInput: SetInput }) {
  return (
    <View style={styles.step}>
      <Heading>Body Measurements (cm / inches)</Heading>
      <View style={styles.pair}>
        <MeasurementField field="chest" hint="Chest (cm)" inputs={inputs} setInput={setInput} />
        <MeasurementField field="waist" hint="Waist (cm)" inputs={inputs} setInput={setInput} />
      </View>
      <View style={styles.pair}>
        <MeasurementField field="hips" hint="Hips (cm)" inputs={inputs} setInput={setInput} />
        <MeasurementField field="arm" hint="Arm (cm)" inputs={inputs} setInput={setInput} />
      </View>
      <View style={styles.pair}>
        <MeasurementField field="thigh" hint="Thigh (cm)" inputs={inputs} setInput={setInput} />
      </View>
    </View>
  );
}

/**
 * The free-text inputs in display order. `field` is also the React key, so it must not repeat. On
 * submit these are trimmed, and blank ones are left out.
 */
const NOTES: readonly { field: keyof CheckInInputs; heading: string; hint: string }[] = [
  { field: 'goal', heading: 'Fitness Goals & Target', hint: 'e.g. Lose 3kg fat, build upper body strength' },
  { field: 'medicalHistory', heading: 'Medical History / Injuries', hint: 'e.g. Mild lower back pain, knee strain' },
  { field: 'notes', heading: 'Additional Check-in Notes', hint: 'e.g. Sleeping 7 hrs daily, high energy levels' },
];

function GoalsStep({ inputs, setInput }: { inputs: CheckInInputs; setInput: SetInput }) {
  return (
    <View style={styles.step}>
      {NOTES.map((note) => (
        <View key={note.field} style={styles.note}>
          <Heading>{note.heading}</Heading>
          <AppTextField
            value={inputs[note.field]}
            onChangeText={setInput(note.field)}
            hint={note.hint}
            multiline
            numberOfLines={2}
            testID={`wellness-checkin-${note.field}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * BACK and the main button share their row 1 to 2: of 312 points, less the gap of 12, they get 100
 * and 200. On the first step the main button has the whole row. `unitChosen` is applied after
 * `unitLabel`, so it replaces the typeface and colour but keeps the size.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: -8 },
  titleText: { flex: 1 },
  title: { ...typeface('Outfit', 800), color: palette.text, fontSize: 22 },
  subtitle: { ...typeface('Inter', 500), color: palette.label, fontSize: 13, marginTop: 2 },
  progress: { flexDirection: 'row', gap: 6, marginTop: 16 },
  segment: { flex: 1, height: 5, borderRadius: 3 },
  content: { marginTop: 24 },
  step: { gap: 14 },
  heading: { ...typeface('Outfit', 700), color: palette.text, fontSize: 16 },
  weightHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  unitLabel: { ...typeface('Inter', 500), color: palette.label, fontSize: 14 },
  unitChosen: { ...typeface('Inter', 700), color: palette.primary },
  tip: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, lineHeight: 18 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  note: { gap: 8 },
  error: { ...typeface('Inter', 500), color: palette.error, fontSize: 14, lineHeight: 20, marginTop: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 28, alignItems: 'center' },
  back: { flex: 1, borderColor: palette.primary, borderRadius: 16 },
  backDisabled: { opacity: 0.5 },
  backContent: { height: 52 },
  main: { flex: 2 },
});

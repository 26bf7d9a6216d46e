/*
 * Draws the form for a new challenge and holds no state of its own. Texts, picked codes, blank
 * fields and the busy flag come in through the props, and each edit goes back out through a
 * callback, so the parent decides what is kept, checked and sent. Text inputs share one helper
 * that ties an input to its key, while level, metric and type use pickers. The links above two of
 * the pickers ask the parent for a new level or metric without leaving the form.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';

import type { ChallengeLevelMasterModel } from '../../models/challenge_level_master_model';
import type { ChallengeMetricMasterModel } from '../../models/challenge_metric_master_model';
import { challengePalette as colours } from '../../widgets/challenge_palette';

import { LabelledField, MasterPicker, PickerLabel } from './labelled_field';
import { CHALLENGE_TYPES, type ChallengeType } from './master_codes';
import type { ChallengeTexts } from './master_maps';

/**
 * Taken from `ChallengeTexts`, so a key that is renamed or removed there stops compiling here
 * instead of leaving an input without a value.
 */
export type ChallengeTextKey = keyof ChallengeTexts;

/** The fields a creation cannot go without; blank ones show "Field is required" when it is tried. */
export const REQUIRED_CHALLENGE_TEXTS: readonly ChallengeTextKey[] = ['title', 'durationDays', 'targetValue', 'maxSubmissionsPerDay', 'pointsReward'];

/**
 * What the parent must supply. The component changes none of these values itself, so an edit whose
 * callback is ignored does not show.
 */
export interface CreateChallengeTabProps {
  texts: ChallengeTexts;
  /**
   * Gets the key along with the text, so one handler can serve all the inputs.
   */
  onText: (key: ChallengeTextKey, text: string) => void;
  /** The required fields that were blank when "CREATE CHALLENGE" was last pressed. */
  blank: ReadonlySet<ChallengeTextKey>;
  levels: readonly ChallengeLevelMasterModel[];
  metrics: readonly ChallengeMetricMasterModel[];
  /**
   * Holds a level code, not a display name. With null, or a code missing from `levels`, the picker
   * stays empty.
   */
  level: string | null;
  metric: string | null;
  challengeType: ChallengeType;
  onLevel: (code: string) => void;
  onMetric: (code: string) => void;
  onChallengeType: (type: ChallengeType) => void;
  /**
   * While true, the create button is disabled and shows a spinner, which keeps a second press from
   * submitting again. The inputs and pickers stay usable meanwhile.
   */
  submitting: boolean;
  onSubmit: () => void;
  onNewLevel: () => void;
  onNewMetric: () => void;
}

/**
 * A metric named "Water" with the symbol "L" reads "Water (L)". A null or empty symbol leaves the
 * name alone, without empty brackets.
 */
const metricLabel = (metric: ChallengeMetricMasterModel) => (metric.unitSymbol ? `${metric.displayName} (${metric.unitSymbol})` : metric.displayName);

/** The form that creates a challenge from the loaded level tiers and metrics. */
export function CreateChallengeTab(props: CreateChallengeTabProps) {
  const { texts, onText, blank } = props;
  // Binds one input to its key: the key selects the text, goes back with each edit, looks up the
  // error in `blank` and forms the test ID, such as `challenge-title`. `options` is spread last,
  // so it could also replace one of the props set before it.
  const field = (key: ChallengeTextKey, label: string, hint: string, options: { isNumber?: boolean; maxLines?: number } = {}) => (
    <LabelledField
      label={label}
      hint={hint}
      value={texts[key]}
      onChangeText={(text) => onText(key, text)}
      error={blank.has(key) ? 'Field is required' : undefined}
      testID={`challenge-${key}`}
      {...options}
    />
  );

  // `handled` lets a tap on a button or link work while the keyboard is open, where the default
  // would spend the first tap on closing it. The type picker hands back a plain string; the cast
  // holds because its entries come from `CHALLENGE_TYPES`.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="create-challenge-tab">
      {field('title', 'Challenge Title', 'e.g. Drink 4 Liters of Water Daily')}
      {field('description', 'Description', 'Detailed instructions for member...', { maxLines: 3 })}
      <View style={styles.row}>
        <View style={styles.half}>
          <PickerLabel text="LEVEL TIER" link={{ text: '+ NEW LEVEL', colour: colours.gold, onPress: props.onNewLevel }} />
          <MasterPicker
            entries={props.levels.map((level) => ({ value: level.levelCode, label: level.displayName }))}
            value={props.level}
            onChange={props.onLevel}
            testID="challenge-level"
          />
        </View>
        <View style={styles.half}>{field('durationDays', 'Duration (Days)', 'e.g. 7', { isNumber: true })}</View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <PickerLabel text="TARGET METRIC" link={{ text: '+ NEW METRIC', colour: colours.adminGreen, onPress: props.onNewMetric }} />
          <MasterPicker
            entries={props.metrics.map((metric) => ({ value: metric.metricCode, label: metricLabel(metric) }))}
            value={props.metric}
            onChange={props.onMetric}
            testID="challenge-metric"
          />
        </View>
        <View style={styles.half}>{field('targetValue', 'Target Value', 'e.g. 4.0', { isNumber: true })}</View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <PickerLabel text="CHALLENGE TYPE" />
          <MasterPicker entries={CHALLENGE_TYPES} value={props.challengeType} onChange={(type) => props.onChallengeType(type as ChallengeType)} testID="challenge-type" />
        </View>
        <View style={styles.half}>{field('maxSubmissionsPerDay', 'Max Submissions / Day', 'e.g. 1', { isNumber: true })}</View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>{field('pointsReward', 'Points Reward', 'e.g. 50', { isNumber: true })}</View>
        <View style={styles.half}>{field('badgeName', 'Badge Name (Optional)', 'e.g. Hydration Titan')}</View>
      </View>
      <Pressable
        onPress={props.onSubmit}
        disabled={props.submitting}
        accessibilityRole="button"
        aria-disabled={props.submitting} aria-busy={props.submitting}
        style={[styles.create, props.submitting && styles.busy]}
        testID="create-challenge"
      >
        {props.submitting ? <ActivityIndicator color={colours.black} size="small" /> : <Text style={styles.createText}>CREATE CHALLENGE</Text>}
      </Pressable>
    </ScrollView>
  );
}

/**
 * Both halves of a row have `flex: 1`, so they share the width equally whatever their content.
 * `busy` is applied after `create` and only dims it.
 */
const styles = StyleSheet.create({
  form: { padding: 20, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 6 },
  create: { height: 50, borderRadius: 14, backgroundColor: colours.adminGreen, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  busy: { opacity: 0.7 },
  createText: { ...typeface('Outfit', 700), color: colours.black, fontSize: 14, letterSpacing: 0.6 },
});

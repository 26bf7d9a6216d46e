/*
 * Lets an administrator add or edit a unit, a metric or a level tier in a dialog.
 * `OpenMasterDialog` picks the form for the kind that is open, and the form keeps its fields as
 * plain text, filled from the existing record or from defaults. All three forms sit in one shared
 * frame, which runs the save. On a press of the save button the frame hands `mapOf` to
 * `useMasterSave`; only then are the texts checked and turned into the JSON map. The codes are
 * locked while editing, so a record keeps the code it was created with.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import type { JsonObject } from '@/core/utils/json';

import type { ChallengeLevelMasterModel } from '../../models/challenge_level_master_model';
import type { ChallengeMetricMasterModel } from '../../models/challenge_metric_master_model';
import type { ChallengeUnitMasterModel } from '../../models/challenge_unit_master_model';
import { challengePalette as colours, snackColours, whiteAt } from '../../widgets/challenge_palette';

import { LabelledField, MasterPicker, PickerLabel } from './labelled_field';
import { hasLevelKeys, hasMetricKeys, hasUnitKeys, levelMasterMap, metricMasterMap, unitMasterMap } from './master_maps';
import type { ShownDialog } from './use_master_dialog';
import type { Masters } from './use_master_lists';
import { useMetricCode } from './use_metric_code';
import { useMasterSave, type MasterKind, type SaveMaster } from './use_master_save';

/** How each kind's dialog reads: its titles, its save button's label when adding, its colour. */
const LOOKS: Record<MasterKind, { editTitle: string; addTitle: string; addLabel: string; colour: string }> = {
  unit: { editTitle: '✏️ Edit Unit Master', addTitle: '📐 Add New Unit Master', addLabel: 'ADD UNIT', colour: colours.cyan },
  metric: { editTitle: '✏️ Edit Target Metric Master', addTitle: '🎯 Add Target Metric Master', addLabel: 'ADD METRIC', colour: colours.adminGreen },
  level: { editTitle: '✏️ Edit Level Tier Master', addTitle: '🏆 Add New Level Tier Master', addLabel: 'ADD LEVEL TIER', colour: colours.gold },
};

interface MasterDialogProps {
  kind: MasterKind;
  /**
   * Chooses the title and the button label, and is passed on to `useMasterSave`.
   */
  editing: boolean;
  onCancel: () => void;
  onSave: SaveMaster;
  /** The map to save, as `useMasterSave` reads it. */
  mapOf: () => JsonObject | undefined;
  children: ReactNode;
}

/** Every master's add-or-edit dialog: a title, the fields, "CANCEL" and the save in the kind's colour. */
function MasterDialog({ kind, editing, onCancel, onSave, mapOf, children }: MasterDialogProps) {
  // The kind also names the test ids: "unit" gives `unit-dialog`, `unit-dialog-save` and
  // `unit-dialog-failure`.
  const look = LOOKS[kind];
  const testID = `${kind}-dialog`;
  // Saving state and failure text live in the hook, so the three forms hold nothing but their
  // fields.
  const { saving, failure, save } = useMasterSave(kind, editing, onSave);
  // While a save runs, dismissing, CANCEL and the save button are all blocked, so the dialog can
  // neither be closed by the user nor send twice. The failure text stands inside the scroll area
  // above the fields. `keyboardShouldPersistTaps` lets a tap reach a control in the form while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <Portal>
      <Dialog visible dismissable={!saving} onDismiss={onCancel} style={styles.dialog} testID={testID}>
        <Dialog.Title style={styles.title}>{editing ? look.editTitle : look.addTitle}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
            {failure ? (
              <Text style={styles.failure} testID={`${testID}-failure`}>
                {failure}
              </Text>
            ) : null}
            {children}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onCancel} disabled={saving} textColor={whiteAt(0.54)}>
            CANCEL
          </Button>
          <Button
            mode="contained"
            onPress={() => save(mapOf)}
            loading={saving}
            disabled={saving}
            buttonColor={look.colour}
            textColor={colours.black}
            labelStyle={styles.save}
            testID={`${testID}-save`}
          >
            {editing ? 'SAVE CHANGES' : look.addLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * `existing` decides the mode: left out, the form adds a record; given, it edits that one.
 */
interface DialogProps<Existing> {
  existing?: Existing;
  onCancel: () => void;
  onSave: SaveMaster;
}

function UnitDialog({ existing, onCancel, onSave }: DialogProps<ChallengeUnitMasterModel>) {
  const editing = existing !== undefined;
  // The record is read only when the form mounts. Later changes to `existing` do not reach the
  // fields, which is why each opening needs a new key.
  const [code, setCode] = useState(existing?.unitCode ?? '');
  const [name, setName] = useState(existing?.unitName ?? '');
  const [symbol, setSymbol] = useState(existing?.unitSymbol ?? '');
  // Gathered anew on each render, so the `mapOf` closure made below sees the latest texts. It
  // gives undefined when any of the three is blank, and otherwise a trimmed map with the code in
  // upper case: " liters " becomes "LITERS".
  const texts = { code, name, symbol };
  return (
    <MasterDialog kind="unit" editing={editing} onCancel={onCancel} onSave={onSave} mapOf={() => (hasUnitKeys(texts) ? unitMasterMap(texts) : undefined)}>
      <LabelledField label="Unit Code" hint="e.g. LITERS" value={code} onChangeText={setCode} readOnly={editing} testID="unit-code" />
      <LabelledField label="Unit Name" hint="e.g. Liters" value={name} onChangeText={setName} testID="unit-name" />
      <LabelledField label="Unit Symbol" hint="e.g. L" value={symbol} onChangeText={setSymbol} testID="unit-symbol" />
    </MasterDialog>
  );
}

function MetricDialog({ existing, units, onCancel, onSave }: DialogProps<ChallengeMetricMasterModel> & { units: readonly ChallengeUnitMasterModel[] }) {
  const editing = existing !== undefined;
  // Name and code share one hook, which also supplies the caret. The code field is given `caret`
  // as its selection and reports back through `caretSettled` once the selection has changed.
  const { displayName, editDisplayName, code, editCode, caret, caretSettled } = useMetricCode(editing, existing?.displayName ?? '', existing?.metricCode ?? '');
  const [keywords, setKeywords] = useState(existing?.mlKitKeywords ?? '');
  // Falls back from the record's symbol to that of the first unit, then to null when there are no
  // units. With null the picker shows nothing, but saving still works, as `hasMetricKeys` asks
  // only for code and display name.
  const [unitSymbol, setUnitSymbol] = useState<string | null>(existing?.unitSymbol ?? units[0]?.unitSymbol ?? null);
  const texts = { displayName, code, keywords, unitSymbol };

  // The picker works with unit symbols, not unit codes, because the symbol is what a metric
  // stores. The code goes through `toSnakeCase` when the map is built, so "water liters" is sent
  // as "WATER_LITERS".
  return (
    <MasterDialog kind="metric" editing={editing} onCancel={onCancel} onSave={onSave} mapOf={() => (hasMetricKeys(texts) ? metricMasterMap(texts) : undefined)}>
      <LabelledField label="Display Name" hint="e.g. Water Intake (Liters)" value={displayName} onChangeText={editDisplayName} testID="metric-name" />
      <LabelledField
        label="Metric Code (UPPER_SNAKE_CASE)"
        hint="e.g. WATER_LITERS"
        value={code}
        onChangeText={editCode}
        readOnly={editing}
        selection={caret}
        onSelectionSettled={caretSettled}
        testID="metric-code"
      />
      <PickerLabel text="STANDARD UNIT SYMBOL" />
      <MasterPicker
        entries={units.map((unit) => ({ value: unit.unitSymbol, label: `${unit.unitName} (${unit.unitSymbol})` }))}
        value={unitSymbol}
        onChange={setUnitSymbol}
        testID="metric-unit"
      />
      <LabelledField label="ML Kit Keywords" hint="e.g. water,liter,litres,bottle" value={keywords} onChangeText={setKeywords} testID="metric-keywords" />
    </MasterDialog>
  );
}

function LevelDialog({ existing, levelCount, onCancel, onSave }: DialogProps<ChallengeLevelMasterModel> & { levelCount: number }) {
  const editing = existing !== undefined;
  const [code, setCode] = useState(existing?.levelCode ?? '');
  const [displayName, setDisplayName] = useState(existing?.displayName ?? '');
  // A new tier is proposed for the place after the existing ones: with 3 tiers the field starts at
  // "4". It is only a proposal, and nothing in this form compares it with the orders already in
  // use.
  const [order, setOrder] = useState(String(existing?.levelOrder ?? levelCount + 1));
  const [required, setRequired] = useState(String(existing?.requiredCompletionsToUnlock ?? 0));
  // The numbers stay text until saving, so a half-typed or empty field is allowed while the user
  // edits.
  const texts = { code, displayName, order, requiredCompletions: required };

  // `hasLevelKeys` looks only at code and display name. A bad number gets past it and makes
  // `levelMasterMap` throw inside `mapOf`: an order of "4.5" fails with `Level Order must be a
  // whole number, not "4.5"`.
  return (
    <MasterDialog kind="level" editing={editing} onCancel={onCancel} onSave={onSave} mapOf={() => (hasLevelKeys(texts) ? levelMasterMap(texts) : undefined)}>
      <LabelledField label="Level Code" hint="e.g. LEVEL_4_ELITE" value={code} onChangeText={setCode} readOnly={editing} testID="level-code" />
      <LabelledField label="Display Name" hint="e.g. Level 4 - Elite" value={displayName} onChangeText={setDisplayName} testID="level-name" />
      <LabelledField label="Level Order" hint="e.g. 4" value={order} onChangeText={setOrder} isNumber testID="level-order" />
      <LabelledField label="Required Completions to Unlock" hint="e.g. 5" value={required} onChangeText={setRequired} isNumber testID="level-required" />
    </MasterDialog>
  );
}

/** The master dialog the page has open, fresh for each opening, or nothing. */
export function OpenMasterDialog({ dialog, masters, onCancel, onSave }: { dialog: ShownDialog | null; masters: Masters; onCancel: () => void; onSave: SaveMaster }) {
  if (dialog === null) return null;
  // `serial` is used as the React key. A new value mounts a new form, so the fields are filled
  // again; with the same key, going from one unit to another would leave the first one's texts in
  // place.
  const { serial, open } = dialog;
  if (open.kind === 'unit') return <UnitDialog key={serial} existing={open.existing} onCancel={onCancel} onSave={onSave} />;
  if (open.kind === 'metric') return <MetricDialog key={serial} existing={open.existing} units={masters.units} onCancel={onCancel} onSave={onSave} />;
  // Level is the kind left after the two checks above, so a further kind would need its own branch
  // before this line. The count passed on feeds the proposed order of a new tier.
  return <LevelDialog key={serial} existing={open.existing} levelCount={masters.levels.length} onCancel={onCancel} onSave={onSave} />;
}

/**
 * `maxHeight` keeps a long form within 90 % of the height, and the fields scroll inside it. The
 * horizontal padding moves from `area` to `fields`, so it belongs to the scrolled content.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colours.card, borderRadius: 20, maxHeight: '90%' },
  title: { ...typeface('Outfit', 700), color: colours.white, fontSize: 18 },
  area: { borderColor: 'transparent', paddingHorizontal: 0 },
  fields: { paddingHorizontal: 24, paddingVertical: 8, gap: 14 },
  failure: { ...typeface('Inter', 500), color: snackColours.failure, fontSize: 12 },
  save: { ...typeface('Outfit', 700) },
});

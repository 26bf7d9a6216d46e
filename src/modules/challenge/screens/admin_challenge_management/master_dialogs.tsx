import React, { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { errorText } from '@/core/network/http_errors';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import type { JsonObject } from '@/core/utils/json';

import type { ChallengeLevelMasterModel } from '../../models/challenge_level_master_model';
import type { ChallengeMetricMasterModel } from '../../models/challenge_metric_master_model';
import type { ChallengeUnitMasterModel } from '../../models/challenge_unit_master_model';
import { challengePalette as colours, snackColours, whiteAt } from '../../widgets/challenge_palette';

import { LabelledField, MasterPicker, PickerLabel } from './labelled_field';
import { toSnakeCase } from './master_codes';
import { hasLevelKeys, hasMetricKeys, hasUnitKeys, levelMasterMap, metricMasterMap, unitMasterMap } from './master_maps';

export type MasterKind = 'unit' | 'metric' | 'level';

/**
 * What a dialog hands over once its key texts are filled: the map to save and whether it edits.
 * Resolves with nothing once saved (the screen then closes the dialog), or with the failure's text.
 */
export type SaveMaster = (kind: MasterKind, map: JsonObject, editing: boolean) => Promise<string | undefined>;

/**
 * A dialog's save: one at a time, its button busy meanwhile; a failure shows in the dialog,
 * which keeps what was typed.
 */
function useMasterSave(onSave: SaveMaster) {
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  // A second tap in the same frame finds the save already running.
  const savingNow = useRef(false);
  const mounted = useMounted();
  const save = async (kind: MasterKind, map: JsonObject, editing: boolean) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setFailure(undefined);
    const refusal = await onSave(kind, map, editing);
    savingNow.current = false;
    if (!mounted.current) return;
    setSaving(false);
    setFailure(refusal);
  };
  return { saving, failure, setFailure, save: (kind: MasterKind, map: JsonObject, editing: boolean) => void save(kind, map, editing) };
}

function MasterDialog({
  title,
  saveLabel,
  colour,
  onCancel,
  onSave,
  failure,
  saving,
  testID,
  children,
}: {
  title: string;
  saveLabel: string;
  colour: string;
  onCancel: () => void;
  onSave: () => void;
  failure?: string;
  /** The save runs: the dialog stays, its buttons wait. */
  saving: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Portal>
      <Dialog visible dismissable={!saving} onDismiss={onCancel} style={styles.dialog} testID={testID}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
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
            onPress={onSave}
            loading={saving}
            disabled={saving}
            buttonColor={colour}
            textColor={colours.black}
            labelStyle={styles.save}
            testID={`${testID}-save`}
          >
            {saveLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export function UnitDialog({ existing, onCancel, onSave }: { existing?: ChallengeUnitMasterModel; onCancel: () => void; onSave: SaveMaster }) {
  const editing = existing !== undefined;
  const [code, setCode] = useState(existing?.unitCode ?? '');
  const [name, setName] = useState(existing?.unitName ?? '');
  const [symbol, setSymbol] = useState(existing?.unitSymbol ?? '');
  const saving = useMasterSave(onSave);
  const save = () => {
    const texts = { code, name, symbol };
    if (hasUnitKeys(texts)) saving.save('unit', unitMasterMap(texts), editing);
  };
  return (
    <MasterDialog
      title={editing ? '✏️ Edit Unit Master' : '📐 Add New Unit Master'}
      saveLabel={editing ? 'SAVE CHANGES' : 'ADD UNIT'}
      colour={colours.cyan}
      onCancel={onCancel}
      onSave={save}
      failure={saving.failure}
      saving={saving.saving}
      testID="unit-dialog"
    >
      <LabelledField label="Unit Code" hint="e.g. LITERS" value={code} onChangeText={setCode} readOnly={editing} testID="unit-code" />
      <LabelledField label="Unit Name" hint="e.g. Liters" value={name} onChangeText={setName} testID="unit-name" />
      <LabelledField label="Unit Symbol" hint="e.g. L" value={symbol} onChangeText={setSymbol} testID="unit-symbol" />
    </MasterDialog>
  );
}

export function MetricDialog({
  existing,
  units,
  onCancel,
  onSave,
}: {
  existing?: ChallengeMetricMasterModel;
  units: readonly ChallengeUnitMasterModel[];
  onCancel: () => void;
  onSave: SaveMaster;
}) {
  const editing = existing !== undefined;
  const [displayName, setDisplayName] = useState(existing?.displayName ?? '');
  const [code, setCode] = useState(existing?.metricCode ?? '');
  const [keywords, setKeywords] = useState(existing?.mlKitKeywords ?? '');
  const [unitSymbol, setUnitSymbol] = useState<string | null>(existing?.unitSymbol ?? units[0]?.unitSymbol ?? null);
  // Once the code is edited by hand it no longer follows the display name.
  const [codeEdited, setCodeEdited] = useState(editing);
  const [caret, setCaret] = useState<{ start: number; end: number } | undefined>();

  const editDisplayName = (text: string) => {
    setDisplayName(text);
    if (!editing && !codeEdited) setCode(toSnakeCase(text));
  };
  const editCode = (text: string) => {
    setCodeEdited(true);
    const converted = toSnakeCase(text);
    setCode(converted);
    if (converted !== text) setCaret({ start: converted.length, end: converted.length });
  };
  const saving = useMasterSave(onSave);
  const save = () => {
    const texts = { displayName, code, keywords, unitSymbol };
    if (hasMetricKeys(texts)) saving.save('metric', metricMasterMap(texts), editing);
  };

  return (
    <MasterDialog
      title={editing ? '✏️ Edit Target Metric Master' : '🎯 Add Target Metric Master'}
      saveLabel={editing ? 'SAVE CHANGES' : 'ADD METRIC'}
      colour={colours.adminGreen}
      onCancel={onCancel}
      onSave={save}
      failure={saving.failure}
      saving={saving.saving}
      testID="metric-dialog"
    >
      <LabelledField label="Display Name" hint="e.g. Water Intake (Liters)" value={displayName} onChangeText={editDisplayName} testID="metric-name" />
      <LabelledField
        label="Metric Code (UPPER_SNAKE_CASE)"
        hint="e.g. WATER_LITERS"
        value={code}
        onChangeText={editCode}
        readOnly={editing}
        selection={caret}
        onSelectionSettled={() => setCaret(undefined)}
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

export function LevelDialog({
  existing,
  levelCount,
  onCancel,
  onSave,
}: {
  existing?: ChallengeLevelMasterModel;
  levelCount: number;
  onCancel: () => void;
  onSave: SaveMaster;
}) {
  const editing = existing !== undefined;
  const [code, setCode] = useState(existing?.levelCode ?? '');
  const [displayName, setDisplayName] = useState(existing?.displayName ?? '');
  const [order, setOrder] = useState(String(existing?.levelOrder ?? levelCount + 1));
  const [required, setRequired] = useState(String(existing?.requiredCompletionsToUnlock ?? 0));
  const saving = useMasterSave(onSave);

  // The numbers are read before anything is sent: a text that is no whole number keeps it open.
  const save = () => {
    const texts = { code, displayName, order, requiredCompletions: required };
    if (!hasLevelKeys(texts)) return;
    let map: JsonObject;
    try {
      map = levelMasterMap(texts);
    } catch (error) {
      saving.setFailure(`Failed: ${errorText(error)}`);
      return;
    }
    saving.save('level', map, editing);
  };

  return (
    <MasterDialog
      title={editing ? '✏️ Edit Level Tier Master' : '🏆 Add New Level Tier Master'}
      saveLabel={editing ? 'SAVE CHANGES' : 'ADD LEVEL TIER'}
      colour={colours.gold}
      onCancel={onCancel}
      onSave={save}
      failure={saving.failure}
      saving={saving.saving}
      testID="level-dialog"
    >
      <LabelledField label="Level Code" hint="e.g. LEVEL_4_ELITE" value={code} onChangeText={setCode} readOnly={editing} testID="level-code" />
      <LabelledField label="Display Name" hint="e.g. Level 4 - Elite" value={displayName} onChangeText={setDisplayName} testID="level-name" />
      <LabelledField label="Level Order" hint="e.g. 4" value={order} onChangeText={setOrder} isNumber testID="level-order" />
      <LabelledField label="Required Completions to Unlock" hint="e.g. 5" value={required} onChangeText={setRequired} isNumber testID="level-required" />
    </MasterDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colours.card, borderRadius: 20, maxHeight: '90%' },
  title: { ...typeface('Outfit', 700), color: colours.white, fontSize: 18 },
  area: { borderColor: 'transparent', paddingHorizontal: 0 },
  fields: { paddingHorizontal: 24, paddingVertical: 8, gap: 14 },
  failure: { ...typeface('Inter', 500), color: snackColours.failure, fontSize: 12 },
  save: { ...typeface('Outfit', 700) },
});

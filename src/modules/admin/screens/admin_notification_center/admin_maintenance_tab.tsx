/*
 * Draws two forms, one for the maintenance window and one for the app version policy, over a
 * single set of fields owned by the parent. Text edits go out through onField with the key of the
 * field, while the switch, the checkbox and the date picker have callbacks of their own. Until the
 * stored settings have loaded, a notice with a retry button stands at the top. The save buttons
 * are governed by whether the parent supplies their callbacks, not by settingsLoaded directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox, IconButton, Switch } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { GradientButton } from '@/core/widgets/gradient_button';
import { centreColors } from '@/modules/admin/widgets/admin_palette';

import { SettingsCard, SettingsField } from './settings_card';
import type { SettingsFields } from './system_settings';

/**
 * The two fields that have a picker. The names must stay keys of SettingsFields, because the tab
 * uses them to read the value and to report edits.
 */
export type WindowField = 'maintenanceStart' | 'maintenanceEnd';

/**
 * The parent's side of the form: it keeps the values, opens the picker, loads and saves.
 */
export interface MaintenanceTabProps {
  fields: SettingsFields;
  /**
   * Carries text only, although the key type also admits maintenanceActive; that boolean goes
   * through onMaintenanceActive instead.
   */
  onField: (key: keyof SettingsFields, text: string) => void;
  onMaintenanceActive: (active: boolean) => void;
  /**
   * Kept apart from fields: it accompanies a save as an option and is not one of the stored
   * settings the fields hold.
   */
  sendAdvanceWarning: boolean;
  onSendAdvanceWarning: (send: boolean) => void;
  /**
   * Just says which end of the window to pick. A chosen time appears here once the parent has put
   * it into that field.
   */
  onPickDateTime: (field: WindowField) => void;
  /** Whether this visit has read the stored settings; until then both saves are off. */
  settingsLoaded: boolean;
  /**
   * Called by the notice's Retry button, which is drawn only while settingsLoaded is false.
   */
  onRetryLoad: () => void;
  /** Absent while the saves are off. */
  onSaveMaintenance?: () => void;
  /**
   * Optional for the same reason as the save above; the button receives undefined as its onPressed
   * when this is absent.
   */
  onSaveVersion?: () => void;
}

/** The maintenance window and the app version policy; the values live in the notification centre. */
export function AdminMaintenanceTab(props: MaintenanceTabProps) {
  const { fields, onField } = props;
  // This one flag picks the status text, icon and colour as well as the wording of the save
  // button. Flipping the switch calls onMaintenanceActive alone; the save button remains a
  // separate step.
  const active = fields.maintenanceActive;
  const statusColor = active ? centreColors.red : staffPalette.accent;
  // A function called during render, not a component. A component declared here would be a new
  // type on each render, so React would remount the text field and it would lose focus while
  // typing. The key serves the value, the edits and the test ids, so maintenanceStart gives
  // maintenanceStart-field and maintenanceStart-pick. The time can be typed or picked, both ending
  // in the same field.
  const windowField = (key: WindowField, label: string, icon: 'play-circle-outline' | 'calendar-end') => (
    <View style={styles.timeRow}>
      <SettingsField label={label} icon={icon} value={fields[key]} onChangeText={(text) => onField(key, text)} style={styles.timeField} testID={`${key}-field`} />
      <IconButton icon="calendar-month" iconColor={centreColors.indigo} onPress={() => props.onPickDateTime(key)} accessibilityLabel={`Pick ${label}`} testID={`${key}-pick`} />
    </View>
  );
  // The two maintenance buttons share one callback and one test id, and differ in text, icon and
  // colours, so the active flag has to travel in the fields. The checkbox has no handler of its
  // own: the surrounding row takes the press and sends the opposite of the current value. The
  // fields stay editable before the settings have loaded; only saving waits for them.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {props.settingsLoaded ? null : (
        <View style={styles.notLoaded} testID="settings-not-loaded">
          <View style={styles.notLoadedRow}>
            <MaterialCommunityIcons name="alert-circle-outline" size={22} color={centreColors.red} />
            <Text style={styles.notLoadedText}>The stored settings have not loaded. The maintenance window and the version policy can be saved once they have.</Text>
          </View>
          <GradientButton text="Retry" icon="refresh" height={44} colors={centreColors.indigoGradient} onPressed={props.onRetryLoad} testID="settings-retry" />
        </View>
      )}
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={[styles.iconTile, { backgroundColor: withOpacity(statusColor, 0.15) }]}>
            <MaterialCommunityIcons name={active ? 'lock-clock' : 'shield-check'} size={24} color={statusColor} />
          </View>
          <View style={styles.headerText}>
            <Text style={styles.title}>Maintenance Mode</Text>
            <Text style={[styles.status, { color: statusColor }]} testID="maintenance-status">
              {active ? 'LOCKOUT ACTIVE' : 'SYSTEM OPERATIONAL'}
            </Text>
          </View>
          <Switch value={active} onValueChange={props.onMaintenanceActive} color={centreColors.red} accessibilityLabel="Maintenance Mode" testID="maintenance-switch" />
        </View>
        <SettingsField
          label="Maintenance Banner Reason"
          icon="message-text-outline"
          hint="Display message for members..."
          value={fields.maintenanceReason}
          onChangeText={(text) => onField('maintenanceReason', text)}
          multiline
          numberOfLines={2}
          testID="maintenance-reason"
        />
        {windowField('maintenanceStart', 'Start Time (UTC ISO)', 'play-circle-outline')}
        {windowField('maintenanceEnd', 'End Time (UTC ISO)', 'calendar-end')}
        <Pressable style={styles.checkRow} onPress={() => props.onSendAdvanceWarning(!props.sendAdvanceWarning)} accessibilityRole="checkbox" aria-checked={props.sendAdvanceWarning} testID="advance-warning">
          <Checkbox.Android status={props.sendAdvanceWarning ? 'checked' : 'unchecked'} color={centreColors.indigo} uncheckedColor={palette.label} />
          <Text style={styles.checkText}>Dispatch Advance Warning Push Alert to Active Devices</Text>
        </Pressable>
        {active ? (
          <GradientButton text="ACTIVATE SYSTEM LOCKOUT" icon="lock" colors={centreColors.redGradient} onPressed={props.onSaveMaintenance} testID="maintenance-save" />
        ) : (
          <GradientButton text="UPDATE MAINTENANCE WINDOW" icon="content-save" colors={centreColors.amber} onPressed={props.onSaveMaintenance} testID="maintenance-save" />
        )}
      </View>
      <SettingsCard icon="update" iconColor={centreColors.sky} title="Mobile App Version Control" subtitle="Enforce minimum app version lockouts (HTTP 426)">
        <SettingsField label="Minimum Required Version" icon="check-decagram" hint="1.0.0" value={fields.minimumAppVersion} onChangeText={(text) => onField('minimumAppVersion', text)} contentStyle={styles.bold} testID="minimum-version" />
        <SettingsField label="Latest App Store Version" icon="new-box" hint="1.1.0" value={fields.latestAppVersion} onChangeText={(text) => onField('latestAppVersion', text)} contentStyle={styles.bold} testID="latest-version" />
        <GradientButton text="UPDATE VERSION POLICY" icon="cloud-upload" colors={centreColors.skyGradient} onPressed={props.onSaveVersion} testID="version-save" />
      </SettingsCard>
    </ScrollView>
  );
}

/**
 * title and status sit in a flex 1 column, which keeps the switch at the right edge. status has no
 * colour because the render adds statusColor, and timeField's flex 1 leaves the calendar button
 * its own width. bold is applied to the content of the two version fields alone.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  notLoaded: { backgroundColor: withOpacity(centreColors.red, 0.1), borderColor: withOpacity(centreColors.red, 0.4), borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16, gap: 12 },
  notLoadedRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  notLoadedText: { ...typeface('Inter', 500), color: palette.white, fontSize: 13, lineHeight: 19, flex: 1 },
  card: { backgroundColor: staffPalette.slateRaised, borderRadius: 20, padding: 20, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  iconTile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  headerText: { flex: 1 },
  title: { ...typeface('Outfit', 700), color: palette.white, fontSize: 17 },
  status: { ...typeface('Inter', 700), fontSize: 12, letterSpacing: 1, marginTop: 2 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  timeField: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  checkText: { ...typeface('Inter', 500), color: palette.white, fontSize: 13, flex: 1 },
  bold: { ...typeface('Inter', 700) },
});

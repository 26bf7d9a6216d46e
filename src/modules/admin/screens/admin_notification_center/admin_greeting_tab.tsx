/*
 * Draws the form for the morning greeting's time: an information line, one text field and a save
 * button. The time is held by the parent, which receives each edit through onGreetingTime and does
 * the saving in onSave.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { GradientButton } from '@/core/widgets/gradient_button';
import { centreColors } from '@/modules/admin/widgets/admin_palette';

import { SettingsCard, SettingsField } from './settings_card';

/** Sets the time of the daily morning greeting. */
export function AdminGreetingTab({ greetingTime, onGreetingTime, onSave }: { greetingTime: string; onGreetingTime: (text: string) => void; onSave: () => void }) {
  // The text goes to the parent exactly as typed, and the HH:mm format appears here as a label
  // alone. The hint 07:00 is passed separately from the value, so it does not count as an entered
  // time.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <SettingsCard icon="white-balance-sunny" iconColor={centreColors.amber[1]} title="Timezone Morning Greeting" subtitle="Automated daily workout motivation scheduler">
        <View style={styles.info}>
          <MaterialCommunityIcons name="information-outline" size={18} color={centreColors.sky} />
          <Text style={styles.infoText}>Members receive push notifications localized to their individual smartphone timezone.</Text>
        </View>
        <SettingsField label="Target Morning Hour (HH:mm format)" icon="clock-outline" hint="07:00" value={greetingTime} onChangeText={onGreetingTime} testID="greeting-time" />
        <GradientButton text="SAVE GREETING SCHEDULE" icon="content-save" colors={centreColors.amber} onPressed={onSave} testID="greeting-save" />
      </SettingsCard>
    </ScrollView>
  );
}

/**
 * infoText needs flex 1 so that the sentence wraps beside the icon instead of running past the
 * row.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  info: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 12, backgroundColor: withOpacity(centreColors.sky, 0.08), marginBottom: 16 },
  infoText: { ...typeface('Inter', 400), color: palette.label, fontSize: 12, flex: 1 },
});

/*
 * Lists consent records in a full-height sheet, with their total in the heading. It neither loads,
 * filters nor sorts: the records come from the caller and keep their order. Each row's texts, icon
 * and colour come from `consentAuditRow`, so this side is layout only. Both the close icon and
 * dismissing the sheet call `onClose`, and the caller decides visibility.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { LongList } from '@/core/widgets/long_list';
import { consentIdOf, type WellnessConsent } from '@/modules/wellness/models/wellness_consent';

import { consentAuditRow } from './consent_rows';

/** Every consent request staff raised, for every member and tier, as the screen holds them. */
export function ConsentAuditSheet({ visible, consents, onClose }: { visible: boolean; consents: readonly WellnessConsent[]; onClose: () => void }) {
  // The sheet's own scrolling is off because the list does the scrolling; the heading is passed as
  // the list's header so that it belongs to the same content. With no records the heading reads
  // (0) and the empty text follows it.
  return (
    <AppBottomSheet visible={visible} onDismiss={onClose} color={staffPalette.slate} fullHeight scrollable={false} testID="consent-audit-sheet">
      <LongList
        header={
          <>
            <View style={styles.header}>
              <MaterialCommunityIcons name="shield-check" size={24} color={staffPalette.amberAccent} />
              <Text style={styles.title}>Consent Audit Log</Text>
              <IconButton icon="close" iconColor={palette.white} onPress={onClose} accessibilityLabel="Close" testID="consent-audit-close" />
            </View>
            <Text style={styles.caption}>{`All Video Access Consent Requests Raised by Staff (${consents.length})`}</Text>
            <View style={styles.divider} />
          </>
        }
        data={consents}
        keyOf={(consent) => consentIdOf(consent) ?? 'unnumbered'}
        renderRow={(consent) => <AuditRow consent={consent} />}
        empty={<Text style={styles.empty}>No consent requests raised yet</Text>}
        accentColor={staffPalette.amberAccent}
        testID="consent-audit-list"
      />
    </AppBottomSheet>
  );
}

/**
 * One record as an icon, a member label with a status chip, and a detail line. It holds no state,
 * so a changed record shows on the next render.
 */
function AuditRow({ consent }: { consent: WellnessConsent }) {
  // Worked out once so that the icon, its 15% tint, the chip's border and the chip's text share
  // one colour. A revoked consent, for example, is red in all four places.
  const row = consentAuditRow(consent);
  return (
    <View style={styles.row} testID="consent-audit-row">
      <View style={[styles.icon, { backgroundColor: withOpacity(row.color, 0.15) }]}>
        <MaterialCommunityIcons name={row.icon} size={18} color={row.color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.member}>{row.memberLabel}</Text>
          <View style={[styles.chip, { borderColor: row.color }]}>
            <Text style={[styles.chipText, { color: row.color }]}>{row.status}</Text>
          </View>
        </View>
        <Text style={styles.detail}>{row.line}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the title pushes the close icon to the right edge; on `texts` it gives the wording
 * the width left beside the 36-wide disc. The chip styles set no colour, as that varies by row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 18, flex: 1 },
  caption: { ...typeface('Inter', 500), color: palette.label, fontSize: 12, marginTop: 4 },
  divider: { height: 1, backgroundColor: withOpacity(palette.white, 0.08), marginVertical: 12 },
  empty: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  icon: disc(36),
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  member: { ...typeface('Outfit', 700), color: palette.white, fontSize: 14 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  chipText: { ...typeface('Inter', 700), fontSize: 10 },
  detail: { ...typeface('Inter', 400), color: palette.label, fontSize: 12 },
});

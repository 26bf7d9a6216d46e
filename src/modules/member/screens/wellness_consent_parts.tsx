import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Divider, IconButton } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { LongList } from '@/core/widgets/long_list';
import {
  consentIdOf,
  consentPurpose,
  consentRequester,
  consentStatus,
  type WellnessConsent,
} from '@/modules/wellness/models/wellness_consent';
import { IconDialog } from '@/core/widgets/icon_dialog';

function ConsentCard({ colour, icon, children, testID }: { colour: string; icon: 'shield-alert-outline' | 'check-decagram'; children: React.ReactNode; testID: string }) {
  return (
    <View style={[styles.card, { borderColor: withOpacity(colour, 0.45), backgroundColor: withOpacity(colour, 0.08) }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={26} color={colour} />
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/** `busy` while the member's answer to this request is on its way. */
export function PendingConsentCard({ consent, busy = false, onReview }: { consent: WellnessConsent; busy?: boolean; onReview: () => void }) {
  const purpose = consentPurpose(consent);
  return (
    <ConsentCard colour={palette.amber} icon="shield-alert-outline" testID="consent-pending-card">
      <Text style={[styles.cardTitle, { color: palette.amber }]}>Video Access Requested</Text>
      <Text style={styles.cardText}>{`A gym ${consentRequester(consent)} requested consent for ${purpose}.`}</Text>
      <Button
        mode="contained"
        onPress={onReview}
        loading={busy}
        disabled={busy}
        buttonColor={palette.amber}
        textColor={palette.black}
        style={styles.cardButton}
        compact
      >
        Review
      </Button>
    </ConsentCard>
  );
}

export function GrantedConsentCard({ consent, onRevoke }: { consent: WellnessConsent; onRevoke: () => void }) {
  return (
    <ConsentCard colour={palette.success} icon="check-decagram" testID="consent-granted-card">
      <Text style={[styles.cardTitle, { color: palette.success }]}>{`Active Access Granted (${consentPurpose(consent)})`}</Text>
      <Text style={styles.cardText}>Gym staff can view your transformation videos.</Text>
      <Button mode="outlined" onPress={onRevoke} textColor={palette.error} style={[styles.cardButton, styles.revoke]} compact>
        REVOKE
      </Button>
    </ConsentCard>
  );
}

export function RevokeConsentDialog({ consent, onKeep, onRevoke }: { consent: WellnessConsent; onKeep: () => void; onRevoke: () => void }) {
  return (
    <IconDialog icon="alert-outline" iconColor={palette.error} title="Revoke Video Access?" onDismiss={onKeep} testID="consent-revoke-dialog">
      <Dialog.Content>
        <Text style={styles.cardText}>
          {`Revoking consent will immediately block gym staff from viewing or downloading your transformation videos for ${consentPurpose(consent)}.`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onKeep} textColor={palette.label}>
          Keep Active
        </Button>
        <Button mode="contained" onPress={onRevoke} buttonColor={palette.error} textColor={palette.white}>
          Revoke Access
        </Button>
      </Dialog.Actions>
    </IconDialog>
  );
}

function statusColour(status: string): string {
  if (status === 'GRANTED') return palette.success;
  if (status === 'REVOKED' || status === 'DENIED') return palette.error;
  return palette.amber;
}

/** Every consent, all statuses, as they were when the sheet opened. */
export function ConsentManagementSheet({
  consents,
  onClose,
  onRevoke,
}: {
  consents: readonly WellnessConsent[];
  onClose: () => void;
  onRevoke: (consent: WellnessConsent) => void;
}) {
  return (
    <AppBottomSheet visible onDismiss={onClose} color={palette.surface} scrollable={false} testID="consent-management-sheet">
      <LongList
        header={
          <>
            <View style={styles.sheetHeader}>
              <MaterialCommunityIcons name="shield-lock-outline" size={24} color={palette.amber} />
              <Text style={styles.sheetTitle}>Video Consent Management</Text>
              <IconButton icon="close" iconColor={palette.label} onPress={onClose} accessibilityLabel="Close" />
            </View>
            <Text style={styles.cardText}>Control access to your private transformation check-in videos.</Text>
            <Divider style={styles.divider} />
          </>
        }
        data={consents}
        keyOf={(consent) => consentIdOf(consent) ?? 'unnumbered'}
        renderRow={(consent) => <ConsentRow consent={consent} onRevoke={() => onRevoke(consent)} />}
        empty={<Text style={styles.none}>No video consent requests recorded.</Text>}
        accentColor={palette.amber}
        testID="consent-management-list"
      />
    </AppBottomSheet>
  );
}

function ConsentRow({ consent, onRevoke }: { consent: WellnessConsent; onRevoke: () => void }) {
  const status = consentStatus(consent) || 'PENDING';
  const colour = statusColour(status);
  const revocable = status === 'GRANTED' && consentIdOf(consent) !== undefined;
  return (
    <View style={styles.row} testID="consent-row">
      <MaterialCommunityIcons name={status === 'GRANTED' ? 'check-circle' : 'shield-outline'} size={22} color={colour} />
      <View style={styles.rowBody}>
        <Text style={styles.rowPurpose}>{`Purpose: ${consentPurpose(consent)}`}</Text>
        <Text style={[styles.rowStatus, { color: colour }]}>{`Status: ${status}`}</Text>
      </View>
      {revocable ? (
        <Button mode="contained" compact buttonColor={palette.error} textColor={palette.white} onPress={onRevoke}>
          Revoke
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 18, padding: 16, marginBottom: 14 },
  cardBody: { flex: 1, gap: 6 },
  cardTitle: { ...typeface('Outfit', 700), fontSize: 16 },
  cardText: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, lineHeight: 19 },
  cardButton: { alignSelf: 'flex-start', marginTop: 6, borderRadius: 12 },
  revoke: { borderColor: palette.error },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sheetTitle: { ...typeface('Outfit', 700), color: palette.text, fontSize: 18, flex: 1 },
  divider: { marginVertical: 14, backgroundColor: palette.inputBorder },
  none: { ...typeface('Inter', 500), color: palette.label, fontSize: 14, textAlign: 'center', paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowBody: { flex: 1, gap: 2 },
  rowPurpose: { ...typeface('Inter', 600), color: palette.text, fontSize: 14 },
  rowStatus: { ...typeface('Inter', 700), fontSize: 12, letterSpacing: 0.5 },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Chip, Dialog, Menu } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import {
  CONSENT_PURPOSES,
  CONSENT_VALIDITIES,
  buildConsentRequest,
  initialConsentRequest,
  localDateText,
  pickableRange,
  type ConsentRequestDraft,
} from '../models/consent_request';

import { DateTimePicker } from '@/core/widgets/date_time_picker';
import { IconDialog } from '@/core/widgets/icon_dialog';

export interface WellnessConsentRequestDialogProps {
  /** The member asked. */
  memberId: number;
  /** Receives the request map; the dialog does not wait for what it starts. */
  onSubmit: (request: Record<string, unknown>) => void | Promise<unknown>;
  /** Closes the dialog; the host stops rendering it. */
  onDismiss: () => void;
}

type DateField = 'validFrom' | 'validUntil';

/** Staff compose a request to view one member's check-in videos: a purpose and a validity. */
export function WellnessConsentRequestDialog({ memberId, onSubmit, onDismiss }: WellnessConsentRequestDialogProps) {
  const [draft, setDraft] = useState<ConsentRequestDraft>(() => initialConsentRequest());
  const [menuOpen, setMenuOpen] = useState(false);
  const [picking, setPicking] = useState<DateField | null>(null);
  const purposeLabel = CONSENT_PURPOSES.find((entry) => entry.code === draft.purpose)?.label ?? draft.purpose;

  const send = () => {
    void onSubmit(buildConsentRequest(memberId, draft));
    onDismiss();
  };

  const picked = (field: DateField, day: Date) => {
    setPicking(null);
    setDraft((previous) => ({ ...previous, [field]: day }));
  };

  return (
    <>
      <IconDialog icon="shield-account-outline" iconColor={palette.indigo} title="Request Video Consent" onDismiss={onDismiss} testID="consent-request-dialog">
        <Dialog.Content style={styles.content}>
          <Text style={styles.label}>Reason / Purpose of Request:</Text>
          <Menu
            visible={menuOpen}
            onDismiss={() => setMenuOpen(false)}
            anchor={
              <Pressable style={styles.select} onPress={() => setMenuOpen(true)} accessibilityRole="button" testID="consent-request-purpose">
                <Text style={styles.selectText}>{purposeLabel}</Text>
                <MaterialCommunityIcons name="menu-down" size={22} color={palette.label} />
              </Pressable>
            }
          >
            {CONSENT_PURPOSES.map((entry) => (
              <Menu.Item
                key={entry.code}
                title={entry.label}
                onPress={() => {
                  setMenuOpen(false);
                  setDraft((previous) => ({ ...previous, purpose: entry.code }));
                }}
              />
            ))}
          </Menu>
          <Text style={styles.label}>Validity Duration:</Text>
          <View style={styles.chips}>
            {CONSENT_VALIDITIES.map((entry) => (
              <Chip
                key={entry.code}
                selected={draft.validityType === entry.code}
                showSelectedCheck
                onPress={() => setDraft((previous) => ({ ...previous, validityType: entry.code }))}
                testID={`consent-request-${entry.code}`}
              >
                {entry.label}
              </Chip>
            ))}
          </View>
          {draft.validityType === 'TIME_BOUND' ? (
            <>
              <DateRow label="Start Date: " date={draft.validFrom} onPress={() => setPicking('validFrom')} testID="consent-request-start" />
              <DateRow label="Expiry Date: " date={draft.validUntil} onPress={() => setPicking('validUntil')} testID="consent-request-expiry" />
            </>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} textColor={palette.label}>
            Cancel
          </Button>
          <Button mode="contained" onPress={send} buttonColor={palette.indigo} textColor={palette.white} testID="consent-request-send">
            Send Request
          </Button>
        </Dialog.Actions>
      </IconDialog>
      {picking ? (
        <DateTimePicker
          mode="date"
          day={draft[picking]}
          range={pickableRange()}
          onPicked={(day) => picked(picking, day)}
          onCancel={() => setPicking(null)}
        />
      ) : null}
    </>
  );
}

function DateRow({ label, date, onPress, testID }: { label: string; date: Date; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.dateRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <MaterialCommunityIcons name="calendar-month-outline" size={20} color={palette.indigo} />
      <Text style={styles.dateText}>{`${label}${localDateText(date)}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10 },
  label: { ...typeface('Inter', 600), color: palette.label, fontSize: 13, marginTop: 6 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.inputBorder,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: palette.surface,
  },
  selectText: { ...typeface('Inter', 500), color: palette.text, fontSize: 14 },
  chips: { flexDirection: 'row', gap: 10 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  dateText: { ...typeface('Inter', 500), color: palette.text, fontSize: 14 },
});

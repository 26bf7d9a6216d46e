/*
 * Collects a consent request in a dialog and hands it to the host. One draft object holds the
 * purpose, the validity and both dates, and each control replaces a single field of it. A second
 * piece of state says which date is being picked, and so whether the date picker is open. Sending
 * turns the draft and the member id into the request map, passes it to `onSubmit` and then closes;
 * cancelling closes without calling `onSubmit`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DropDownMenu } from '@/core/widgets/drop_down_menu';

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

/**
 * These names are also keys of the draft, which lets one picker and one handler serve both date
 * rows through `draft[picking]` and `[field]`.
 */
type DateField = 'validFrom' | 'validUntil';

/** Staff compose a request to view one member's check-in videos: a purpose and a validity. */
export function WellnessConsentRequestDialog({ memberId, onSubmit, onDismiss }: WellnessConsentRequestDialogProps) {
  // The initialiser runs once per mount, so a dialog the host removes and renders again starts
  // from a fresh draft. That draft is time-bound, with the expiry a week ahead: opened on the 1st,
  // it offers the 8th.
  const [draft, setDraft] = useState<ConsentRequestDraft>(() => initialConsentRequest());
  // Null means no picker is open.
  const [picking, setPicking] = useState<DateField | null>(null);
  // The draft stores the code and the menu shows its label: with PROMOTION stored, the text reads
  // "Gym Promotion / Marketing". A code that is not in the list is shown as it is.
  const purposeLabel = CONSENT_PURPOSES.find((entry) => entry.code === draft.purpose)?.label ?? draft.purpose;

  // The dialog closes straight after handing the request over, whether or not the work behind it
  // succeeds, so telling the user about the outcome falls to the host.
  const send = () => {
    void onSubmit(buildConsentRequest(memberId, draft));
    onDismiss();
  };

  // Closes the picker and writes the day into the one field that was being picked. The update
  // builds on the previous draft, so the purpose, the validity and the other date are kept.
  const picked = (field: DateField, day: Date) => {
    setPicking(null);
    setDraft((previous) => ({ ...previous, [field]: day }));
  };

  // The date rows show only for a time-bound request, but the draft keeps both dates while they
  // are hidden, so switching to Permanent and back brings the earlier picks up again. A permanent
  // request still goes out with a null `validUntil`. The picker is a sibling of the dialog, not
  // its child, and is mounted only while a field is being picked, so each opening starts from that
  // field's current day.
  return (
    <>
      <IconDialog icon="shield-account-outline" iconColor={palette.indigo} title="Request Video Consent" onDismiss={onDismiss} testID="consent-request-dialog">
        <Dialog.Content style={styles.content}>
          <Text style={styles.label}>Reason / Purpose of Request:</Text>
          <DropDownMenu
            entries={CONSENT_PURPOSES.map((entry) => ({ key: entry.code, title: entry.label }))}
            onSelect={(purpose) => setDraft((previous) => ({ ...previous, purpose }))}
            style={styles.select}
            testID="consent-request-purpose"
          >
            <Text style={styles.selectText}>{purposeLabel}</Text>
            <MaterialCommunityIcons name="menu-down" size={22} color={palette.label} />
          </DropDownMenu>
          <Text style={styles.label}>Validity Duration:</Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {CONSENT_VALIDITIES.map((entry) => (
              <ValidityChip
                key={entry.code}
                label={entry.label}
                selected={draft.validityType === entry.code}
                onPress={() => setDraft((previous) => ({ ...previous, validityType: entry.code }))}
                testID={`consent-request-${entry.code}`}
              />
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

/**
 * A pressable line for one of the draft's dates; it only asks for the picker to open, and the new
 * day comes back through the `date` prop.
 */
function DateRow({ label, date, onPress, testID }: { label: string; date: Date; onPress: () => void; testID: string }) {
  // Label and date are joined into a single string, so the label must bring its own trailing
  // space.
  return (
    <Pressable style={styles.dateRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <MaterialCommunityIcons name="calendar-month-outline" size={20} color={palette.indigo} />
      <Text style={styles.dateText}>{`${label}${localDateText(date)}`}</Text>
    </Pressable>
  );
}

/** A validity choice chip, ticked when chosen; screen readers hear which is chosen. */
function ValidityChip({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  // The radio role pairs with the `radiogroup` around the chips, and `aria-checked` carries the
  // choice that sighted users see as a tick and a tint. When unselected, `selected &&
  // styles.chipSelected` gives false, which React Native ignores in a style array.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      {selected ? <MaterialCommunityIcons name="check" size={16} color={palette.text} /> : null}
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `chipSelected` changes only colours and comes after `chip` in the style array, so it overrides
 * the plain border and background while the border width stays the same. The tick does make a
 * chosen chip wider, and `flexWrap` lets the chips move to another line when they no longer fit.
 */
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.inputBorder,
    backgroundColor: palette.surface,
  },
  chipSelected: { borderColor: palette.indigo, backgroundColor: withOpacity(palette.indigo, 0.25) },
  chipText: { ...typeface('Inter', 500), color: palette.text, fontSize: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  dateText: { ...typeface('Inter', 500), color: palette.text, fontSize: 14 },
});

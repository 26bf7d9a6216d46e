/*
 * Draws what a member sees of their video consents: a coloured card per pending or granted
 * consent, a dialog that confirms a revoke, and a sheet listing consents of every status. The
 * parts hold no state and change no consent themselves; each tap goes out through a callback, and
 * the caller decides when a dialog or sheet is mounted. The card takes its wording and colours
 * from one lookup by kind, while the sheet's rows work from the status text of each consent.
 * Purpose, requester, status and id are read through the consent model's helper functions, not
 * from the fields directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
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

/** The consents the timeline shows above its check-ins. */
export type ConsentCardKind = 'pending' | 'granted';

/** What tells the two cards apart: a pending request is reviewed, a granted consent revoked. */
interface ConsentCardLook {
  /**
   * Tints the whole card: full strength for the icon and title, 0.45 opacity for the border and
   * 0.08 for the background.
   */
  colour: string;
  icon: 'shield-alert-outline' | 'check-decagram';
  testID: string;
  title: string;
  text: string;
  action: string;
  /**
   * Limited to the props that differ between the two cards; the press handler, the busy state and
   * the shared layout are set by ConsentCard.
   */
  button: Pick<ComponentProps<typeof Button>, 'mode' | 'buttonColor' | 'textColor' | 'style'>;
}

/**
 * Both kinds are covered and each case returns, so a new ConsentCardKind needs its own case here.
 * This has to stay a function called while rendering: it reads `styles`, a constant initialised
 * further down the module, which would throw if read while the module is still loading.
 */
function consentCardLook(kind: ConsentCardKind, consent: WellnessConsent): ConsentCardLook {
  switch (kind) {
    // Amber with black text on a filled button; no style of its own, so `button.style` is
    // undefined for this kind.
    case 'pending':
      return {
        colour: palette.amber,
        icon: 'shield-alert-outline',
        testID: 'consent-pending-card',
        title: 'Video Access Requested',
        text: `A gym ${consentRequester(consent)} requested consent for ${consentPurpose(consent)}.`,
        action: 'Review',
        button: { mode: 'contained', buttonColor: palette.amber, textColor: palette.black },
      };
    // Outlined, so the red comes from the text colour and from the border set in `styles.revoke`.
    case 'granted':
      return {
        colour: palette.success,
        icon: 'check-decagram',
        testID: 'consent-granted-card',
        title: `Active Access Granted (${consentPurpose(consent)})`,
        text: 'Gym staff can view your transformation videos.',
        action: 'REVOKE',
        button: { mode: 'outlined', textColor: palette.error, style: styles.revoke },
      };
  }
}

/** A pending request with its Review button, `busy` while the member's answer is on its way; or a granted consent with its REVOKE. */
export function ConsentCard({ kind, consent, busy = false, onPress }: { kind: ConsentCardKind; consent: WellnessConsent; busy?: boolean; onPress: () => void }) {
  // The look's button props are spread first and the explicit `style` comes after, which replaces
  // the spread one. That is why `button.style` is merged in again by hand: without it the revoke
  // button would lose its red border. `busy` both shows the spinner and disables the button, so a
  // second press can't go out while the first is being handled.
  const { colour, icon, testID, title, text, action, button } = consentCardLook(kind, consent);
  return (
    <View style={[styles.card, { borderColor: withOpacity(colour, 0.45), backgroundColor: withOpacity(colour, 0.08) }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={26} color={colour} />
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, { color: colour }]}>{title}</Text>
        <Text style={styles.cardText}>{text}</Text>
        <Button {...button} onPress={onPress} loading={busy} disabled={busy} style={[styles.cardButton, button.style]} compact>
          {action}
        </Button>
      </View>
    </View>
  );
}

/**
 * Asks before access is withdrawn. Dismissing the dialog counts as keeping the consent, the same
 * as the Keep Active button; only Revoke Access calls `onRevoke`. Neither path closes the dialog
 * from in here, so the caller has to stop rendering it.
 */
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

/**
 * The comparison is exact and case-sensitive. GRANTED gives green, REVOKED and DENIED give red.
 */
function statusColour(status: string): string {
  if (status === 'GRANTED') return palette.success;
  if (status === 'REVOKED' || status === 'DENIED') return palette.error;
  // PENDING lands here, and so does a status this code doesn't know, which then reads as undecided
  // instead of granted or refused.
  return palette.amber;
}

/** Every consent, all statuses, as they were when the sheet opened. */
export function ConsentManagementSheet({
  consents,
  onClose,
  onRevoke,
}: {
  /**
   * Drawn in the order given, with no sorting or filtering here. An empty array shows the note
   * that no requests are recorded.
   */
  consents: readonly WellnessConsent[];
  onClose: () => void;
  /**
   * Gets the consent of the row that was pressed. The sheet neither closes itself nor updates the
   * row afterwards.
   */
  onRevoke: (consent: WellnessConsent) => void;
}) {
  // The sheet's own scrolling is turned off because the list inside handles it; the title, the
  // close button and the divider are passed as the list's header.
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

/**
 * The row's callback takes no argument, since the sheet has already bound it to this consent.
 */
function ConsentRow({ consent, onRevoke }: { consent: WellnessConsent; onRevoke: () => void }) {
  // `||` rather than `??`, so an empty status as well as a missing one is shown as PENDING, and
  // therefore in amber.
  const status = consentStatus(consent) || 'PENDING';
  const colour = statusColour(status);
  // Both conditions must hold: a GRANTED consent without an id is still listed with its green tick
  // but offers no Revoke button, and a DENIED one never does.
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

/**
 * `cardText` is shared by the cards, the revoke dialog and the sheet's introduction, so a change
 * to it shows in all three. The `flex: 1` on `cardBody`, `rowBody` and `sheetTitle` lets the text
 * take the free width, which keeps long purposes wrapping beside the icon and pushes the trailing
 * buttons to the right edge.
 */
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

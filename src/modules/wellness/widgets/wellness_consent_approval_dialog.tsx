/*
 * Shows one consent request and turns the member's choice into a single onRespond call followed by
 * onDismiss. The consent map is read through the model helpers, which supply defaults for absent
 * members. The purpose decides whether the disclaimer is drawn and whether the grant button waits
 * for its tick; denying is possible at any time. The tick is the dialog's only state and is lost
 * when the dialog unmounts.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox, Dialog } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { jsonText } from '@/core/utils/json';

import {
  consentPurpose,
  consentRequester,
  consentValidityType,
  isPromotionPurpose,
  type ConsentAction,
  type WellnessConsent,
} from '../models/wellness_consent';

import { IconDialog } from '@/core/widgets/icon_dialog';

/**
 * Exported so that the text on screen can be matched exactly from elsewhere.
 */
export const PROMOTION_DISCLAIMER =
  'I understand and agree that granting promotion consent permits the gym administration to feature my transformation videos in promotional materials, gym walls, and official media channels.';

export interface WellnessConsentApprovalDialogProps {
  consent: WellnessConsent;
  /**
   * A grant passes the current tick and a null reason; a denial passes false and a fixed reason.
   * REVOKE is left out of the type because this dialog cannot produce it.
   */
  onRespond: (action: Extract<ConsentAction, 'GRANT' | 'DENY'>, disclaimerAgreed: boolean, rejectionReason: string | null) => void;
  /** Closes the dialog without an answer. */
  onDismiss: () => void;
}

/** Whether "Grant Access" may be pressed: a promotion needs the disclaimer ticked first. */
export function canGrant(purpose: string, disclaimerAgreed: boolean): boolean {
  // With "promotion" and no tick this is false, and with the tick it is true. "ASSESSMENT" gives
  // true either way, as it has no disclaimer to agree to.
  return !isPromotionPurpose(purpose) || disclaimerAgreed;
}

/** A member's answer to one pending request to view their check-in videos. */
export function WellnessConsentApprovalDialog({ consent, onRespond, onDismiss }: WellnessConsentApprovalDialogProps) {
  // Starts unticked each time the dialog mounts, so agreement has to be given for the request on
  // screen.
  const [disclaimerAgreed, setDisclaimerAgreed] = useState(false);
  // An absent purpose becomes "ASSESSMENT", so such a request shows no disclaimer and can be
  // granted at once.
  const purpose = consentPurpose(consent);
  const promotion = isPromotionPurpose(purpose);
  // Read straight from the map because absence has no default text here: null or undefined leaves
  // the whole "Valid Until" row out.
  const validUntil = consent.validUntil;

  // Reports the answer first and then closes. The dialog does not wait for the host to process the
  // answer, so a later failure has to be shown by the host.
  const answer = (action: 'GRANT' | 'DENY') => {
    // For a purpose other than promotion the tick was never offered, so the flag sent with the
    // grant is false.
    if (action === 'GRANT') onRespond('GRANT', disclaimerAgreed, null);
    else onRespond('DENY', false, 'User declined consent');
    onDismiss();
  };

  // The whole disclaimer row is pressable, text included; the checkbox inside only displays the
  // state and has no handler of its own. It is drawn under the same purpose test that canGrant
  // applies, so a disabled grant button comes with the box that enables it.
  return (
    <IconDialog icon="shield-lock-outline" iconColor={palette.amber} title="Video Consent Request" onDismiss={onDismiss} testID="consent-approval-dialog">
      <Dialog.Content style={styles.content}>
        <Text style={styles.body}>{`A gym ${consentRequester(consent)} has requested access to view your transformation video history.`}</Text>
        <View style={styles.details}>
          <Text style={styles.detail}>
            {'Purpose: '}
            <Text style={styles.bold}>{purpose}</Text>
          </Text>
          <Text style={styles.detail}>{`Type: ${consentValidityType(consent)}`}</Text>
          {validUntil !== null && validUntil !== undefined ? <Text style={styles.detail}>{`Valid Until: ${jsonText(validUntil)}`}</Text> : null}
        </View>
        {promotion ? (
          <Pressable
            style={styles.disclaimer}
            onPress={() => setDisclaimerAgreed(!disclaimerAgreed)}
            accessibilityRole="checkbox"
            aria-checked={disclaimerAgreed}
            testID="consent-disclaimer"
          >
            <Checkbox.Android status={disclaimerAgreed ? 'checked' : 'unchecked'} color={palette.amber} uncheckedColor={palette.amber} />
            <Text style={styles.disclaimerText}>{PROMOTION_DISCLAIMER}</Text>
          </Pressable>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button mode="outlined" onPress={() => answer('DENY')} textColor={palette.error} style={styles.deny} testID="consent-deny">
          Deny Access
        </Button>
        <Button
          mode="contained"
          onPress={() => answer('GRANT')}
          disabled={!canGrant(purpose, disclaimerAgreed)}
          buttonColor={palette.success}
          textColor={palette.white}
          testID="consent-grant"
        >
          Grant Access
        </Button>
      </Dialog.Actions>
    </IconDialog>
  );
}

/**
 * In the disclaimer row, flex 1 on the text makes the long sentence wrap in the width left beside
 * the checkbox.
 */
const styles = StyleSheet.create({
  content: { gap: 14 },
  body: { ...typeface('Inter', 400), color: palette.text, fontSize: 14, lineHeight: 20 },
  details: { backgroundColor: withOpacity(palette.white, 0.06), borderRadius: 12, padding: 12, gap: 4 },
  detail: { ...typeface('Inter', 400), color: palette.label, fontSize: 13 },
  bold: { ...typeface('Inter', 700), color: palette.text },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 4,
    padding: 10,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.amber, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(palette.amber, 0.4),
  },
  disclaimerText: { ...typeface('Inter', 400), color: palette.text, fontSize: 12, lineHeight: 17, flex: 1, paddingTop: 8 },
  actions: { gap: 8 },
  deny: { borderColor: palette.error },
});

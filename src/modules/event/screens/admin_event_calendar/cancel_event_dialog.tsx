/*
 * Asks for a reason and a confirmation before an event is cancelled. The dialog keeps the typed
 * reason, the running state and the last refusal, while the cancellation itself is the caller's
 * `onConfirm`. It does not close itself: after a success, or when `onBack` is called, the caller
 * must stop rendering it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { useSingleRun } from '@/core/state/use_single_run';
import { palette } from '@/core/theme/app_theme';
import { AppTextField } from '@/core/widgets/app_text_field';

import { eventColours } from '../../widgets/event_palette';

/**
 * Fills the field at the start, so the administrator can confirm without typing. Clearing the
 * field does not bring it back.
 */
export const DEFAULT_CANCEL_REASON = 'Cancelled by admin due to schedule change';

export interface CancelEventDialogProps {
  /**
   * The event's title, quoted in the question so that the wrong event is noticed before
   * confirming.
   */
  title: string;
  /**
   * Cancels with the reason as typed, blanks around it removed (an empty reason goes too).
   * Resolves with nothing once the event is cancelled, or with the text of the refusal.
   */
  onConfirm: (reason: string) => Promise<string | undefined>;
  /**
   * Called by the Back button and by dismissing the dialog; both are blocked while a cancellation
   * runs.
   */
  onBack: () => void;
}

/**
 * Asks before an event is cancelled and its paid members refunded, with the reason to send. It
 * stays open while the cancellation runs; a refusal shows in it with the reason kept.
 */
export function CancelEventDialog({ title, onConfirm, onBack }: CancelEventDialogProps) {
  // The default applies on mounting only. The reason survives a refusal, and a dialog mounted anew
  // starts from the default again.
  const [reason, setReason] = useState(DEFAULT_CANCEL_REASON);
  // `running` locks Back, the confirm button and dismissal together, so the dialog cannot go away
  // before the outcome is known.
  const { running, run } = useSingleRun();
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const confirm = () =>
    run(() => {
      // Clears the last refusal first; otherwise it would stand beside the spinner as if the new
      // attempt had failed already.
      setFailure(undefined);
      // Only the sent text is trimmed: "  Storm " goes out as "Storm" while the field keeps what
      // was typed. The text this resolves with ends up in `setFailure`, and `undefined` leaves no
      // message.
      return onConfirm(reason.trim());
    }, setFailure);

  // The portal draws the dialog above the screen's other content, wherever in the tree it is
  // mounted. `visible` is constant, so mounting and unmounting are what open and close it.
  return (
    <Portal>
      <Dialog visible dismissable={!running} onDismiss={onBack} style={styles.dialog} testID="cancel-event-dialog">
        <Dialog.Title style={styles.title}>Cancel Event & Issue Refunds</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.message}>
            {`Are you sure you want to cancel "${title}"?\n\nThis will automatically refund all paid members and notify registered members via Push Notification.`}
          </Text>
          <AppTextField
            label="Reason for Cancellation"
            value={reason}
            onChangeText={setReason}
            activeOutlineColor={eventColours.redAccent}
            style={styles.field}
            testID="cancel-reason"
          />
          {failure !== undefined ? (
            <Text style={styles.failure} testID="cancel-event-failure">
              {failure}
            </Text>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={palette.label} onPress={onBack} disabled={running}>
            Back
          </Button>
          <Button
            mode="contained"
            icon="cancel"
            buttonColor={eventColours.redAccent}
            textColor={palette.white}
            onPress={() => void confirm()}
            loading={running}
            disabled={running}
            testID="confirm-cancellation"
          >
            Confirm Cancellation
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: eventColours.adminCard, borderRadius: 20 },
  title: { ...typeface('Outfit', 700), color: palette.white, fontSize: 19 },
  message: { ...typeface('Inter', 400), color: withOpacity(palette.white, 0.8), fontSize: 14, lineHeight: 21 },
  field: { marginTop: 16, backgroundColor: eventColours.adminBackground },
  failure: { ...typeface('Inter', 500), color: eventColours.redAccent, fontSize: 13, lineHeight: 19, marginTop: 12 },
});

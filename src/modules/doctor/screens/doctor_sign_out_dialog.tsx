/*
 * Shows a confirmation dialog that keeps no state and ends no session itself. Every outcome is
 * handed to one of two callbacks, so the parent decides when the dialog appears, when it closes
 * and what signing out involves.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { IconDialog } from '@/core/widgets/icon_dialog';

/** Asks before the doctor leaves the console. */
export function DoctorSignOutDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  // Dismissing the dialog and pressing CANCEL both run `onCancel`, so `onConfirm` is reached only
  // through the LOGOUT button.
  return (
    <IconDialog icon="logout" iconColor={palette.error} title="Sign out?" onDismiss={onCancel} testID="doctor-sign-out-dialog">
      <Dialog.Content>
        <Text style={styles.body}>You will need to sign in again to open the console.</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} textColor={palette.label}>
          CANCEL
        </Button>
        <Button onPress={onConfirm} textColor={palette.error}>
          LOGOUT
        </Button>
      </Dialog.Actions>
    </IconDialog>
  );
}

const styles = StyleSheet.create({
  body: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, lineHeight: 21 },
});

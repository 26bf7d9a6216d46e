/*
 * Asks for confirmation and passes the decision to its parent; the deletion itself is not done
 * here. CANCEL and a dismissal of the dialog both end in onCancel, and only the DELETE PERMANENTLY
 * button calls onConfirm.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

/** Asks before the account is deleted for good. */
export function DeleteAccountDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  // `visible` is fixed, so the dialog is open for as long as it is mounted. Neither button closes
  // it: the parent has to stop rendering it after either callback. Portal lifts it above the
  // screen it is declared in.
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} style={styles.dialog} testID="delete-account-dialog">
        <Dialog.Content style={styles.content}>
          <MaterialCommunityIcons name="alert" size={40} color={palette.error} />
          <Text style={styles.title}>Delete Account?</Text>
          <Text style={styles.body}>
            Are you sure you want to permanently delete your KORVA account? This action will purge your profile, workout plans, and biometric
            credentials. This action CANNOT be undone.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={palette.label}>
            CANCEL
          </Button>
          <Button onPress={onConfirm} textColor={palette.error}>
            DELETE PERMANENTLY
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surfaceRaised, borderRadius: 20 },
  content: { alignItems: 'center', gap: 10 },
  title: { ...typeface('Outfit', 800), color: palette.text, fontSize: 20 },
  body: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, lineHeight: 21, textAlign: 'center' },
});

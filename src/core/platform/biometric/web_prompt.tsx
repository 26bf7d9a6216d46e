import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { ChangeNotifier } from '@/core/state/change_notifier';
import { useNotifier } from '@/core/state/use_notifier';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

interface PendingPrompt {
  reason: string;
  answer: (granted: boolean) => void;
}

/** The browser has no biometric prompt; the app asks in a dialog of its own instead. */
export class WebPromptController extends ChangeNotifier {
  static readonly instance = new WebPromptController();

  pending: PendingPrompt | null = null;

  /** Shows the dialog; a newer prompt cancels one still open, as the OS would. */
  ask(reason: string): Promise<boolean> {
    this.pending?.answer(false);
    return new Promise((done) => {
      const prompt: PendingPrompt = {
        reason,
        answer: (granted) => {
          if (this.pending === prompt) this.pending = null;
          this.notifyListeners();
          done(granted);
        },
      };
      this.pending = prompt;
      this.notifyListeners();
    });
  }

  override dispose(): void {}
}

/** Mounted once at the root, beside the snack bar host. */
export function WebPromptHost() {
  const controller = useNotifier(WebPromptController.instance);
  const prompt = controller.pending;
  if (!prompt) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={() => prompt.answer(false)} style={styles.dialog} testID="biometric-prompt">
        <Dialog.Icon icon={() => <MaterialCommunityIcons name="fingerprint" size={40} color={palette.indigo} />} />
        <Dialog.Title style={styles.title}>Confirm it&apos;s you</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.reason}>{prompt.reason}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => prompt.answer(false)} textColor={palette.label} testID="biometric-prompt-cancel">
            Cancel
          </Button>
          <Button onPress={() => prompt.answer(true)} textColor={palette.indigo} testID="biometric-prompt-confirm">
            Confirm
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surfaceRaised, borderRadius: 20 },
  title: { textAlign: 'center', color: palette.text, ...typeface('Outfit', 700) },
  reason: { textAlign: 'center', color: palette.label, ...typeface('Inter', 400) },
});

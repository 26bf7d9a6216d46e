/*
 * Draws the confirmation dialog for the prompt that the shared controller holds as pending, and
 * nothing when there is none. Confirm answers true, while Cancel and dismissing the dialog answer
 * false. The component keeps no state of its own: the controller's notifications drive its
 * rendering.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useNotifier } from '@/core/state/use_notifier';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import { WebPromptController } from './web_prompt_controller';

/** Mounted at the root with the first prompt (index.web.ts). */
export function WebPromptHost() {
  const controller = useNotifier(WebPromptController.instance);
  // Read once per render, so the buttons answer the prompt that was drawn even if the controller
  // has moved on since.
  const prompt = controller.pending;
  // This is also how the dialog closes, as `visible` is constantly true below. The hook has to
  // stay above this return so that it runs on every render.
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

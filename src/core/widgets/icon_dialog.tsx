import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_button';

export interface IconDialogProps {
  icon: IconName;
  iconColor: string;
  title: string;
  onDismiss: () => void;
  /** Dialog.Content and Dialog.Actions. */
  children: ReactNode;
  testID?: string;
}

/** A dialog frame: a raised panel whose title leads with a coloured symbol. */
export function IconDialog({ icon, iconColor, title, onDismiss, children, testID }: IconDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title style={styles.title}>
          <MaterialCommunityIcons name={icon} size={22} color={iconColor} />
          {`  ${title}`}
        </Dialog.Title>
        {children}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surfaceRaised, borderRadius: 20 },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 19 },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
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
  /** False: a tap outside leaves it open. */
  dismissable?: boolean;
  /** A panel of the page's own (fill, border). */
  style?: StyleProp<ViewStyle>;
}

/** A dialog frame: a raised panel whose title leads with a coloured symbol. */
export function IconDialog({ icon, iconColor, title, onDismiss, children, testID, dismissable = true, style }: IconDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} dismissable={dismissable} style={[styles.dialog, style]} testID={testID}>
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

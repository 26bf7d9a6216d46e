import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_button';

import { supportPalette } from './support_palette';

export interface ViewerDialogFrameProps {
  icon: IconName;
  iconColor: string;
  title: string;
  /** The close button's label for screen readers. */
  closeLabel: string;
  onClose: () => void;
  /** Whether a tap outside closes it; the back button always does. */
  dismissable: boolean;
  testID: string;
  children: ReactNode;
}

/** The frame of the video and PDF viewers: a header with a symbol, the title and a close button, over the viewer. */
export function ViewerDialogFrame({ icon, iconColor, title, closeLabel, onClose, dismissable, testID, children }: ViewerDialogFrameProps) {
  return (
    <Portal>
      <Dialog visible dismissable={dismissable} dismissableBackButton onDismiss={onClose} style={styles.dialog} testID={testID}>
        <View style={styles.frame}>
          <View style={styles.header}>
            <MaterialCommunityIcons name={icon} size={24} color={iconColor} />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel={closeLabel}>
              <MaterialCommunityIcons name="close" size={18} color={palette.white} />
            </Pressable>
          </View>
          {children}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: supportPalette.slate, borderRadius: 20, marginHorizontal: 12, padding: 0 },
  // Paper puts a top margin on a dialog's first child; the frame clips to the corners.
  frame: { marginTop: 0, borderRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  title: { ...typeface('Outfit', 700), color: palette.white, fontSize: 15, letterSpacing: 0.5, flex: 1 },
  close: { ...disc(32), backgroundColor: withOpacity(palette.white, 0.1) },
});

/*
 * Draws a modal pass over the current screen: a header, a symbol on a white disc, the given name
 * and one wide button. It holds no state and loads nothing. The parent shows it by mounting it and
 * has to unmount it when `onClose` runs, because the dialog counts as visible for as long as it is
 * rendered. Dismissing the dialog takes the same callback as the buttons, so the parent cannot
 * tell the ways out apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, IconButton, Portal } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, disc, shadowStyle } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { memberPalette } from '@/modules/member/widgets/member_palette';

/** The digital gym pass: a fixed QR symbol and the member's name; both buttons only close it. */
export function MembershipCardDialog({ displayName, onClose }: { displayName: string; onClose: () => void }) {
  // Portal draws the dialog at its host higher in the tree, so the layout and clipping of the
  // rendering parent do not touch it. The glow comes after `styles.dialog` in the array, so its
  // keys win where both set the same one.
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={[styles.dialog, shadowStyle(AppDecorations.neonGlow(memberPalette.gold))]} testID="gym-pass-dialog">
        <View style={styles.header}>
          <Text style={styles.title}>DIGITAL GYM PASS</Text>
          <IconButton icon="close" iconColor={palette.label} onPress={onClose} accessibilityLabel="Close" />
        </View>
        <View style={styles.body}>
          <View style={styles.disc}>
            <MaterialCommunityIcons name="qrcode" size={130} color={palette.black} />
          </View>
          <Text style={styles.name}>{displayName}</Text>
          <Text style={styles.memberId}>MEMBER ID: KORVA-884920</Text>
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.entryPress}>
            <LinearGradient colors={[memberPalette.gold, memberPalette.goldDeep]} style={styles.entry}>
              <Text style={styles.entryText}>TAP TO ENTRY</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * `body` centres its children, which would shrink the button to its text; `entryPress` stretches
 * to undo that. The dialog keeps its width of 320 on wide screens.
 */
const styles = StyleSheet.create({
  dialog: { width: 320, alignSelf: 'center', backgroundColor: palette.surfaceRaised, borderRadius: 24, borderWidth: 1.5, borderColor: memberPalette.gold },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20 },
  title: { ...typeface('Outfit', 800), color: memberPalette.gold, fontSize: 15, letterSpacing: 1.5 },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  disc: { ...disc(180), backgroundColor: palette.white },
  name: { ...typeface('Outfit', 700), color: palette.text, fontSize: 20, marginTop: 6 },
  memberId: { ...typeface('Inter', 600), color: palette.label, fontSize: 12, letterSpacing: 1 },
  entryPress: { alignSelf: 'stretch', marginTop: 6 },
  entry: { borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  entryText: { ...typeface('Outfit', 800), color: palette.black, fontSize: 15, letterSpacing: 1 },
});

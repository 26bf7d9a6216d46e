/*
 * Draws a bottom sheet with one row for each account it is given and hands the pressed one back.
 * It holds no state of its own: the parent controls visibility and the list, and learns of the
 * result through two callbacks. A choice fires both of them, dismissal first, while closing the
 * sheet fires dismissal alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, disc, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';

/**
 * Visibility belongs to the parent, so onDismiss has to set it to false or the sheet stays open
 * after a choice.
 */
export interface BiometricAccountPickerModalProps {
  visible: boolean;
  /** The enrolled account identifiers, in stored order. */
  accounts: readonly string[];
  /** Called after the sheet has closed, with the chosen account. */
  onAccountSelected: (account: string) => void;
  /** Closing without a choice (a tap outside, back) signs nobody in. */
  onDismiss: () => void;
}

/** The sheet that asks which enrolled account to unlock. */
export function BiometricAccountPickerModal({ visible, accounts, onAccountSelected, onDismiss }: BiometricAccountPickerModalProps) {
  // Dismissal comes first so that the sheet is already told to close when the sign-in begins. A
  // parent must therefore not read onDismiss as a cancellation, since it also runs before every
  // selection.
  const choose = (account: string) => {
    onDismiss();
    onAccountSelected(account);
  };
  // Rows are keyed by the account itself, which requires the identifiers to be distinct. A long
  // one is cut to a single line on screen, while the accessibility label carries it in full.
  return (
    <AppBottomSheet visible={visible} onDismiss={onDismiss} color={palette.surfaceRaised} testID="biometric-account-picker">
      <View style={styles.header}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="fingerprint" size={30} color={palette.indigo} />
        </View>
        <Text style={styles.title}>Select Account</Text>
        <Text style={styles.subtitle}>Choose an account to unlock with biometrics</Text>
      </View>
      <View style={styles.list}>
        {accounts.map((account) => (
          <Pressable
            key={account}
            accessibilityRole="button"
            accessibilityLabel={account}
            onPress={() => choose(account)}
            android_ripple={{ color: withOpacity(palette.indigo, 0.2) }}
            style={styles.row}
          >
            <MaterialCommunityIcons name="account-circle-outline" size={24} color={palette.indigo} />
            <Text style={styles.account} numberOfLines={1}>
              {account}
            </Text>
            <MaterialCommunityIcons name="chevron-right" size={22} color={palette.hint} />
          </Pressable>
        ))}
      </View>
    </AppBottomSheet>
  );
}

/**
 * The account text takes the free width of its row, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 20 },
  badge: { ...disc(60), backgroundColor: withOpacity(palette.indigo, 0.15), marginBottom: 14 },
  title: { color: palette.text, fontSize: 20, ...typeface('Outfit', 700) },
  subtitle: { color: palette.label, fontSize: 14, marginTop: 6, textAlign: 'center', ...typeface('Inter', 400) },
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.08),
    backgroundColor: withOpacity(palette.white, 0.04),
    ...shadowStyle(AppDecorations.softShadow),
  },
  account: { flex: 1, color: palette.text, fontSize: 15, ...typeface('Inter', 500) },
});

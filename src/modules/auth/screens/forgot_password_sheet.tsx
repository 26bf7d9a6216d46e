import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';

import { AuthErrorPanel } from '../widgets/auth_error_panel';

import { NewPasswordStep, ResetRequestStep } from './forgot_password_parts';
import { usePasswordReset } from './use_password_reset';

/**
 * Password reset by one-time code, in two steps: name the account and a channel, then the code
 * and the new password twice. Each opening starts afresh.
 */
export function ForgotPasswordModalSheet({ onClose }: { onClose: () => void }) {
  const authViewModel = useWatch(AuthViewModel);
  const reset = usePasswordReset(onClose);
  const busy = authViewModel.isLoading;

  return (
    <View testID="forgot-password-content">
      <View style={styles.header}>
        <Text style={styles.title}>Reset Password</Text>
        <IconButton icon="close" iconColor={palette.label} onPress={onClose} accessibilityLabel="Close" style={styles.close} />
      </View>
      {reset.codeSent ? <NewPasswordStep reset={reset} busy={busy} /> : <ResetRequestStep reset={reset} busy={busy} />}
      {/* The failure of this sheet's own request, shown here as well as behind the sheet. */}
      {reset.failure ? (
        <View style={styles.failure}>
          <AuthErrorPanel message={reset.failure} testID="reset-error-panel" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 22 },
  close: { margin: 0 },
  failure: { marginTop: 16 },
});

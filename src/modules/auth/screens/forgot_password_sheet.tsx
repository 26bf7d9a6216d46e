/*
 * Lets a user who cannot sign in set a new password from inside a bottom sheet. One component
 * holds the state of both steps, and codeSent decides which form is drawn. Each handler checks its
 * input locally, reporting problems in the snack bar, and then passes its call to request, which
 * records a server failure for the panel at the bottom. The identifier typed in the first step is
 * used again in the second, so the code must be sent before the reset can be submitted.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { AppTextField } from '@/core/widgets/app_text_field';
import { GradientButton } from '@/core/widgets/gradient_button';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { PasswordField } from '@/core/widgets/password_field';

import { AuthErrorPanel } from '../widgets/auth_error_panel';
import { ChannelPicker, type OtpChannel } from '../widgets/channel_picker';
import { FieldLabel, OtpCodeField } from '../widgets/form_parts';

/**
 * Password reset by one-time code, in two steps: name the account and a channel, then the code
 * and the new password twice. Each opening starts afresh.
 */
export function ForgotPasswordModalSheet({ onClose }: { onClose: () => void }) {
  const authViewModel = useWatch(AuthViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const [identifier, setIdentifier] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [channel, setChannel] = useState<OtpChannel>('EMAIL');
  // Turns true after a successful send and is not set back here, so returning to the first step
  // takes a new opening of the sheet.
  const [codeSent, setCodeSent] = useState(false);
  // One flag serves both password fields. Only the first has the toggle, and it shows or hides the
  // two together.
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  // The failure of this sheet's own request, shown here as well as behind the sheet.
  const [failure, setFailure] = useState<string | undefined>();
  const busy = authViewModel.isLoading;

  const showError = (text: string) => snackBar.show(text, { tone: 'error' });

  /** Runs one request of the sheet; its failure text stays in the sheet until the next one. */
  const request = async (call: () => Promise<boolean>): Promise<boolean> => {
    // Clearing first removes the previous failure while the new call is running.
    setFailure(undefined);
    const ok = await call();
    if (!ok && mounted.current) setFailure(authViewModel.errorMessage);
    // False means either that the call failed or that the sheet is gone. Callers stop on false, so
    // a late success neither changes state nor calls onClose for a sheet the user has already
    // closed.
    return ok && mounted.current;
  };

  const handleSendResetOtp = async () => {
    // Ignores a press while the view model is still busy with a request, so a double tap does not
    // send two codes.
    if (authViewModel.isLoading) return;
    const id = identifier.trim();
    if (id === '') {
      showError('Please enter your email or mobile number.');
      return;
    }
    // The request and the message share this value, so the message names the channel that was
    // really used, even if the picker changes during the wait.
    const sentVia = channel;
    if (!(await request(() => authViewModel.sendOtp(id, sentVia, 'FORGOT_PASSWORD')))) return;
    setCodeSent(true);
    snackBar.show(`Reset OTP sent successfully via ${sentVia}.`, { tone: 'success' });
  };

  const handleResetPassword = async () => {
    if (authViewModel.isLoading) return;
    const otp = code.trim();
    // Only the length is tested, after trimming: " 123456 " passes as six characters, while
    // "12345" stops here without a request.
    if (otp.length !== 6) {
      showError('Please enter valid 6-digit OTP code.');
      return;
    }
    // The password is measured and sent as typed, without trimming, so spaces count towards the
    // six. "abcde" is refused and "abcde " is accepted.
    if (newPassword.length < 6) {
      showError('New password must be at least 6 characters.');
      return;
    }
    // The checks run in order and stop at the first problem, so a short password is reported
    // before a mismatch.
    if (confirmPassword !== newPassword) {
      showError('Passwords do not match.');
      return;
    }
    // The identifier is trimmed as it was for sending the code. Its field is not drawn in this
    // step, so it cannot be edited between the two requests.
    if (!(await request(() => authViewModel.verifyOtpAndResetPassword(identifier.trim(), otp, newPassword)))) return;
    // Shown before the sheet goes, so the bar outlives it over the login screen.
    snackBar.show('Password reset successful! Please log in.', { tone: 'success' });
    onClose();
  };

  // The two forms replace each other, but their values live in the component above them and
  // survive the switch. The failure panel sits outside the choice and serves both steps.
  return (
    <View testID="forgot-password-content">
      <View style={styles.header}>
        <Text style={styles.title}>Reset Password</Text>
        <IconButton icon="close" iconColor={palette.label} onPress={onClose} accessibilityLabel="Close" style={styles.close} />
      </View>
      {codeSent ? (
        <View>
          <FieldLabel text="6-Digit OTP Code" />
          <OtpCodeField testID="reset-code" value={code} onChangeText={setCode} />
          <FieldLabel text="New Password" />
          <PasswordField
            testID="reset-new-password"
            hint="Enter new password"
            value={newPassword}
            onChangeText={setNewPassword}
            hidden={passwordsHidden}
            onToggleHidden={() => setPasswordsHidden((hidden) => !hidden)}
          />
          <FieldLabel text="Confirm New Password" />
          <PasswordField
            testID="reset-confirm-password"
            hint="Re-enter new password"
            leadingIcon="lock-clock"
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            hidden={passwordsHidden}
          />
          <View style={styles.gap} />
          <GradientButton
            testID="reset-submit"
            text="RESET PASSWORD"
            icon="check-circle-outline"
            isLoading={busy}
            onPressed={() => void handleResetPassword()}
          />
        </View>
      ) : (
        <View>
          <Text style={styles.intro}>Enter your registered email or mobile number to receive a verification OTP code.</Text>
          <FieldLabel text="Email or Mobile Number" />
          <AppTextField
            testID="reset-identifier"
            hint="Enter email or phone"
            leadingIcon="card-account-phone-outline"
            autoCapitalize="none"
            autoCorrect={false}
            value={identifier}
            onChangeText={setIdentifier}
          />
          <FieldLabel text="OTP Channel" />
          <ChannelPicker value={channel} onChange={setChannel} />
          <View style={styles.gap} />
          <GradientButton
            testID="reset-send"
            text="SEND RESET OTP"
            icon="send"
            isLoading={busy}
            onPressed={() => void handleSendResetOtp()}
          />
        </View>
      )}
      {failure ? (
        <View style={styles.failure}>
          <AuthErrorPanel message={failure} testID="reset-error-panel" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 22 },
  close: { margin: 0 },
  intro: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, lineHeight: 20, marginTop: 8 },
  gap: { height: 24 },
  failure: { marginTop: 16 },
});

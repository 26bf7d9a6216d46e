/*
 * Draws the two forms of the password reset: one asks for a code, the other takes the code and a
 * new password. Neither form holds state. Values, setters and actions come in through the reset
 * object, which the sheet creates once and hands to whichever step its codeSent flag selects.
 * Since that object belongs to the sheet, replacing one step with the other does not discard it.
 * The busy flag comes separately, from the shared auth view model, and reaches only the buttons.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { GradientButton } from '@/core/widgets/gradient_button';
import { PasswordField } from '@/core/widgets/password_field';

import { ChannelPicker } from '../widgets/channel_picker';
import { FieldLabel, IdentifierField, OtpCodeField } from '../widgets/form_parts';

import type { PasswordReset } from './use_password_reset';

/** The first step: the account and the channel the code goes by. */
export function ResetRequestStep({ reset, busy }: { reset: PasswordReset; busy: boolean }) {
  // The identifier field gets no submit handler here, so the button is what calls reset.send; the
  // login's code tab, by contrast, also sends on Enter.
  return (
    <View>
      <Text style={styles.intro}>Enter your registered email or mobile number to receive a verification OTP code.</Text>
      <IdentifierField
        testID="reset-identifier"
        hint="Enter email or phone"
        leadingIcon="card-account-phone-outline"
        value={reset.identifier}
        onChangeText={reset.setIdentifier}
      />
      <FieldLabel text="OTP Channel" />
      <ChannelPicker value={reset.channel} onChange={reset.setChannel} />
      <View style={styles.gap} />
      <GradientButton testID="reset-send" text="SEND RESET OTP" icon="send" isLoading={busy} onPressed={reset.send} />
    </View>
  );
}

/** The second step: the code and the new password twice, shown or hidden together. */
export function NewPasswordStep({ reset, busy }: { reset: PasswordReset; busy: boolean }) {
  // Both password fields read the same passwordsHidden flag, but only the first is given the
  // toggle. One press therefore shows or hides both, and they cannot drift apart.
  return (
    <View>
      <FieldLabel text="6-Digit OTP Code" />
      <OtpCodeField testID="reset-code" value={reset.code} onChangeText={reset.setCode} />
      <FieldLabel text="New Password" />
      <PasswordField
        testID="reset-new-password"
        hint="Enter new password"
        value={reset.newPassword}
        onChangeText={reset.setNewPassword}
        hidden={reset.passwordsHidden}
        onToggleHidden={reset.togglePasswordsHidden}
      />
      <FieldLabel text="Confirm New Password" />
      <PasswordField
        testID="reset-confirm-password"
        hint="Re-enter new password"
        leadingIcon="lock-clock"
        value={reset.confirmPassword}
        onChangeText={reset.setConfirmPassword}
        hidden={reset.passwordsHidden}
      />
      <View style={styles.gap} />
      <GradientButton testID="reset-submit" text="RESET PASSWORD" icon="check-circle-outline" isLoading={busy} onPressed={reset.submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, lineHeight: 20, marginTop: 8 },
  gap: { height: 24 },
});

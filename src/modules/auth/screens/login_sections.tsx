/*
 * Lays out the sections of the login page, from the brand box to the sign-up link. Everything is
 * controlled from outside: the screen passes in the selected tab, the form objects and the
 * callbacks, and the sections wire them to fields and buttons. PasswordTab is a single form with a
 * biometric button beneath it, while CodeTab keeps one identifier field in place and swaps the
 * step under it. Only the sign-up link navigates by itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { AppDecorations, shadowStyle } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette, radii } from '@/core/theme/app_theme';
import type { JsonObject } from '@/core/utils/json';
import { GradientButton } from '@/core/widgets/gradient_button';
import { PasswordField } from '@/core/widgets/password_field';

import { BiometricLoginButton } from '../widgets/biometric_login_button';
import { BoltBadge } from '../widgets/bolt_badge';
import { FieldLabel, IdentifierField, TextLink } from '../widgets/form_parts';

import { CodeEntryStep, CodeRequestStep, TabButton } from './login_parts';
import type { CodeLogin } from './use_code_login';
import type { PasswordLogin } from './use_password_login';

/** 0 is the password tab, 1 the one-time-code tab. */
export type LoginTab = 0 | 1;

/** The bolt beside "KORVA" and its maker's name, in a dark box with the accent glow. */
export function BrandHeader() {
  return (
    <View style={[styles.brandBox, shadowStyle(AppDecorations.neonGlow(palette.primary))]}>
      <BoltBadge size={52} />
      <View>
        <Text style={styles.brand}>KORVA</Text>
        <Text style={styles.maker}>MERIDANE</Text>
      </View>
    </View>
  );
}

/**
 * Holds no selection of its own; the parent must pass the new value back for the fill to move.
 * Pressing the tab already selected still calls onSelect, so on the login screen that press also
 * clears the error.
 */
export function TabSwitcher({ selected, onSelect }: { selected: LoginTab; onSelect: (tab: LoginTab) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      <TabButton label="Password Login" selected={selected === 0} onPress={() => onSelect(0)} />
      <TabButton label="OTP Login" selected={selected === 1} onPress={() => onSelect(1)} />
    </View>
  );
}

/** The identifier and password, the reset link, the sign-in button and the biometric one. */
export function PasswordTab({
  form,
  busy,
  onForgotPassword,
  onBiometricSuccess,
  onError,
}: {
  form: PasswordLogin;
  /**
   * Reaches only the sign-in button. The fields, the reset link and the biometric button are not
   * told about it.
   */
  busy: boolean;
  onForgotPassword: () => void;
  /**
   * Receives the raw reply, not a finished session. The login screen's handler turns it into one
   * and navigates, or reports the failure itself.
   */
  onBiometricSuccess: (reply: JsonObject) => Promise<void>;
  /**
   * For messages from the biometric button; the login screen shows them in an error snack bar,
   * apart from the error panel that reads the view model.
   */
  onError: (text: string) => void;
}) {
  // Enter in the password field and the button both call form.signIn, so a change to signing in
  // belongs there. The identifier field is given no submit handler.
  return (
    <View>
      <IdentifierField
        testID="login-identifier"
        hint="Enter your email or phone"
        leadingIcon="account-outline"
        keyboardType="email-address"
        value={form.identifier}
        onChangeText={form.setIdentifier}
      />
      <FieldLabel text="Password" />
      <PasswordField
        testID="login-password"
        hint="Enter your password"
        value={form.password}
        onChangeText={form.setPassword}
        onSubmitEditing={form.signIn}
        hidden={form.passwordHidden}
        onToggleHidden={form.togglePasswordHidden}
      />
      <View style={styles.forgotRow}>
        <TextLink text="Forgot Password?" onPress={onForgotPassword} />
      </View>
      <GradientButton testID="login-submit" text="LOGIN TO KORVA" icon="arrow-right" isLoading={busy} onPressed={form.signIn} />
      <BiometricLoginButton onSuccess={onBiometricSuccess} onError={onError} />
    </View>
  );
}

/** The identifier (read-only once a code is sent), then the step the code tab is at; Enter takes either step on. */
export function CodeTab({ flow, busy }: { flow: CodeLogin; busy: boolean }) {
  // One flag, codeSent, both locks the identifier and picks the step, so the two cannot disagree:
  // while the code is being typed, the account above it cannot be edited. The field stays mounted
  // through the change of step. Before a code is sent, Enter here does the same as the send
  // button.
  return (
    <View>
      <IdentifierField
        testID="otp-identifier"
        hint="Enter registered email or phone"
        leadingIcon="card-account-phone-outline"
        keyboardType="email-address"
        value={flow.identifier}
        onChangeText={flow.setIdentifier}
        onSubmitEditing={flow.send}
        editable={!flow.codeSent}
        disabled={flow.codeSent}
      />
      {flow.codeSent ? <CodeEntryStep flow={flow} busy={busy} /> : <CodeRequestStep flow={flow} busy={busy} />}
    </View>
  );
}

/**
 * The space at the end of the sentence is what separates it from the link, as the row sets no gap.
 */
export function SignUpFooter() {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{"Don't have a KORVA account? "}</Text>
      <TextLink text="Sign Up" onPress={() => AppNavigator.go(paths.signup)} />
    </View>
  );
}

/**
 * Tabs ask for 120 points each, as set in TabButton's style. With the 4-point gap and 4 points of
 * padding on either side, the switcher needs 120 + 120 + 4 + 8 = 252 points to keep them side by
 * side; below that the second one wraps and each grows to the full row.
 */
const styles = StyleSheet.create({
  // With little room across, the bolt stands above the name.
  brandBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 14,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.surface,
  },
  brand: { ...typeface('Outfit', 900), color: palette.text, fontSize: 30, letterSpacing: 5 },
  maker: { ...typeface('Outfit', 600), color: palette.secondary, fontSize: 12, letterSpacing: 4 },
  // Each tab keeps its label on one line; when two do not fit side by side they stack.
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 20,
    padding: 4,
    gap: 4,
    borderRadius: radii.input,
    backgroundColor: palette.background,
  },
  forgotRow: { alignItems: 'flex-end', marginTop: 12, marginBottom: 20 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  footerText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14 },
});

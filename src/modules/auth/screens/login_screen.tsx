import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, shadowStyle } from '@/core/theme/app_decorations';
import { palette, radii } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';
import type { JsonObject } from '@/core/utils/json';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { AppTextField } from '@/core/widgets/app_text_field';
import { GlassCard } from '@/core/widgets/glass_card';
import { GradientButton } from '@/core/widgets/gradient_button';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { PasswordField } from '@/core/widgets/password_field';
import { AppNavigator } from '@/routes/app_navigator';
import { paths } from '@/routes/paths';
import { homePathFor, homePaths } from '@/routes/role_routing';

import { AuthErrorPanel } from '../widgets/auth_error_panel';
import { BiometricLoginButton } from '../widgets/biometric_login_button';
import { BoltBadge } from '../widgets/bolt_badge';
import { ChannelPicker, type OtpChannel } from '../widgets/channel_picker';
import { FieldLabel, OtpCodeField, TextLink } from '../widgets/form_parts';

import { ForgotPasswordModalSheet } from './forgot_password_sheet';
import { useResendCountdown } from './use_resend_countdown';

type Tab = 0 | 1;

/** Sign-in by password or by a one-time code, then on to the role's home. */
export function LoginScreen() {
  const authViewModel = useWatch(AuthViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const countdown = useResendCountdown(60);
  const compact = useCompactLayout();
  const [selectedTab, setSelectedTab] = useState<Tab>(0);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [channel, setChannel] = useState<OtpChannel>('EMAIL');
  const [codeSent, setCodeSent] = useState(false);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [codeIdentifier, setCodeIdentifier] = useState('');
  const [code, setCode] = useState('');
  const [forgotOpen, setForgotOpen] = useState(false);
  const busy = authViewModel.isLoading;

  // Whoever signs in finds their home's script in: it loads while the form waits for input.
  useEffect(() => AppNavigator.prefetchWhenIdle(homePaths()), []);

  const showError = (text: string) => snackBar.show(text, { tone: 'error' });

  const navigatePostLogin = () => {
    if (mounted.current) AppNavigator.go(homePathFor(authViewModel.currentUser));
  };

  const handlePasswordLogin = async () => {
    if (authViewModel.isLoading) return;
    const id = identifier.trim();
    if (id === '' || password === '') {
      showError('Please enter email/mobile and password.');
      return;
    }
    if (await authViewModel.login(id, password)) navigatePostLogin();
  };

  const handleSendLoginOtp = async () => {
    if (authViewModel.isLoading) return;
    const id = codeIdentifier.trim();
    if (id === '') {
      showError('Please enter your email or mobile number.');
      return;
    }
    const sentVia = channel;
    if (!(await authViewModel.sendOtp(id, sentVia, 'LOGIN_OTP')) || !mounted.current) return;
    setCodeSent(true);
    countdown.start();
    snackBar.show(`OTP code sent successfully via ${sentVia}.`, { tone: 'success' });
  };

  const handleVerifyLoginOtp = async () => {
    if (authViewModel.isLoading) return;
    const otp = code.trim();
    if (otp.length !== 6) {
      showError('Please enter valid 6-digit OTP code.');
      return;
    }
    if (await authViewModel.loginWithOtp(codeIdentifier.trim(), otp)) navigatePostLogin();
  };

  const handleBiometricSuccess = async (reply: JsonObject) => {
    const ok = await authViewModel.processAuthData(reply);
    if (ok) navigatePostLogin();
    else if (mounted.current) showError('Failed to set up biometric session.');
  };

  const selectTab = (tab: Tab) => {
    setSelectedTab(tab);
    authViewModel.clearError();
  };

  const changeInput = () => {
    setCodeSent(false);
    setCode('');
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.scroll, compact && styles.scrollCompact]} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <BrandHeader />
          <GlassCard padding={compact ? 10 : 24} borderRadius={24} style={styles.card}>
            <Text style={styles.title}>Welcome Back</Text>
            <Text style={styles.subtitle}>Sign in to access your customized fitness hub</Text>
            <TabSwitcher selected={selectedTab} onSelect={selectTab} />
            {selectedTab === 0 ? (
              <View>
                <FieldLabel text="Email or Mobile Number" />
                <AppTextField
                  testID="login-identifier"
                  hint="Enter your email or phone"
                  leadingIcon="account-outline"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={identifier}
                  onChangeText={setIdentifier}
                />
                <FieldLabel text="Password" />
                <PasswordField
                  testID="login-password"
                  hint="Enter your password"
                  value={password}
                  onChangeText={setPassword}
                  onSubmitEditing={() => void handlePasswordLogin()}
                  hidden={passwordHidden}
                  onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
                />
                <View style={styles.forgotRow}>
                  <TextLink text="Forgot Password?" onPress={() => setForgotOpen(true)} />
                </View>
                <GradientButton
                  testID="login-submit"
                  text="LOGIN TO KORVA"
                  icon="arrow-right"
                  isLoading={busy}
                  onPressed={() => void handlePasswordLogin()}
                />
                <BiometricLoginButton onSuccess={handleBiometricSuccess} onError={showError} />
              </View>
            ) : (
              <View>
                <FieldLabel text="Email or Mobile Number" />
                <AppTextField
                  testID="otp-identifier"
                  hint="Enter registered email or phone"
                  leadingIcon="card-account-phone-outline"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={codeIdentifier}
                  onChangeText={setCodeIdentifier}
                  onSubmitEditing={() => void handleSendLoginOtp()}
                  editable={!codeSent}
                  disabled={codeSent}
                />
                {codeSent ? (
                  <View>
                    <View style={styles.codeHeader}>
                      <Text style={styles.inlineLabel}>6-Digit OTP Code</Text>
                      <TextLink text="Change Input" onPress={changeInput} />
                    </View>
                    <OtpCodeField testID="otp-code" value={code} onChangeText={setCode} onSubmitEditing={() => void handleVerifyLoginOtp()} />
                    <View style={styles.resendRow}>
                      {countdown.secondsLeft > 0 ? (
                        <Text style={styles.resendText}>{`Resend OTP in ${countdown.secondsLeft}s`}</Text>
                      ) : (
                        <>
                          <Text style={styles.resendText}>{"Didn't receive code?"}</Text>
                          <TextLink text="Resend OTP" onPress={() => void handleSendLoginOtp()} disabled={busy} style={styles.resendLink} />
                        </>
                      )}
                    </View>
                    <GradientButton
                      testID="otp-verify"
                      text="VERIFY & LOGIN"
                      icon="shield-check-outline"
                      isLoading={busy}
                      onPressed={() => void handleVerifyLoginOtp()}
                    />
                  </View>
                ) : (
                  <View>
                    <FieldLabel text="Send OTP Via" />
                    <ChannelPicker value={channel} onChange={setChannel} />
                    <View style={styles.gap} />
                    <GradientButton
                      testID="otp-send"
                      text="SEND LOGIN OTP"
                      icon="send"
                      isLoading={busy}
                      onPressed={() => void handleSendLoginOtp()}
                    />
                  </View>
                )}
              </View>
            )}
          </GlassCard>
          <AuthErrorPanel message={authViewModel.errorMessage} testID="login-error-panel" />
          <View style={styles.footer}>
            <Text style={styles.footerText}>{"Don't have a KORVA account? "}</Text>
            <TextLink text="Sign Up" onPress={() => AppNavigator.go(paths.signup)} />
          </View>
        </View>
      </ScrollView>
      <AppBottomSheet visible={forgotOpen} onDismiss={() => setForgotOpen(false)} testID="forgot-password-sheet">
        <ForgotPasswordModalSheet onClose={() => setForgotOpen(false)} />
      </AppBottomSheet>
    </View>
  );
}

function BrandHeader() {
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

function TabButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(fill, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [fill, selected]);
  return (
    <Pressable style={styles.tab} onPress={onPress} accessibilityRole="tab" aria-selected={selected} accessibilityLabel={label}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <LinearGradient colors={[palette.primary, palette.primaryEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tabFill} />
      </Animated.View>
      <Text style={[styles.tabLabel, { color: selected ? palette.white : palette.label }]}>{label}</Text>
    </Pressable>
  );
}

function TabSwitcher({ selected, onSelect }: { selected: Tab; onSelect: (tab: Tab) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      <TabButton label="Password Login" selected={selected === 0} onPress={() => onSelect(0)} />
      <TabButton label="OTP Login" selected={selected === 1} onPress={() => onSelect(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  scrollCompact: { paddingHorizontal: 8 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 20 },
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
  card: { width: '100%' },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 26 },
  subtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, marginTop: 6 },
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
  tab: { flexGrow: 1, flexBasis: 120, minHeight: 42, paddingVertical: 6, paddingHorizontal: 8, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tabFill: { flex: 1, borderRadius: 10 },
  tabLabel: { ...typeface('Inter', 600), fontSize: 14, textAlign: 'center' },
  forgotRow: { alignItems: 'flex-end', marginTop: 12, marginBottom: 20 },
  codeHeader: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  inlineLabel: { ...typeface('Inter', 600), color: palette.label, fontSize: 13 },
  resendRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginVertical: 16, gap: 6 },
  resendText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14 },
  resendLink: { fontSize: 14 },
  gap: { height: 20 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  footerText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14 },
});

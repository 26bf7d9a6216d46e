/*
 * Hosts both ways of signing in and owns what they share: the selected tab, the reset sheet's
 * visibility, the error panel and the move to the home page. Password and code logins live in
 * their own hooks, each given the same callback to run after signing in. The biometric path
 * instead hands its reply to the view model first and then uses that callback too. Loading and
 * error state come from the watched AuthViewModel, so one busy flag and one message serve both
 * tabs and the sheet's buttons.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { homePathFor, homePaths } from '@/core/navigation/role_routing';
import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';
import type { JsonObject } from '@/core/utils/json';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { GlassCard } from '@/core/widgets/glass_card';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { AuthErrorPanel } from '../widgets/auth_error_panel';

import { ForgotPasswordModalSheet } from './forgot_password_sheet';
import { BrandHeader, CodeTab, PasswordTab, SignUpFooter, TabSwitcher, type LoginTab } from './login_sections';
import { useCodeLogin } from './use_code_login';
import { usePasswordLogin } from './use_password_login';

/** Sign-in by password or by a one-time code, then on to the role's home. */
export function LoginScreen() {
  const authViewModel = useWatch(AuthViewModel);
  // A ref, not a plain boolean: callbacks that finish after an await read its current value, not
  // the one from the render that created them.
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const compact = useCompactLayout();
  const [selectedTab, setSelectedTab] = useState<LoginTab>(0);
  const [forgotOpen, setForgotOpen] = useState(false);
  const busy = authViewModel.isLoading;

  // Whoever signs in finds their home's script in: it loads while the form waits for input.
  useEffect(() => AppNavigator.prefetchWhenIdle(homePaths()), []);

  const showError = (text: string) => snackBar.show(text, { tone: 'error' });

  // Must run after the sign-in has filled currentUser, because the home path is worked out from it
  // at the moment of the call. If the screen has gone by then, nothing happens.
  const navigatePostLogin = () => {
    if (mounted.current) AppNavigator.go(homePathFor(authViewModel.currentUser));
  };
  // Both hooks run on every render, whichever tab is shown. React needs a fixed hook order, and
  // the state they hold outlives a tab switch because it belongs to this screen and not to the
  // tab's own components.
  const passwordLogin = usePasswordLogin(navigatePostLogin);
  const codeLogin = useCodeLogin(navigatePostLogin);

  const handleBiometricSuccess = async (reply: JsonObject) => {
    // Navigation waits for this result, since the reply has to become a session first. The success
    // branch needs no mounted check of its own, as navigatePostLogin makes one; the failure branch
    // does.
    const ok = await authViewModel.processAuthData(reply);
    if (ok) navigatePostLogin();
    else if (mounted.current) showError('Failed to set up biometric session.');
  };

  // The error is cleared with the switch because one panel serves both tabs; otherwise a failed
  // password login would still be announced under the code form.
  const selectTab = (tab: LoginTab) => {
    setSelectedTab(tab);
    authViewModel.clearError();
  };

  // With taps set to "handled", a button press works at once while the keyboard is open instead of
  // only closing it. The sheet sits outside the ScrollView, so it does not scroll with the form.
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
              <PasswordTab
                form={passwordLogin}
                busy={busy}
                onForgotPassword={() => setForgotOpen(true)}
                onBiometricSuccess={handleBiometricSuccess}
                onError={showError}
              />
            ) : (
              <CodeTab flow={codeLogin} busy={busy} />
            )}
          </GlassCard>
          <AuthErrorPanel message={authViewModel.errorMessage} testID="login-error-panel" />
          <SignUpFooter />
        </View>
      </ScrollView>
      <AppBottomSheet visible={forgotOpen} onDismiss={() => setForgotOpen(false)} testID="forgot-password-sheet">
        <ForgotPasswordModalSheet onClose={() => setForgotOpen(false)} />
      </AppBottomSheet>
    </View>
  );
}

/**
 * Growing to the full height lets a short form stand centred, while a taller one scrolls. The
 * column stops widening at 480 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  scrollCompact: { paddingHorizontal: 8 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 20 },
  card: { width: '100%' },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 26 },
  subtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, marginTop: 6 },
});

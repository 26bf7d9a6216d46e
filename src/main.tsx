import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/api_client';
import { BiometricPromptHost } from '@/core/platform/biometric';
import { AuthService } from '@/core/services/auth_service';
import { registerPushToken, startPush } from '@/core/services/fcm_service';
import { TokenService } from '@/core/services/token_service';
import { paymentGateways } from '@/core/platform/payments';
import { RootStateContainer, provide, useWatch, type Provider, type RootContainer } from '@/core/state/root_container';
import { launchScreen } from '@/core/platform/launch_screen';
import { allFontsReady, launchFontAssets } from '@/core/theme/app_fonts';
import { AppTheme, palette } from '@/core/theme/app_theme';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { MaintenanceLockoutScreen } from '@/core/widgets/maintenance_lockout_screen';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { MemberPaymentService } from '@/modules/member/services/member_payment_service';
import { MemberProfileService } from '@/modules/member/services/member_profile_service';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';
import { MemberWorkoutService } from '@/modules/member/services/member_workout_service';
import { MemberOnboardingViewModel } from '@/modules/member/viewmodels/member_onboarding_viewmodel';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';
import { MemberWorkoutViewModel } from '@/modules/member/viewmodels/member_workout_viewmodel';
import { MemberWellnessViewModel } from '@/modules/member/viewmodels/member_wellness_viewmodel';
import { AppRouter } from '@/routes/app_router';
import { RouterView } from '@/routes/router_view';

/** The view models that hold the signed-in member's own data. */
const MEMBER_VIEW_MODELS = [MemberOnboardingViewModel, MemberWorkoutViewModel, MemberProfileViewModel, MemberWellnessViewModel];

/**
 * After a sign-out the next person on the device must never see the last one's data, not even
 * while their own loads run or fail. Only view models already made hold any.
 */
export function clearMemberData(container: RootContainer): void {
  for (const type of MEMBER_VIEW_MODELS) {
    if (container.isCreated(type)) container.read<{ clearForSignOut(): void }>(type).clearForSignOut();
  }
}

/** The root state container's providers, in order; each is created on its first read. */
export const appProviders: Provider[] = [
  // Read only by the administrator's challenge screen.
  provide(ApiClient, () => new ApiClient()),
  provide(
    AuthViewModel,
    (container) =>
      new AuthViewModel(new AuthService(new ApiClient(), new TokenService()), registerPushToken, () => clearMemberData(container)),
  ),
  provide(
    MemberOnboardingViewModel,
    () => new MemberOnboardingViewModel(new MemberPaymentService(new ApiClient()), new MemberWellnessService(new ApiClient())),
  ),
  provide(MemberWorkoutViewModel, () => new MemberWorkoutViewModel(new MemberWorkoutService(new ApiClient()))),
  provide(MemberProfileViewModel, () => new MemberProfileViewModel(new MemberProfileService(new ApiClient()))),
  // It builds its own ApiClient and service.
  provide(MemberWellnessViewModel, () => new MemberWellnessViewModel()),
];

/** How long the first frame waits for the push permission and device token. */
const PUSH_STARTUP_LIMIT_MS = 4000;

/** Start-up work that must finish before the first frame. */
async function prepareStartup(): Promise<void> {
  await startPush({ timeLimitMs: PUSH_STARTUP_LIMIT_MS });
}

/** The lock-out offers its bypass to a signed-in administrator only. */
function RoleAwareLockout({ children }: { children: React.ReactNode }) {
  const auth = useWatch(AuthViewModel);
  return <MaintenanceLockoutScreen canBypass={auth.currentUser?.role === 'admin'}>{children}</MaintenanceLockoutScreen>;
}

/** The root view: the router's pages under the one dark theme, behind the one lock-out wrapper. */
export function VeloraApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.memberTheme}>
        <StatusBar style="light" />
        <RoleAwareLockout>
          <RouterView router={AppRouter.router} onReady={launchScreen.hide} />
        </RoleAwareLockout>
        <BiometricPromptHost />
        <paymentGateways.CheckoutHost />
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The first frame waits only for what the splash draws with; every other font loads behind it,
 * and the splash leaves only once they are in (so the login screen never shows a stand-in font).
 */
function StartupGate() {
  const [fontsLoaded, fontError] = useFonts(launchFontAssets);
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
    void allFontsReady();
    void prepareStartup().finally(() => setPrepared(true));
  }, []);
  if (!(fontsLoaded || fontError) || !prepared) return <View style={styles.blank} />;
  return (
    <RootStateContainer providers={appProviders}>
      <VeloraApp />
    </RootStateContainer>
  );
}

export function main(): void {
  registerRootComponent(StartupGate);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.background },
});

import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RouterView } from '@/core/navigation/router_view';
import { ApiClient } from '@/core/network/api_client';
import { launchScreen } from '@/core/platform/launch_screen';
import { PaperRoot } from '@/core/platform/paper_root';
import { AuthService } from '@/core/services/auth_service';
import { BiometricService } from '@/core/services/biometric_service';
import { registerPushToken, startPush } from '@/core/services/fcm_service';
import { TokenService } from '@/core/services/token_service';
import { RootStateContainer, provide, useWatch, type Provider } from '@/core/state/root_container';
import { allFontsReady, launchFontAssets } from '@/core/theme/app_fonts';
import { AppTheme, palette } from '@/core/theme/app_theme';
import { BroadcastStream } from '@/core/utils/broadcast_stream';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { RootErrorBoundary } from '@/core/widgets/error_boundary';
import { MaintenanceLockoutScreen } from '@/core/widgets/maintenance_lockout_screen';
import { RootHosts } from '@/core/widgets/root_hosts';
import { AdminSubscriptionService } from '@/modules/admin/services/admin_subscription_service';
import { AdminWorkoutService } from '@/modules/admin/services/admin_workout_service';
import { NotificationCentreClient, NotificationCentreClientFactory } from '@/modules/admin/services/notification_centre_client';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { GeoIpService } from '@/modules/auth/services/geo_ip_service';
import { ChallengeRepository, ChallengeRepositoryFactory } from '@/modules/challenge/repositories/challenge_repository';
import { ChallengeViewModel } from '@/modules/challenge/viewmodels/challenge_viewmodel';
import { DoctorService } from '@/modules/doctor/services/doctor_service';
import { DoctorViewModel } from '@/modules/doctor/viewmodels/doctor_viewmodel';
import { EventRepository } from '@/modules/event/repositories/event_repository';
import { EventViewModel } from '@/modules/event/viewmodels/event_viewmodel';
import { MemberPaymentService } from '@/modules/member/services/member_payment_service';
import { MemberProfileService } from '@/modules/member/services/member_profile_service';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';
import { MemberWorkoutService } from '@/modules/member/services/member_workout_service';
import { MemberOnboardingViewModel } from '@/modules/member/viewmodels/member_onboarding_viewmodel';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';
import { MemberWellnessViewModel } from '@/modules/member/viewmodels/member_wellness_viewmodel';
import { MemberWorkoutViewModel } from '@/modules/member/viewmodels/member_workout_viewmodel';
import { AdminStretchService } from '@/modules/stretch/services/admin_stretch_service';
import { StretchService } from '@/modules/stretch/services/stretch_service';
import { AdminStretchViewModel } from '@/modules/stretch/viewmodels/admin_stretch_viewmodel';
import { StretchViewModel } from '@/modules/stretch/viewmodels/stretch_viewmodel';
import { SupportService } from '@/modules/support/services/support_service';
import { SupportWebSocketService } from '@/modules/support/services/support_web_socket_service';
import { SupportViewModel } from '@/modules/support/viewmodels/support_viewmodel';
import { AppRouter } from '@/routes/app_router';

/**
 * The root state container's providers, in order; each is created on its first read. A value
 * holding the signed-in person's data is provided with `{ clearOnSignOut: true }`: sign-out and
 * account deletion clear every such value that was made.
 */
export const appProviders: Provider[] = [
  // Read only by the factory of the administrator's challenge page.
  provide(ApiClient, () => new ApiClient()),
  provide(
    AuthViewModel,
    (container) =>
      new AuthViewModel(new AuthService(new ApiClient(), new TokenService()), registerPushToken, () => container.clearForSignOut()),
  ),
  provide(
    SupportViewModel,
    () => {
      // The REST calls and the live chat share one client.
      const client = new ApiClient();
      return new SupportViewModel(new SupportService(client), new SupportWebSocketService(client, new TokenService(), new BroadcastStream()));
    },
    { clearOnSignOut: true },
  ),
  // Sample data: no client.
  provide(DoctorViewModel, () => new DoctorViewModel(new DoctorService()), { clearOnSignOut: true }),
  provide(AdminWorkoutViewModel, () => new AdminWorkoutViewModel(new AdminWorkoutService(new ApiClient())), { clearOnSignOut: true }),
  provide(AdminSubscriptionViewModel, () => new AdminSubscriptionViewModel(new AdminSubscriptionService(new ApiClient())), { clearOnSignOut: true }),
  provide(
    MemberOnboardingViewModel,
    () => new MemberOnboardingViewModel(new MemberPaymentService(new ApiClient()), new MemberWellnessService(new ApiClient())),
    { clearOnSignOut: true },
  ),
  provide(MemberWorkoutViewModel, () => new MemberWorkoutViewModel(new MemberWorkoutService(new ApiClient())), { clearOnSignOut: true }),
  provide(MemberProfileViewModel, () => new MemberProfileViewModel(new MemberProfileService(new ApiClient())), { clearOnSignOut: true }),
  provide(MemberWellnessViewModel, () => new MemberWellnessViewModel(new MemberWellnessService(new ApiClient())), { clearOnSignOut: true }),
  provide(StretchViewModel, () => new StretchViewModel(new StretchService(new ApiClient())), { clearOnSignOut: true }),
  provide(AdminStretchViewModel, () => new AdminStretchViewModel(new AdminStretchService(new ApiClient())), { clearOnSignOut: true }),
  provide(EventViewModel, () => new EventViewModel(new EventRepository(new ApiClient())), { clearOnSignOut: true }),
  provide(ChallengeViewModel, () => new ChallengeViewModel(new ChallengeRepository(new ApiClient())), { clearOnSignOut: true }),
  // Services that screens and widgets call directly; none keeps anything of the person.
  provide(MemberWellnessService, () => new MemberWellnessService(new ApiClient())),
  // Pages that start anew on each visit: each visit calls its factory once.
  provide(NotificationCentreClientFactory, () => new NotificationCentreClientFactory(() => new NotificationCentreClient(new ApiClient()))),
  provide(ChallengeRepositoryFactory, (container) => new ChallengeRepositoryFactory(() => new ChallengeRepository(container.read(ApiClient)))),
  provide(BiometricService, () => new BiometricService()),
  provide(GeoIpService, () => new GeoIpService()),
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

/**
 * What every page sits in, inside the root state container: safe area, the one dark theme with
 * its portal host (so sheets and dialogs read the container too) and the root overlays (the snack
 * bar among them). Screen tests render their screen in the same frame.
 */
export function AppFrame({ children, initialMetrics }: { children: ReactNode; initialMetrics?: Metrics }) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperRoot theme={AppTheme.memberTheme}>
        {children}
        <RootHosts />
      </PaperRoot>
    </SafeAreaProvider>
  );
}

/**
 * The root view: the router's pages under the one dark theme, behind the one lock-out wrapper;
 * each page has its own error boundary, and the root one catches what they leave.
 */
export function VeloraApp() {
  return (
    <RootErrorBoundary>
      <AppFrame>
        <StatusBar style="light" />
        <RoleAwareLockout>
          <RouterView router={AppRouter.router} onReady={launchScreen.hide} />
        </RoleAwareLockout>
      </AppFrame>
    </RootErrorBoundary>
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

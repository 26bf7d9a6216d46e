/*
 * Checks that personal data leaves memory when a member signs out or deletes the account, using
 * the app's own provider list against fake HTTP replies. Each test gets a new container and saved
 * tokens; loadEverything fills the view models, heldData takes a snapshot of them, and NOTHING is
 * the snapshot expected afterwards. Two lists sort the providers by whether they must be cleared,
 * and the registration tests hold appProviders to them. The timing tests control when replies
 * arrive, because the clearing must neither wait for the server nor be undone by a late answer.
 */
import { ApiClient } from '@/core/network/api_client';
import { BiometricService } from '@/core/services/biometric_service';
import { RootContainer, type ClearsOnSignOut, type ProvidedType } from '@/core/state/root_container';
import { TokenService } from '@/core/services/token_service';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { NotificationCentreClientFactory } from '@/modules/admin/services/notification_centre_client';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { GeoIpService } from '@/modules/auth/services/geo_ip_service';
import { ChallengeRepositoryFactory } from '@/modules/challenge/repositories/challenge_repository';
import { DoctorViewModel } from '@/modules/doctor/viewmodels/doctor_viewmodel';
import { EventViewModel } from '@/modules/event/viewmodels/event_viewmodel';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';
import { MemberOnboardingViewModel } from '@/modules/member/viewmodels/member_onboarding_viewmodel';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';
import { MemberWellnessViewModel } from '@/modules/member/viewmodels/member_wellness_viewmodel';
import { MemberWorkoutViewModel } from '@/modules/member/viewmodels/member_workout_viewmodel';
import { ChallengeViewModel } from '@/modules/challenge/viewmodels/challenge_viewmodel';
import { AdminStretchViewModel } from '@/modules/stretch/viewmodels/admin_stretch_viewmodel';
import { StretchViewModel } from '@/modules/stretch/viewmodels/stretch_viewmodel';
import { SupportViewModel } from '@/modules/support/viewmodels/support_viewmodel';

import { fakeHttpPerTest } from '@test/fake_http';
import { appProviders } from '@/main';

const plan = { workoutPlan: { workoutPlanId: 1, planName: 'Strength Foundations', categories: [] } };

const http = fakeHttpPerTest();
let container: RootContainer;

beforeEach(async () => {
  // Each reply carries something that heldData can see, so the snapshot before sign-out differs
  // from NOTHING in every field. With empty replies the later comparison would pass without any
  // clearing.
  http
    .on('GET', '/member/profile', { status: 200, body: { data: { name: 'Maya Member', weight: 80 } } })
    .on('GET', '/member/workout/assigned-plans', { status: 200, body: { data: [plan] } })
    .on('GET', '/member/wellness/status', { status: 200, body: { data: { checkInDue: true, promptMessage: 'Due' } } })
    .on('GET', '/member/wellness/history', { status: 200, body: { data: [{ wellnessId: 3, weight: 78.4 }] } })
    .on('GET', '/wellness/consent/my-consents', { status: 200, body: { data: [{ consentId: 1, status: 'PENDING' }] } })
    .on('GET', '/member/subscriptions/get-all-subscription-plans', { status: 200, body: { status: true, data: [{ planName: 'Gold' }] } })
    .on('POST', '/auth/logout', { status: 200, body: {}, delayMs: 40 });
  // The tokens are stored before the container exists, so a view model that looks for them finds a
  // signed-in member. The value 'refresh' is checked later in the logout request.
  await new TokenService().saveTokens('access', 'refresh');
  container = new RootContainer(appProviders);
});

afterEach(() => {
  container.dispose();
});

async function loadEverything() {
  await container.read(MemberProfileViewModel).loadProfile();
  await container.read(MemberWorkoutViewModel).fetchAssignedPlans();
  await container.read(MemberWellnessViewModel).fetchWellnessStatus();
  await container.read(MemberWellnessViewModel).fetchWellnessHistory();
  await container.read(MemberOnboardingViewModel).fetchPlans('INR');
  // A zero timeout lets promise work already under way finish before the snapshot. The consents
  // are not requested by name above, yet heldData expects one after this function returns.
  await new Promise((done) => setTimeout(done, 0));
}

/**
 * Reduces the view models to plain values, so one toEqual covers them together and a failure names
 * the field that kept its data.
 */
function heldData() {
  const wellness = container.read(MemberWellnessViewModel);
  return {
    profile: container.read(MemberProfileViewModel).profile?.name,
    plans: container.read(MemberWorkoutViewModel).assignedPlans.length,
    prompt: wellness.promptStatus?.checkInDue,
    history: wellness.history.length,
    consents: wellness.consents.length,
    subscriptionPlans: container.read(MemberOnboardingViewModel).plans.length,
  };
}

const NOTHING = { profile: undefined, plans: 0, prompt: undefined, history: 0, consents: 0, subscriptionPlans: 0 };

/**
 * Every provider of the app, by whether its value holds the signed-in person's data. A new
 * provider must be listed here; one that holds personal data must clear on sign-out.
 */
const CLEARED_ON_SIGN_OUT: readonly ProvidedType<unknown>[] = [
  AdminWorkoutViewModel,
  AdminSubscriptionViewModel,
  SupportViewModel,
  DoctorViewModel,
  MemberOnboardingViewModel,
  MemberWorkoutViewModel,
  MemberProfileViewModel,
  MemberWellnessViewModel,
  StretchViewModel,
  AdminStretchViewModel,
  EventViewModel,
  ChallengeViewModel,
];
/**
 * Types listed here must be registered with clearOnSignOut exactly false: the test compares with
 * toBe, so a missing value would fail as well.
 */
const HOLDS_NO_PERSONAL_DATA: readonly ProvidedType<unknown>[] = [
  ApiClient,
  // It drops its own user when signing out.
  AuthViewModel,
  MemberWellnessService,
  BiometricService,
  GeoIpService,
  // Each visit's client or repository goes with the page.
  NotificationCentreClientFactory,
  ChallengeRepositoryFactory,
];

describe('sign-out registration', () => {
  // Runs one test per registered provider, titled with its class name, so a failure points at the
  // provider concerned.
  it.each(appProviders.map((provider) => [provider.type.name, provider] as const))('%s is listed and registered as listed', (_name, provider) => {
    const mustClear = CLEARED_ON_SIGN_OUT.includes(provider.type);
    // A provider in neither list fails here, which forces a decision about its data as soon as it
    // is added to the app.
    expect(mustClear || HOLDS_NO_PERSONAL_DATA.includes(provider.type)).toBe(true);
    expect(provider.clearOnSignOut).toBe(mustClear);
    // Registration alone clears nothing without the method, so the instance is read from the
    // container to see that it has one. Types that need no clearing are not read here.
    if (mustClear) expect(typeof (container.read(provider.type) as ClearsOnSignOut).clearForSignOut).toBe('function');
  });
});

describe('signing out', () => {
  it('drops every registered view model’s data and the tokens before the server has answered', async () => {
    await loadEverything();
    expect(heldData()).toEqual({ profile: 'Maya Member', plans: 1, prompt: true, history: 1, consents: 1, subscriptionPlans: 1 });
    // The held request stays unanswered until logout.answer is called, so whatever is checked
    // before then happened without the server's reply.
    const logout = http.hold('POST', '/auth/logout');

    const signingOut = container.read(AuthViewModel).logout();
    // Nothing is awaited between the call and this check, so the view models must be emptied in
    // the synchronous part of logout. Moving the clearing behind an await would fail here.
    expect(heldData()).toEqual(NOTHING);
    // The reply is still held at this point; a logout that waited for the server would hang until
    // the test timed out.
    await signingOut;
    expect(await new TokenService().getAccessToken()).toBeNull();
    // The request must still carry the old refresh token although the store is already empty, so
    // logout has to take the token before erasing it.
    expect((await logout.arrived).body).toEqual({ refreshToken: 'refresh' });
    logout.answer({ status: 200, body: {} });
  });

  it('drops a reply that arrives after the sign-out, so the next member never sees it', async () => {
    http.on('POST', '/auth/logout', { status: 200, body: {} });
    // With a delay of 40 ms against an immediate logout reply, both loads are still in flight when
    // the sign-out happens.
    http.on('GET', '/member/profile', { status: 200, body: { data: { name: 'Maya Member' } }, delayMs: 40 });
    http.on('GET', '/member/wellness/status', { status: 200, body: { data: { checkInDue: true } }, delayMs: 40 });
    const profile = container.read(MemberProfileViewModel).loadProfile();
    const status = container.read(MemberWellnessViewModel).fetchWellnessStatus();
    await container.read(AuthViewModel).logout();
    // Waits for the late replies to be handled; checking sooner would pass simply because they had
    // not arrived yet.
    await Promise.all([profile, status]);
    expect(heldData()).toEqual(NOTHING);
    // A dropped reply must still end the loading state, or the next member would be left with a
    // spinner.
    expect(container.read(MemberProfileViewModel).isLoading).toBe(false);
  });

  it('drops it too when the account is deleted, and keeps it when the deletion fails', async () => {
    await loadEverything();
    // The failing deletion comes first, while there is data to keep. The second reply for the same
    // route then lets the same data be cleared without loading it again.
    http.on('DELETE', '/member/account', { status: 500, body: { message: 'Try again later' } });
    await container.read(AuthViewModel).deleteAccount();
    expect(heldData().profile).toBe('Maya Member');
    http.on('DELETE', '/member/account', { status: 200, body: { status: true, message: 'Account deleted' } });
    await container.read(AuthViewModel).deleteAccount();
    expect(heldData()).toEqual(NOTHING);
  });

  it('makes no member view model that was not made before', async () => {
    // heldData is avoided here because it reads the view models through the container, which would
    // itself bring them into being.
    await container.read(AuthViewModel).logout();
    expect(container.isCreated(MemberProfileViewModel)).toBe(false);
    expect(container.isCreated(MemberWellnessViewModel)).toBe(false);
  });
});

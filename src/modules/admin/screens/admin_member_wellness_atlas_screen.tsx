/*
 * Shows the members of a chosen subscription tier with their video-access consent, and lets staff
 * request it, open a member's timeline or read the consent log. On opening, the screen loads the
 * plans and the requested consents; picking a tier then loads that tier's members through
 * AdminWorkoutViewModel. The consents live in one list on the screen, which both the member cards
 * and the audit sheet read. Tapping a card's banner opens the request dialog for that member, and
 * a successful request reloads the list so that both views follow.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { ApiResponse } from '@/core/models/api_response';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { useSnackBar, type SnackOptions } from '@/core/widgets/snack_bar';
import type { MemberProfileResponseModel } from '@/modules/admin/models/member_profile_response_model';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { MemberIdentity, TierMemberBrowser, type TierLook } from '@/modules/admin/widgets/tier_member_browser';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';
import type { WellnessConsent } from '@/modules/wellness/models/wellness_consent';
import { WellnessConsentRequestDialog } from '@/modules/wellness/widgets/wellness_consent_request_dialog';

import { ConsentAuditSheet } from './wellness_atlas/consent_audit_sheet';
import { consentBanner, consentRecordFor } from './wellness_atlas/consent_rows';

/**
 * Colours and strip height handed to TierMemberBrowser, kept outside the component so that the
 * same object is passed on each render.
 */
const LOOK: TierLook = {
  accent: staffPalette.indigo,
  selectedFill: staffPalette.indigoDeep,
  selectedBorder: staffPalette.indigo,
  selectedType: staffPalette.indigoLight,
  stripHeight: 90,
};

/** A failed load keeps the list held and says why: showing everyone as never asked would mislead. */
function keepConsents(result: ApiResponse<WellnessConsent[]>, keep: (consents: readonly WellnessConsent[]) => void, show: (text: string, options: SnackOptions) => void) {
  // A success without data counts as an empty list, which replaces the held one. Only a failure
  // leaves the earlier consents in place.
  if (result.isSuccess) keep(result.data ?? []);
  else show(`Failed: ${result.message}`, { tone: 'error' });
}

/**
 * The as const on the icon keeps its literal type; a plain string type would be too wide for a
 * prop that accepts a set of icon names.
 */
const PROMPT = { icon: 'heart-pulse' as const, title: 'Select a Subscription Tier Above', line: 'Select a plan to audit member wellness check-in timelines' };

/**
 * Members of a tier with the state of their video-access consent: request consent, open a
 * member's wellness timeline, and read every request staff have raised.
 */
export function AdminMemberWellnessAtlasScreen() {
  const subscriptions = useRead(AdminSubscriptionViewModel);
  const workouts = useRead(AdminWorkoutViewModel);
  const wellness = useRead(MemberWellnessService);
  const mounted = useMounted();
  // Does nothing once the screen has gone.
  const { show } = useSnackBar();
  // Starts empty, so until the first load succeeds the lookup for a card finds nothing to search.
  // Replaced as a whole by keepConsents and never changed in place, as the readonly type demands.
  const [consents, setConsents] = useState<readonly WellnessConsent[]>([]);
  // The member id doubles as the dialog's open flag: undefined means closed. The render compares
  // with undefined instead of testing for truthiness, so an id of 0 would open the dialog too.
  const [requestFor, setRequestFor] = useState<number | undefined>();
  const [auditOpen, setAuditOpen] = useState(false);

  // The two loads start together and neither waits for the other, since the tiers can be shown
  // before the consents are known. The effect runs again if a service, the view model or show
  // changes identity, so those must stay stable between renders to avoid repeated loading.
  useEffect(() => {
    void subscriptions.fetchPlans();
    void wellness.fetchRequestedConsents().then((result) => keepConsents(result, setConsents, show));
  }, [subscriptions, wellness, show]);

  // Given to the dialog as onSubmit; the request it builds is sent on unchanged. The dialog is not
  // closed here: clearing requestFor is left to its onDismiss.
  const requestConsent = async (request: Record<string, unknown>) => {
    const result = await wellness.requestConsent(request);
    // The staff member may have left while the request was under way. Returning here skips both
    // the message and the reload, though the request itself has already been sent.
    if (!mounted.current) return;
    if (result.isSuccess) {
      show('🔒 Video access consent requested!', { tone: 'success' });
      // Reads the list again instead of adding an entry locally, so the banner shows the record as
      // the service returns it. The reload is not awaited, so the submit promise settles before
      // the new list arrives, and mounted is checked a second time because the screen may close
      // during this call as well.
      void wellness.fetchRequestedConsents().then((reloaded) => mounted.current && keepConsents(reloaded, setConsents, show));
    } else {
      show(`Failed: ${result.message}`, { tone: 'error' });
    }
  };

  // The record for a card is looked up at render time from the shared list, so a reload changes
  // the banners without fetching the members again. The dialog is mounted just while a member id
  // is held, which gives it fresh state for the next request, whereas the audit sheet stays
  // mounted and is switched by visible.
  return (
    <View style={styles.page} testID="wellness-atlas-screen">
      <AppTopBar
        title="MEMBER WELLNESS ATLAS"
        subtitle="Audit Transformation Timelines & Private Videos"
        subtitleColor={staffPalette.indigoLight}
        onBack={() => AppNavigator.popOrGo(paths.adminDashboard)}
        transparent
        actions={<IconButton icon="shield-check" iconColor={staffPalette.amberAccent} onPress={() => setAuditOpen(true)} accessibilityLabel="Consent Audit Log" testID="consent-audit" />}
      />
      <TierMemberBrowser
        look={LOOK}
        prompt={PROMPT}
        onTierSelected={(tier) => void workouts.fetchMembersByPlan(tier.membershipSubscriptionPlanId)}
        renderMember={(member) => <MemberCard member={member} record={consentRecordFor(consents, member.memberId)} onRequest={() => setRequestFor(member.memberId)} />}
      />
      {requestFor !== undefined ? (
        <WellnessConsentRequestDialog memberId={requestFor} onSubmit={requestConsent} onDismiss={() => setRequestFor(undefined)} />
      ) : null}
      <ConsentAuditSheet visible={auditOpen} consents={consents} onClose={() => setAuditOpen(false)} />
    </View>
  );
}

/**
 * Draws one member with two separate press targets: the timeline button navigates, and the whole
 * consent banner calls onRequest. The banner stays pressable whatever the consent's state, granted
 * included.
 */
function MemberCard({ member, record, onRequest }: { member: MemberProfileResponseModel; record: WellnessConsent | undefined; onRequest: () => void }) {
  // A member without a record passes undefined, so consentBanner has to supply a text, action,
  // icon and colour for that case too. The banner's fill and border are the same colour at 0.12
  // and 0.35 opacity.
  const banner = consentBanner(record);
  return (
    <View style={[styles.card, banner.granted ? styles.cardGranted : undefined]} testID={`atlas-member-${member.memberId}`}>
      <View style={styles.cardHead}>
        <MemberIdentity member={member} badgeColor={staffPalette.indigo} />
        <Pressable
          style={styles.timeline}
          onPress={() => void AppNavigator.push(paths.memberTimeline(member.memberId))}
          accessibilityRole="button"
          accessibilityLabel="TIMELINE"
          testID={`timeline-${member.memberId}`}
        >
          <MaterialCommunityIcons name="timeline-clock-outline" size={16} color={staffPalette.indigoLight} />
          <Text style={styles.timelineText}>TIMELINE</Text>
        </Pressable>
      </View>
      <Pressable
        style={[styles.banner, { backgroundColor: withOpacity(banner.color, 0.12), borderColor: withOpacity(banner.color, 0.35) }]}
        onPress={onRequest}
        accessibilityRole="button"
        accessibilityLabel={`${banner.text} ${banner.action}`}
        testID={`consent-banner-${member.memberId}`}
      >
        <MaterialCommunityIcons name={banner.icon} size={18} color={banner.color} />
        <Text style={[styles.bannerText, { color: banner.color }]}>{banner.text}</Text>
        <Text style={[styles.bannerAction, { color: banner.color }]}>{banner.action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * cardGranted is applied after card and so overrides its border, from a faint white of width 1 to
 * green of width 1.2. bannerText takes the free width, which pushes the action text to the right
 * end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: staffPalette.slate },
  card: { borderRadius: 16, padding: 14, gap: 12, backgroundColor: staffPalette.slateRaised, borderWidth: 1, borderColor: withOpacity(palette.white, 0.08) },
  cardGranted: { borderColor: withOpacity(staffPalette.greenAccent, 0.4), borderWidth: 1.2 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timeline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 7,
    backgroundColor: withOpacity(staffPalette.indigo, 0.18),
  },
  timelineText: { ...typeface('Inter', 700), color: staffPalette.indigoLight, fontSize: 11, letterSpacing: 0.6 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  bannerText: { ...typeface('Inter', 700), fontSize: 12, flex: 1, letterSpacing: 0.4 },
  bannerAction: { ...typeface('Inter', 600), fontSize: 11 },
});

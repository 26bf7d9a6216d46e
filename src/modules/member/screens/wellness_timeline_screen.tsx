import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FAB, IconButton } from 'react-native-paper';

import type { WellnessVideoModel } from '@/core/models/wellness_log_model';
import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { LongList } from '@/core/widgets/long_list';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { allowsPromotionDownload, consentIdOf, type WellnessConsent } from '@/modules/wellness/models/wellness_consent';
import { WellnessVideoPlayerScreen } from '@/modules/wellness/screens/wellness_video_player_screen';
import { WellnessConsentApprovalDialog } from '@/modules/wellness/widgets/wellness_consent_approval_dialog';
import { AppNavigator } from '@/routes/app_navigator';
import { paths } from '@/routes/paths';

import { MemberWellnessViewModel } from '../viewmodels/member_wellness_viewmodel';
import { useWellnessCheckInSheet } from '../widgets/wellness_checkin_sheet';

import { ConsentManagementSheet, GrantedConsentCard, PendingConsentCard, RevokeConsentDialog } from './wellness_consent_parts';
import { EmptyTimeline, OverviewCard, TimelineEntry } from './wellness_timeline_parts';
import { timelineRowKey, timelineRows, type TimelineRow } from './wellness_timeline_rules';

export const VIDEO_OVERLAY_TEXT = 'Transformation Stream • Confidential';

export interface WellnessTimelineScreenProps {
  /** Present for a staff view of one member; absent for the member's own timeline. */
  memberId?: number;
}

/** A check-in history as a timeline; for the member also the video consents staff asked for. */
export function WellnessTimelineScreen({ memberId }: WellnessTimelineScreenProps) {
  const viewModel = useWatch(MemberWellnessViewModel);
  const checkInSheet = useWellnessCheckInSheet();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const [reviewing, setReviewing] = useState<WellnessConsent | null>(null);
  const [revoking, setRevoking] = useState<WellnessConsent | null>(null);
  const [managing, setManaging] = useState<readonly WellnessConsent[] | null>(null);
  /** The consent whose answer is on its way; its card waits for the reply. */
  const [answering, setAnswering] = useState<number | null>(null);
  const isStaffView = memberId !== undefined;
  const { history, isLoading } = viewModel;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      viewModel.clearHistory();
      void viewModel.fetchWellnessHistory({ memberId });
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel, memberId]);

  const openCheckIn = () => void checkInSheet.show();

  const play = (video: WellnessVideoModel) => {
    const allowDownload = isStaffView || allowsPromotionDownload(viewModel.consents);
    void AppNavigator.pushPage(() => (
      <WellnessVideoPlayerScreen
        videoId={video.videoId}
        videoUrl={video.videoUrl}
        overlayText={VIDEO_OVERLAY_TEXT}
        showOverlay
        allowDownload={allowDownload}
      />
    ));
  };

  const answer = (consent: WellnessConsent) => async (action: 'GRANT' | 'DENY', disclaimerAgreed: boolean, rejectionReason: string | null) => {
    const consentId = consentIdOf(consent);
    if (consentId === undefined || answering !== null) return;
    setAnswering(consentId);
    // A success reloads the consents, which moves the card; a failure leaves it pending.
    const answered = await viewModel.respondToConsent(consentId, action, disclaimerAgreed, rejectionReason);
    if (!mounted.current) return;
    setAnswering(null);
    if (!answered) {
      snackBar.show(`Your answer did not go through: ${viewModel.errorMessage ?? 'Failed to respond to consent'}`, { tone: 'error' });
    }
  };

  const revoke = async (consent: WellnessConsent) => {
    setRevoking(null);
    const consentId = consentIdOf(consent);
    if (consentId === undefined) return;
    const revoked = await viewModel.respondToConsent(consentId, 'REVOKE', false, null);
    if (!mounted.current) return;
    snackBar.show(revoked ? '🔒 Consent revoked. Staff access has been terminated.' : 'Failed to revoke consent. Staff access is unchanged.', {
      color: palette.error,
      durationMs: 4000,
    });
  };

  const askToRevoke = (consent: WellnessConsent) => {
    if (consentIdOf(consent) !== undefined) setRevoking(consent);
  };

  const emptyTimeline = <EmptyTimeline onLogFirst={isStaffView ? undefined : openCheckIn} />;

  const renderRow = (row: TimelineRow) => {
    switch (row.kind) {
      case 'pending':
        return (
          <PendingConsentCard
            consent={row.consent}
            busy={answering !== null && answering === consentIdOf(row.consent)}
            onReview={() => setReviewing(row.consent)}
          />
        );
      case 'granted':
        return <GrantedConsentCard consent={row.consent} onRevoke={() => askToRevoke(row.consent)} />;
      case 'overview':
        return (
          <View>
            <OverviewCard history={history} />
            <Text style={styles.heading}>Transformation Logs</Text>
          </View>
        );
      case 'entry':
        return <TimelineEntry log={row.log} isLast={row.isLast} onPlay={play} />;
      case 'none':
        return emptyTimeline;
    }
  };

  return (
    <View style={styles.page} testID="wellness-timeline">
      <AppTopBar
        title={isStaffView ? 'Member Transformation Timeline' : 'My Wellness Timeline'}
        onBack={() => AppNavigator.popOrGo(isStaffView ? paths.adminWellnessAtlas : paths.memberDashboard)}
        transparent
        actions={
          isStaffView ? null : (
            <IconButton
              icon="shield-account-outline"
              iconColor={palette.amber}
              onPress={() => setManaging(viewModel.consents)}
              accessibilityLabel="Manage Video Consents"
              testID="wellness-manage-consents"
            />
          )
        }
      />
      {isLoading && history.length === 0 ? (
        <View style={styles.centre} testID="wellness-timeline-loading">
          <ActivityIndicator color={palette.primary} size="large" />
        </View>
      ) : (
        <LongList
          data={timelineRows({
            history,
            pending: isStaffView ? [] : viewModel.pendingConsents,
            granted: isStaffView ? [] : viewModel.grantedConsents,
          })}
          keyOf={timelineRowKey}
          renderRow={renderRow}
          // Never drawn: the rows always end in the overview or the empty note.
          empty={emptyTimeline}
          onRefresh={() => viewModel.fetchWellnessHistory({ memberId })}
          contentContainerStyle={styles.content}
          testID="wellness-timeline-list"
        />
      )}
      {isStaffView ? null : (
        <FAB
          icon="plus"
          label="NEW CHECK-IN"
          onPress={openCheckIn}
          color={palette.white}
          style={styles.fab}
          testID="wellness-new-checkin"
        />
      )}
      {checkInSheet.sheet}
      {reviewing ? (
        <WellnessConsentApprovalDialog
          consent={reviewing}
          onRespond={(...args) => void answer(reviewing)(...args)}
          onDismiss={() => setReviewing(null)}
        />
      ) : null}
      {revoking ? <RevokeConsentDialog consent={revoking} onKeep={() => setRevoking(null)} onRevoke={() => void revoke(revoking)} /> : null}
      {managing ? (
        <ConsentManagementSheet
          consents={managing}
          onClose={() => setManaging(null)}
          onRevoke={(consent) => {
            setManaging(null);
            askToRevoke(consent);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 110 },
  heading: { ...typeface('Outfit', 700), color: palette.text, fontSize: 18, marginTop: 24, marginBottom: 14 },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: palette.primary },
});

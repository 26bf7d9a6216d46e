/*
 * Puts the wellness timeline page together from hooks that hold its state and from parts that only
 * draw. Loading supplies the rows, the consent hooks say which dialog is open, and the screen
 * joins them by passing one bundle of callbacks down to the rows. Whether a member id was given
 * decides between the staff and the member view, which changes the top bar, the check-in button
 * and the download right.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WellnessVideoModel } from '@/core/models/wellness_log_model';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { useRead } from '@/core/state/root_container';
import { palette } from '@/core/theme/app_theme';
import { LongList } from '@/core/widgets/long_list';
import { allowsPromotionDownload } from '@/modules/wellness/models/wellness_consent';
import { WellnessVideoPlayerScreen } from '@/modules/wellness/screens/wellness_video_player_screen';
import { WellnessConsentApprovalDialog } from '@/modules/wellness/widgets/wellness_consent_approval_dialog';

import { MemberWellnessViewModel } from '../viewmodels/member_wellness_viewmodel';
import { useWellnessCheckInSheet } from '../widgets/wellness_checkin_sheet';

import { useConsentAnswer } from './use_consent_answer';
import { useConsentManagement } from './use_consent_management';
import { useConsentRevoke } from './use_consent_revoke';
import { useTimelineLoad } from './use_timeline_load';
import { ConsentManagementSheet, RevokeConsentDialog } from './wellness_consent_parts';
import { EmptyTimeline } from './wellness_timeline_parts';
import { timelineRowKey } from './wellness_timeline_rules';
import { NewCheckInButton, TimelineLoading, TimelineRowView, TimelineTopBar, type TimelineRowActions } from './wellness_timeline_sections';

/**
 * Handed to the player for each video opened from this page, in the staff view and the member's
 * own alike.
 */
export const VIDEO_OVERLAY_TEXT = 'Transformation Stream • Confidential';

export interface WellnessTimelineScreenProps {
  /** Present for a staff view of one member; absent for the member's own timeline. */
  memberId?: number;
}

/** A check-in history as a timeline; for the member also the video consents staff asked for. */
export function WellnessTimelineScreen({ memberId }: WellnessTimelineScreenProps) {
  // Tested against undefined, not for truthiness, so an id of 0 would still open the staff view.
  const isStaffView = memberId !== undefined;
  const viewModel = useRead(MemberWellnessViewModel);
  const timeline = useTimelineLoad(memberId);
  const checkInSheet = useWellnessCheckInSheet();
  const answers = useConsentAnswer();
  const revoke = useConsentRevoke();
  // Gets the same `revoke.ask` that the granted cards use, so `revoke` has to be set up first.
  const management = useConsentManagement(revoke.ask);

  // `void` drops the promise, as nothing here waits for the sheet's result. The floating button
  // and the empty note share this opener.
  const openCheckIn = () => void checkInSheet.show();

  // The download right is worked out at the tap, from the consents the view model holds then, and
  // stays fixed for the player page it opens. Staff get it without the consents being looked at;
  // for a member `allowsPromotionDownload` decides.
  const play = (video: WellnessVideoModel) => {
    const allowDownload = isStaffView || allowsPromotionDownload(viewModel.consents);
    void AppNavigator.pushPage(() => (
      <WellnessVideoPlayerScreen videoId={video.videoId} videoUrl={video.videoUrl} overlayText={VIDEO_OVERLAY_TEXT} showOverlay allowDownload={allowDownload} />
    ));
  };

  // One object for all rows, so a row kind picks the callbacks it needs. `onLogFirst` is left
  // undefined for staff, who therefore get no way to log a check-in from the empty note.
  const rowActions: TimelineRowActions = {
    isAnswering: answers.isAnswering,
    onReview: answers.review,
    onRevoke: revoke.ask,
    onPlay: play,
    onLogFirst: isStaffView ? undefined : openCheckIn,
  };

  // Only the list gives way to the loading view; the top bar and, for the member, the check-in
  // button stay in place meanwhile. Each consent dialog is mounted just while its hook holds
  // something to show, and is placed after the list as a sibling so that it doesn't depend on a
  // row staying mounted.
  return (
    <View style={styles.page} testID="wellness-timeline">
      <TimelineTopBar isStaffView={isStaffView} onManage={management.open} />
      {timeline.loadingFirst ? (
        <TimelineLoading />
      ) : (
        <LongList
          data={timeline.rows}
          keyOf={timelineRowKey}
          renderRow={(row) => <TimelineRowView row={row} actions={rowActions} />}
          // Never drawn: the rows always end in the overview or the empty note.
          empty={<EmptyTimeline onLogFirst={rowActions.onLogFirst} />}
          onRefresh={timeline.refresh}
          contentContainerStyle={styles.content}
          testID="wellness-timeline-list"
        />
      )}
      {isStaffView ? null : <NewCheckInButton onPress={openCheckIn} />}
      {checkInSheet.sheet}
      {answers.reviewing ? <WellnessConsentApprovalDialog consent={answers.reviewing} onRespond={answers.respond} onDismiss={answers.dismiss} /> : null}
      {revoke.revoking ? <RevokeConsentDialog consent={revoke.revoking} onKeep={revoke.keep} onRevoke={revoke.confirm} /> : null}
      {management.consents ? <ConsentManagementSheet consents={management.consents} onClose={management.close} onRevoke={management.revoke} /> : null}
    </View>
  );
}

/**
 * The 110 bottom padding lets the last entry scroll clear of the floating check-in button, which
 * sits 24 above the page's bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: 110 },
});

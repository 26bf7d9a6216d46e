/*
 * Supplies the timeline page's sections: the top bar, the loading view, the check-in button and
 * the switch that turns a row description into its component. The screen owns the data and the
 * callbacks; a row arrives as a tagged union value, its `kind` selects the component, and the
 * matching callback is bound to that row's record. Staff and member differences come in as a flag
 * or as an absent callback.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FAB, IconButton } from 'react-native-paper';

import type { WellnessLogModel, WellnessVideoModel } from '@/core/models/wellness_log_model';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import type { WellnessConsent } from '@/modules/wellness/models/wellness_consent';

import { ConsentCard } from './wellness_consent_parts';
import { EmptyTimeline, OverviewCard, TimelineEntry } from './wellness_timeline_parts';
import type { TimelineRow } from './wellness_timeline_rules';

/** The title and the way back; for the member also the consent management. */
export function TimelineTopBar({ isStaffView, onManage }: { isStaffView: boolean; onManage: () => void }) {
  // The title and the path given to `popOrGo` both follow the view, so staff and members are sent
  // to different places. With `actions` null in the staff view, `onManage` can't be reached there.
  return (
    <AppTopBar
      title={isStaffView ? 'Member Transformation Timeline' : 'My Wellness Timeline'}
      onBack={() => AppNavigator.popOrGo(isStaffView ? paths.adminWellnessAtlas : paths.memberDashboard)}
      transparent
      actions={
        isStaffView ? null : (
          <IconButton
            icon="shield-account-outline"
            iconColor={palette.amber}
            onPress={onManage}
            accessibilityLabel="Manage Video Consents"
            testID="wellness-manage-consents"
          />
        )
      }
    />
  );
}

/** The first load, before there is a row to show. */
export function TimelineLoading() {
  // Fills its parent through `flex: 1` to centre the spinner, so it needs a parent with a height
  // of its own, such as the timeline page.
  return (
    <View style={styles.centre} testID="wellness-timeline-loading">
      <ActivityIndicator color={palette.primary} size="large" />
    </View>
  );
}

/**
 * Built once per render by the screen and passed unchanged to each row.
 */
export interface TimelineRowActions {
  /** Whether the member's answer to this request is on its way. */
  isAnswering: (consent: WellnessConsent) => boolean;
  /**
   * Called with the consent of the pending card that was pressed.
   */
  onReview: (consent: WellnessConsent) => void;
  /**
   * Called from a granted card. The screen passes its `revoke.ask` here, so a tap leads to the
   * confirmation and not straight to a revoke.
   */
  onRevoke: (consent: WellnessConsent) => void;
  /**
   * Handed to the check-in entry as it is; the entry supplies the video.
   */
  onPlay: (video: WellnessVideoModel) => void;
  /** Absent in the staff view. */
  onLogFirst?: () => void;
}

/** One row of the timeline's list: a consent card, the overview, a check-in or the empty note. */
export function TimelineRowView({ row, actions }: { row: TimelineRow; actions: TimelineRowActions }) {
  // Each case returns and there is no default, so a kind added to TimelineRow needs a case here or
  // its row gets no element.
  switch (row.kind) {
    // Busy is asked per consent, so answering one request doesn't have to block the cards of the
    // others.
    case 'pending':
      return <ConsentCard kind="pending" consent={row.consent} busy={actions.isAnswering(row.consent)} onPress={() => actions.onReview(row.consent)} />;
    // `busy` is left at its default of false, as `isAnswering` concerns only replies to pending
    // requests.
    case 'granted':
      return <ConsentCard kind="granted" consent={row.consent} onPress={() => actions.onRevoke(row.consent)} />;
    case 'overview':
      return <OverviewWithHeading history={row.history} />;
    case 'entry':
      return <TimelineEntry log={row.log} isLast={row.isLast} onPlay={actions.onPlay} />;
    case 'none':
      return <EmptyTimeline onLogFirst={actions.onLogFirst} />;
  }
}

/**
 * The heading shares a row with the overview, so the two appear together. With no check-ins
 * `timelineRows` gives a 'none' row instead, and the heading is gone too.
 */
function OverviewWithHeading({ history }: { history: readonly WellnessLogModel[] }) {
  return (
    <View>
      <OverviewCard history={history} />
      <Text style={styles.heading}>Transformation Logs</Text>
    </View>
  );
}

/**
 * Positioned absolutely, so it floats over the list and takes no room in the layout. It has to be
 * a child of the page itself, not of the scrolling content, to stay put.
 */
export function NewCheckInButton({ onPress }: { onPress: () => void }) {
  return <FAB icon="plus" label="NEW CHECK-IN" onPress={onPress} color={palette.white} style={styles.fab} testID="wellness-new-checkin" />;
}

/**
 * `fab` is placed relative to its parent; a change to its offset also affects how much bottom
 * padding the timeline's list needs.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { ...typeface('Outfit', 700), color: palette.text, fontSize: 18, marginTop: 24, marginBottom: 14 },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: palette.primary },
});

import { useEffect } from 'react';

import { useWatch } from '@/core/state/root_container';

import { MemberWellnessViewModel } from '../viewmodels/member_wellness_viewmodel';

import { timelineRows } from './wellness_timeline_rules';

/**
 * The timeline's data: the member's own history and consents, or one member's history for staff
 * (`memberId`), loaded anew as the page first draws and again on a pull.
 */
export function useTimelineLoad(memberId: number | undefined) {
  const viewModel = useWatch(MemberWellnessViewModel);
  const isStaffView = memberId !== undefined;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      viewModel.clearHistory();
      void viewModel.fetchWellnessHistory({ memberId });
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel, memberId]);

  return {
    /** The first load, with nothing to show yet; a reload keeps the rows. */
    loadingFirst: viewModel.isLoading && viewModel.history.length === 0,
    rows: timelineRows({
      history: viewModel.history,
      pending: isStaffView ? [] : viewModel.pendingConsents,
      granted: isStaffView ? [] : viewModel.grantedConsents,
    }),
    refresh: () => viewModel.fetchWellnessHistory({ memberId }),
  };
}

import type { WellnessLogModel } from '@/core/models/wellness_log_model';
import { consentIdOf, type WellnessConsent } from '@/modules/wellness/models/wellness_consent';

/**
 * The timeline page's rows, top to bottom: the pending and the granted consent cards (the
 * member's own view only), then the overview with its heading and one entry per check-in, or the
 * empty note when there are none. The page is one list of these, so every card is windowed.
 */
export type TimelineRow =
  | { kind: 'pending'; consent: WellnessConsent }
  | { kind: 'granted'; consent: WellnessConsent }
  | { kind: 'overview'; history: readonly WellnessLogModel[] }
  | { kind: 'entry'; log: WellnessLogModel; isLast: boolean }
  | { kind: 'none' };

export function timelineRows({
  history,
  pending,
  granted,
}: {
  history: readonly WellnessLogModel[];
  /** Empty in the staff view. */
  pending: readonly WellnessConsent[];
  granted: readonly WellnessConsent[];
}): TimelineRow[] {
  const rows: TimelineRow[] = [
    ...pending.map((consent): TimelineRow => ({ kind: 'pending', consent })),
    ...granted.map((consent): TimelineRow => ({ kind: 'granted', consent })),
  ];
  if (history.length === 0) return [...rows, { kind: 'none' }];
  return [...rows, { kind: 'overview', history }, ...history.map((log, index): TimelineRow => ({ kind: 'entry', log, isLast: index === history.length - 1 }))];
}

/** A row's key from its record's id: a consent's "consentId", a check-in's `wellnessId`. */
export function timelineRowKey(row: TimelineRow): string {
  switch (row.kind) {
    case 'pending':
    case 'granted':
      return `${row.kind}-${consentIdOf(row.consent) ?? 'unnumbered'}`;
    case 'entry':
      return `entry-${row.log.wellnessId}`;
    default:
      return row.kind;
  }
}

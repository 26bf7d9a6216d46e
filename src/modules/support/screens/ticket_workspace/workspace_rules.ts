import { DateTimeUtils } from '@/core/utils/date_time_utils';

import type { ChatResponseModel } from '../../models/chat_response_model';
import type { OriginalIssueModel } from '../../models/original_issue_model';

/** Only these categories, written exactly so, concern the app's developers. */
const DEVELOPER_CATEGORIES: readonly string[] = ['Application Bug', 'App & Technical Support'];

/** "resolved" in any case closes a ticket; every other status, none included, leaves it open. */
export const isResolved = (status: string | null) => status?.toUpperCase() === 'RESOLVED';

/** What the category row offers the developers: nothing, the notify chip, or the "Notified" badge. */
export function developerControl(detail: OriginalIssueModel): 'none' | 'notify' | 'notified' {
  if (detail.category === null || !DEVELOPER_CATEGORIES.includes(detail.category)) return 'none';
  return detail.developerNotified ? 'notified' : 'notify';
}

/** An entry is the raiser's, on the left, when its sender's name is the raiser's, both absent included. */
export const isRaiserEntry = (entry: ChatResponseModel, detail: OriginalIssueModel) => entry.respondedBy === detail.raisedBy;

export const entryCaption = (entry: ChatResponseModel) => `${entry.respondedBy ?? 'System'} • ${DateTimeUtils.formatRelativeOrStandard(entry.responseAt)}`;

export const RESOLVE_WARNING = '⚠️ Please enter at least 1 action taken to close the ticket.';

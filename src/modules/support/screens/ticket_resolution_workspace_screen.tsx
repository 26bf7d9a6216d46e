/*
 * Shows one support ticket with its issue, its conversation, a reply footer and two dialogs. The
 * hooks hold the state and the actions, and the screen only passes their values and callbacks
 * down. The body is one of four views: loading, failure, no details, or the thread with its
 * footer. The dialogs are drawn beside the body, so a change of view does not unmount them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwarePage } from '@/core/widgets/keyboard_aware_page';

import { ExecutiveError, ExecutiveLoading } from '../widgets/executive_states';
import { executivePalette } from '../widgets/executive_palette';
import { useExecutiveSnack } from '../widgets/executive_snack';
import { useChatReply } from '../widgets/use_chat_reply';
import { useThreadEnd } from '../widgets/use_thread_end';

import { ConversationThread } from './ticket_workspace/conversation_thread';
import { IssuePanel } from './ticket_workspace/issue_panel';
import { ReplyFooter } from './ticket_workspace/reply_footer';
import { NotifyDeveloperDialog, ResolveTicketDialog } from './ticket_workspace/ticket_dialogs';
import { useNotifyDeveloper } from './ticket_workspace/use_notify_developer';
import { useResolveTicket } from './ticket_workspace/use_resolve_ticket';
import { useTicketDetail } from './ticket_workspace/use_ticket_detail';
import { NoDetails, WorkspaceTopBar } from './ticket_workspace/workspace_sections';
import { isResolved } from './ticket_workspace/workspace_rules';

/** One ticket as the executive works it: the issue, the conversation and a reply. */
export function TicketResolutionWorkspaceScreen({ ticketId }: { ticketId: string }) {
  const ticket = useTicketDetail(ticketId);
  const resolve = useResolveTicket(ticketId);
  const notify = useNotifyDeveloper(ticketId);
  const snack = useExecutiveSnack();
  const reply = useChatReply(ticketId, {
    onSent: () => snack.info('⚡ Response sent successfully!'),
    onFailed: () => snack.failure('Failed to send message'),
  });
  // A detail still held during a load is kept back, so the thread-end hook and the body agree that
  // no conversation is on the page.
  const shown = ticket.busy ? undefined : ticket.detail;
  // Called before the branches because hooks must run on each render; it gets undefined while
  // there is no detail to show.
  const threadEnd = useThreadEnd(shown?.chatHistory);

  // The order decides: loading hides a failure, and a failure hides a detail that is still held.
  let body: React.ReactNode;
  if (ticket.busy) body = <ExecutiveLoading testID="workspace-loading" />;
  else if (ticket.failure !== undefined) body = <ExecutiveError message={ticket.failure} />;
  else if (!shown) body = <NoDetails />;
  else {
    // The issue panel goes in as the list's header and scrolls away with the entries, while the
    // footer stays below the list.
    body = (
      <>
        <ConversationThread detail={shown} end={threadEnd} header={<IssuePanel detail={shown} onResolve={resolve.ask} onNotifyDeveloper={notify.ask} />} />
        <ReplyFooter resolved={isResolved(shown.status)} reply={reply} />
      </>
    );
  }

  // The reply strip rides above the keyboard.
  return (
    <KeyboardAwarePage style={styles.page} testID="ticket-workspace">
      <WorkspaceTopBar ticketId={ticketId} onRefresh={ticket.refresh} />
      <View style={styles.body}>{body}</View>
      {resolve.open ? <ResolveTicketDialog onCancel={resolve.cancel} onConfirm={resolve.confirm} busy={resolve.resolving} failure={resolve.failure} /> : null}
      {notify.open ? <NotifyDeveloperDialog onCancel={notify.cancel} onSend={notify.send} /> : null}
    </KeyboardAwarePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: executivePalette.background },
  body: { flex: 1 },
});

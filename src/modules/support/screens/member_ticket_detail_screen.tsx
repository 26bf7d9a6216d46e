/*
 * Shows one ticket chosen by the route's id, loading it through the shared support view model and
 * drawing the result. The id ties everything together: it selects the load state, filters the
 * ticket held by the view model and tells the reply hook where messages go. From these the page
 * picks a spinner, an error, a plain notice or the conversation with its reply bar. The hooks run
 * before that choice, so the page can move between states without changing their order.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { KeyboardAwarePage } from '@/core/widgets/keyboard_aware_page';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { SupportViewModel } from '../viewmodels/support_viewmodel';
import { MemberLoadError } from '../widgets/member_load_error';
import { supportPalette } from '../widgets/support_palette';
import { useChatReply } from '../widgets/use_chat_reply';
import { useThreadEnd } from '../widgets/use_thread_end';

import { ChatInputBar, ChatThread, IssueHeaderCard } from './member_ticket_detail_parts';

export interface MemberTicketDetailScreenProps {
  /** The ticket id from the route. */
  ticketId: string;
}

/** One of the member's tickets: the issue as raised, the conversation with the desk and a message bar. */
export function MemberTicketDetailScreen({ ticketId }: MemberTicketDetailScreenProps) {
  const viewModel = useWatch(SupportViewModel);
  const snackBar = useSnackBar();
  // Sending lives in this hook, and the page only turns its outcome into a snack bar. The failure
  // text is read from the view model when the callback runs, with the fixed sentence used if no
  // message is set.
  const reply = useChatReply(ticketId, {
    onSent: () => snackBar.show('Response sent to KORVA Support Executive!', { durationMs: 4000 }),
    onFailed: () => snackBar.show(viewModel.errorMessage ?? 'Failed to send message.', { durationMs: 4000 }),
  });

  // Only a detail loaded for this route's ticket is shown: another ticket's counts as none, so
  // nobody writes into one ticket while reading another.
  const ticket = viewModel.currentTicketId === ticketId ? viewModel.currentTicket : undefined;
  // Asked for by id, so the spinner and error belong to this route's ticket and not to another
  // one's load.
  const detailLoad = viewModel.detailLoad(ticketId);
  // Gets undefined whenever the conversation is not on screen, matching the branches below: during
  // a load, or when the held ticket is another one.
  const threadEnd = useThreadEnd(!detailLoad.isLoading && ticket ? ticket.chatHistory : undefined);

  // Serves the refresh icon and the retry button. It is a new function on each render, so the
  // effect below calls the view model directly; depending on this one would reload after every
  // render.
  const load = () => void viewModel.loadTicketDetail(ticketId);

  // Runs again when the route's id changes. The cleanup drops a request still waiting for its
  // frame, so a quick change from ticket 17 to 42 loads only 42.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.loadTicketDetail(ticketId));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, ticketId]);

  let body: React.ReactNode;
  // Loading comes first, so a refresh replaces even a conversation already shown.
  if (detailLoad.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={supportPalette.accent} size="large" testID="ticket-detail-loading" />
      </View>
    );
  } else if (detailLoad.errorMessage !== undefined && !ticket) {
    // A failed load takes over the page only when there is no ticket to show; one already held for
    // this id stays visible.
    body = <MemberLoadError message={detailLoad.errorMessage} onRetry={load} testID="ticket-detail-error" />;
  } else if (!ticket) {
    // Reached with no load running and no error, but no matching ticket, for example when the
    // route says 42 and the view model still holds 17.
    body = (
      <View style={styles.centre}>
        <Text style={styles.unavailable}>Ticket details unavailable</Text>
      </View>
    );
  } else {
    // The status is compared in upper case, so "Resolved" also closes the bar. A missing status
    // compares as undefined, which leaves the bar open for writing.
    body = (
      <>
        <ChatThread
          ticket={ticket}
          end={threadEnd}
          header={
            <>
              <IssueHeaderCard ticket={ticket} />
              <Text style={styles.thread}>CONVERSATION THREAD</Text>
            </>
          }
        />
        <ChatInputBar resolved={ticket.status?.toUpperCase() === 'RESOLVED'} reply={reply} />
      </>
    );
  }

  // The reply bar rides above the keyboard.
  return (
    <KeyboardAwarePage style={styles.page}>
      <AppTopBar
        title={`TICKET #${ticketId}`}
        transparent
        onBack={() => AppNavigator.popOrGo(paths.memberSupport)}
        actions={<Appbar.Action icon="refresh" color={supportPalette.accent} onPress={load} accessibilityLabel="Refresh ticket" />}
      />
      {body}
    </KeyboardAwarePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: supportPalette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailable: { ...typeface('Inter', 500), color: palette.label, fontSize: 15 },
  thread: { ...typeface('Inter', 800), color: supportPalette.accent, fontSize: 12, letterSpacing: 1.2 },
});

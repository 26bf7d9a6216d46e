import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useRead, useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { KeyboardAwarePage } from '@/core/widgets/keyboard_aware_page';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';

import { SupportViewModel } from '../viewmodels/support_viewmodel';
import { ExecutiveError, ExecutiveLoading } from '../widgets/executive_states';
import { executivePalette } from '../widgets/executive_palette';
import { useExecutiveSnack } from '../widgets/executive_snack';
import { useChatReply } from '../widgets/use_chat_reply';
import { useThreadEnd } from '../widgets/use_thread_end';

import { ConversationThread } from './ticket_workspace/conversation_thread';
import { IssuePanel } from './ticket_workspace/issue_panel';
import { ReplyFooter } from './ticket_workspace/reply_footer';
import { NotifyDeveloperDialog, ResolveTicketDialog } from './ticket_workspace/ticket_dialogs';
import { isResolved } from './ticket_workspace/workspace_rules';

/** One ticket as the executive works it: the issue, the conversation and a reply. */
export function TicketResolutionWorkspaceScreen({ ticketId }: { ticketId: string }) {
  const viewModel = useWatch(SupportViewModel);
  const actions = useRead(SupportViewModel);
  const mounted = useMounted();
  const snack = useExecutiveSnack();
  const reply = useChatReply(ticketId, {
    onSent: () => snack.info('⚡ Response sent successfully!'),
    onFailed: () => snack.failure('Failed to send message'),
  });
  const [dialog, setDialog] = useState<'resolve' | 'notify' | undefined>();
  const [resolving, setResolving] = useState(false);
  const [resolveFailure, setResolveFailure] = useState<string | undefined>();
  const resolvingNow = useRef(false);

  const load = () => void actions.loadTicketDetail(ticketId);
  useEffect(() => {
    void actions.loadTicketDetail(ticketId);
  }, [actions, ticketId]);

  // Another ticket's detail is none of this page's: nothing of it is shown or acted on.
  const detail = viewModel.currentTicketId === ticketId ? viewModel.currentTicket : undefined;
  const detailLoad = viewModel.detailLoad(ticketId);
  // This ticket's own loads, and the resolve or notify that reloads it.
  const busy = detailLoad.isLoading || viewModel.ticketWrite.isLoading;
  const threadEnd = useThreadEnd(!busy && detail ? detail.chatHistory : undefined);

  // The dialog stays open through its call, so a failure keeps every action typed.
  const resolve = async (resolutionActions: string[]) => {
    if (resolvingNow.current) return;
    resolvingNow.current = true;
    setResolving(true);
    setResolveFailure(undefined);
    const resolved = await actions.resolveTicket(ticketId, resolutionActions);
    resolvingNow.current = false;
    if (!mounted.current) return;
    setResolving(false);
    if (resolved) {
      setDialog(undefined);
      snack.success('⚡ Ticket successfully resolved & closed!');
    } else {
      setResolveFailure(actions.errorMessage || 'Failed to resolve ticket');
    }
  };

  const closeResolve = () => {
    setDialog(undefined);
    setResolveFailure(undefined);
  };

  const notifyDeveloper = async () => {
    setDialog(undefined);
    const notified = await actions.notifyDeveloper(ticketId);
    if (!mounted.current) return;
    if (notified) snack.success('📧 Developer notified successfully via Email!');
    else snack.failure(actions.errorMessage || 'Failed to notify developer');
  };

  let body: React.ReactNode;
  if (busy) {
    body = <ExecutiveLoading testID="workspace-loading" />;
  } else if (detailLoad.errorMessage !== undefined && !detail) {
    body = <ExecutiveError message={detailLoad.errorMessage} />;
  } else if (!detail) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No details found.</Text>
      </View>
    );
  } else {
    body = (
      <>
        <ConversationThread
          detail={detail}
          end={threadEnd}
          header={
            <>
              <IssuePanel detail={detail} onResolve={() => setDialog('resolve')} onNotifyDeveloper={() => setDialog('notify')} />
              <View style={styles.divider} />
            </>
          }
        />
        <ReplyFooter resolved={isResolved(detail.status)} reply={reply} />
      </>
    );
  }

  // The reply strip rides above the keyboard.
  return (
    <KeyboardAwarePage style={styles.page} testID="ticket-workspace">
      <Appbar.Header mode="small" elevated={false} style={styles.bar}>
        <Appbar.BackAction onPress={() => AppNavigator.popOrGo(paths.supportDashboard)} color={palette.white} accessibilityLabel="Back" />
        <Appbar.Content
          title={
            <View>
              <Text style={styles.title} numberOfLines={1}>{`TICKET #${ticketId}`}</Text>
              <Text style={styles.subtitle}>RESOLUTION WORKSPACE</Text>
            </View>
          }
        />
        <Appbar.Action icon="refresh" color={executivePalette.accent} onPress={load} accessibilityLabel="Refresh ticket" />
      </Appbar.Header>
      <View style={styles.body}>{body}</View>
      {dialog === 'resolve' ? <ResolveTicketDialog onCancel={closeResolve} onConfirm={(list) => void resolve(list)} busy={resolving} failure={resolveFailure} /> : null}
      {dialog === 'notify' ? <NotifyDeveloperDialog onCancel={() => setDialog(undefined)} onSend={() => void notifyDeveloper()} /> : null}
    </KeyboardAwarePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: executivePalette.background },
  bar: { backgroundColor: 'transparent' },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 16, letterSpacing: 0.8 },
  subtitle: { ...typeface('Inter', 700), color: executivePalette.accent, fontSize: 11, letterSpacing: 1.2, marginTop: 2 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...typeface('Inter', 500), color: executivePalette.muted, fontSize: 15 },
  divider: { height: 1, backgroundColor: executivePalette.faintBorder },
});

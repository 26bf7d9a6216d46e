import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { FilePicker } from '@/core/platform/files/document_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppNavigator } from '@/routes/app_navigator';
import { paths } from '@/routes/paths';

import { SupportViewModel } from '../viewmodels/support_viewmodel';
import { supportPalette } from '../widgets/support_palette';

import { ChatHistory, ChatInputBar, IssueHeaderCard } from './member_ticket_detail_parts';

export interface MemberTicketDetailScreenProps {
  /** The ticket id from the route. */
  ticketId: string;
}

/** One of the member's tickets: the issue as raised, the conversation with the desk and a message bar. */
export function MemberTicketDetailScreen({ ticketId }: MemberTicketDetailScreenProps) {
  const viewModel = useWatch(SupportViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const scroller = useRef<ScrollView>(null);
  const [text, setText] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);

  // Only a detail loaded for this route's ticket is shown: another ticket's counts as none, so
  // nobody writes into one ticket while reading another.
  const ticket = viewModel.currentTicketId === ticketId ? viewModel.currentTicket : undefined;
  const chatCount = ticket?.chatHistory.length ?? 0;

  const load = () => void viewModel.loadTicketDetail(ticketId);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.loadTicketDetail(ticketId));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, ticketId]);

  // A new entry, live or reloaded, brings the end of the conversation into view.
  useEffect(() => {
    if (chatCount === 0) return;
    const frame = requestAnimationFrame(() => scroller.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [chatCount]);

  const pickAttachment = async () => {
    const [picked] = await FilePicker.pickFiles({ type: '*/*', multiple: false });
    if (picked && mounted.current) setFile(picked);
  };

  const send = async () => {
    const message = text.trim();
    if (message === '' && !file) return;
    setSending(true);
    const sent = await viewModel.sendChatResponse(ticketId, message, file);
    if (!mounted.current) return;
    setSending(false);
    if (sent) {
      setText('');
      setFile(null);
      snackBar.show('Response sent to KORVA Support Executive!', { durationMs: 4000 });
    } else {
      snackBar.show(viewModel.errorMessage ?? 'Failed to send message.', { durationMs: 4000 });
    }
  };

  let body: React.ReactNode;
  if (viewModel.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={supportPalette.accent} size="large" testID="ticket-detail-loading" />
      </View>
    );
  } else if (viewModel.errorMessage !== undefined && !ticket) {
    body = (
      <View style={styles.centre} testID="ticket-detail-error">
        <MaterialCommunityIcons name="alert-circle-outline" size={52} color={supportPalette.redAccent} />
        <Text style={styles.errorText}>{viewModel.errorMessage}</Text>
        <Button mode="contained" buttonColor={supportPalette.accent} textColor={palette.black} onPress={load}>
          Retry
        </Button>
      </View>
    );
  } else if (!ticket) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.unavailable}>Ticket details unavailable</Text>
      </View>
    );
  } else {
    body = (
      <>
        <ScrollView ref={scroller} style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="ticket-detail">
          <IssueHeaderCard ticket={ticket} />
          <Text style={styles.thread}>CONVERSATION THREAD</Text>
          <ChatHistory ticket={ticket} />
        </ScrollView>
        <ChatInputBar
          resolved={ticket.status?.toUpperCase() === 'RESOLVED'}
          text={text}
          onChangeText={setText}
          file={file}
          onDropFile={() => setFile(null)}
          onAttach={() => void pickAttachment()}
          onSend={() => void send()}
          sending={sending}
        />
      </>
    );
  }

  // Android resizes the window for the keyboard itself (softwareKeyboardLayoutMode).
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppTopBar
        title={`TICKET #${ticketId}`}
        transparent
        onBack={() => AppNavigator.popOrGo(paths.memberSupport)}
        actions={<Appbar.Action icon="refresh" color={supportPalette.accent} onPress={load} accessibilityLabel="Refresh ticket" />}
      />
      {body}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: supportPalette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  errorText: { ...typeface('Inter', 500), color: palette.text, fontSize: 14, textAlign: 'center' },
  unavailable: { ...typeface('Inter', 500), color: palette.label, fontSize: 15 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  thread: { ...typeface('Inter', 800), color: supportPalette.accent, fontSize: 12, letterSpacing: 1.2 },
});

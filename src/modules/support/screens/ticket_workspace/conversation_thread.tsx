import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import type { ChatResponseModel } from '../../models/chat_response_model';
import type { OriginalIssueModel } from '../../models/original_issue_model';
import { executivePalette } from '../../widgets/executive_palette';
import { SupportAttachmentViewer } from '../../widgets/support_attachment_viewer';

import { entryCaption, isRaiserEntry } from './workspace_rules';

/** The conversation in server order: the raiser on the left, everyone else on the right. */
export function ConversationThread({ detail }: { detail: OriginalIssueModel }) {
  if (detail.chatHistory.length === 0) return <Text style={styles.empty}>No response history yet.</Text>;
  return (
    <View style={styles.thread}>
      <Text style={styles.heading}>CONVERSATION THREAD</Text>
      {detail.chatHistory.map((entry, index) => (
        <ChatBubble key={index} entry={entry} left={isRaiserEntry(entry, detail)} />
      ))}
    </View>
  );
}

function ChatBubble({ entry, left }: { entry: ChatResponseModel; left: boolean }) {
  const message = entry.message ?? '';
  return (
    <View style={[styles.entry, left ? styles.alignLeft : styles.alignRight]} testID={left ? 'chat-entry-left' : 'chat-entry-right'}>
      <View style={[styles.bubble, left ? styles.leftBubble : styles.rightBubble]}>
        {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
        {entry.attachmentUrl !== '' ? (
          <View style={message !== '' ? styles.attachment : undefined}>{SupportAttachmentViewer.buildAttachmentTile(entry.attachmentUrl, executivePalette.accent)}</View>
        ) : null}
      </View>
      <Text style={styles.caption}>{entryCaption(entry)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { ...typeface('Inter', 400), color: executivePalette.muted, fontSize: 14, textAlign: 'center', marginVertical: 24 },
  thread: { gap: 14 },
  heading: { ...typeface('Inter', 700), color: executivePalette.muted, fontSize: 12, letterSpacing: 1.2 },
  entry: { maxWidth: '85%', gap: 4 },
  alignLeft: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  alignRight: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: { padding: 12, borderRadius: 16, borderWidth: 1 },
  leftBubble: { backgroundColor: executivePalette.slateBubble, borderColor: executivePalette.faintBorder, borderTopLeftRadius: 0 },
  rightBubble: { backgroundColor: executivePalette.deepBlue, borderColor: withOpacity(executivePalette.accent, 0.5), borderTopRightRadius: 0 },
  message: { ...typeface('Inter', 400), color: palette.white, fontSize: 14, lineHeight: 20 },
  attachment: { marginTop: 8 },
  caption: { ...typeface('Inter', 400), color: executivePalette.muted, fontSize: 11 },
});

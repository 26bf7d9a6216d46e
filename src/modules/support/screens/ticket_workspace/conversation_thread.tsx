/*
 * Draws a ticket's conversation as one list, with the issue panel as its header. The page creates
 * the ThreadEnd and hands it in; its parts are shared between the list, which reports size
 * changes, and the last bubble, which reports itself as the newest. The side of a bubble and its
 * caption are decided in workspace_rules.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { LongList } from '@/core/widgets/long_list';

import type { ChatResponseModel } from '../../models/chat_response_model';
import type { OriginalIssueModel } from '../../models/original_issue_model';
import { executivePalette } from '../../widgets/executive_palette';
import { SupportAttachmentViewer } from '../../widgets/support_attachment_viewer';
import { chatEntryKey, useNewestRow, type ThreadEnd } from '../../widgets/use_thread_end';

import { entryCaption, isRaiserEntry } from './workspace_rules';

/**
 * The conversation in server order under the page's issue panel and a divider, as one list that
 * scrolls the whole page: only the entries near the screen are drawn, and `end` keeps the newest in view.
 */
export function ConversationThread({ detail, header, end }: { detail: OriginalIssueModel; header: ReactNode; end: ThreadEnd }) {
  // Entries are used in the order given, so the last index counts as the newest: of five entries
  // only index 4 gets newestDrawn. With no entries the heading is left out as well.
  const entries = detail.chatHistory;
  // All three parts must come from the same ThreadEnd, since they work together on one list.
  const { listRef, onContentSizeChange, newestDrawn } = end;
  return (
    <LongList
      ref={listRef}
      onContentSizeChange={onContentSizeChange}
      data={entries}
      keyOf={chatEntryKey}
      renderRow={(entry, index) => <ChatBubble entry={entry} left={isRaiserEntry(entry, detail)} newestDrawn={index === entries.length - 1 ? newestDrawn : undefined} />}
      header={
        <View style={styles.head}>
          {header}
          <View style={styles.divider} />
          {entries.length > 0 ? <Text style={styles.heading}>CONVERSATION THREAD</Text> : null}
        </View>
      }
      empty={<Text style={styles.empty}>No response history yet.</Text>}
      gap={14}
      contentContainerStyle={styles.content}
      testID="workspace-scroll"
    />
  );
}

/** One entry: the raiser's on the left, everyone else's (executives, the system) on the right. */
function ChatBubble({ entry, left, newestDrawn }: { entry: ChatResponseModel; left: boolean; newestDrawn?: ThreadEnd['newestDrawn'] }) {
  // Called in each bubble because a hook cannot be conditional; older rows pass undefined. When an
  // entry is added, the former last row loses the callback and the new one receives it.
  useNewestRow(newestDrawn, entry);
  // A missing message counts as empty, so an entry with only an attachment draws no blank text
  // line, and its tile gets no top margin.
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

/**
 * An entry takes at most 85% of its row, about 279 points of a 328-point row, which leaves the
 * sides distinguishable. The square top corner of a bubble lies on its speaker's side.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 140, width: '100%', maxWidth: 760, alignSelf: 'center' },
  head: { gap: 18 },
  divider: { height: 1, backgroundColor: executivePalette.faintBorder },
  empty: { ...typeface('Inter', 400), color: executivePalette.muted, fontSize: 14, textAlign: 'center', marginVertical: 24 },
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

/*
 * Builds the pieces of a ticket's page: the issue card, the scrolling conversation and the reply
 * strip. The thread takes the card as its list header, so issue and messages scroll together,
 * while the strip is a separate element. Each message becomes a bubble whose side and colours
 * depend on whether its sender is the person who raised the ticket. The scroll handling arrives
 * from outside as one object, which the thread splits between the list and its last bubble.
 * Sending is also handled outside: the strip only passes the reply state and a set of looks to the
 * shared reply bar.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { LongList } from '@/core/widgets/long_list';

import type { ChatResponseModel } from '../models/chat_response_model';
import type { OriginalIssueModel } from '../models/original_issue_model';
import { ChatReplyBar, type ChatReplyLook } from '../widgets/chat_reply_bar';
import { SupportAttachmentViewer } from '../widgets/support_attachment_viewer';
import { supportPalette } from '../widgets/support_palette';
import type { ChatReply } from '../widgets/use_chat_reply';
import { chatEntryKey, useNewestRow, type ThreadEnd } from '../widgets/use_thread_end';

import { isOwnMessage, senderOf } from './chat_sender';

/**
 * Read by the style sheet and the reply look while the module loads, and by the attachment tiles
 * when they are drawn, so it has to be defined above them all.
 */
const ACCENT = supportPalette.accent;
/**
 * Used twice: as the list's gap and in the header's bottom padding, which is 16 - 12 = 4, so 4 +
 * 12 gives the 16 above the first bubble. A gap above 16 would make that padding negative.
 */
const BUBBLE_GAP = 12;

/** The issue as raised: subject and status, description, when, its files and any resolution. */
export function IssueHeaderCard({ ticket }: { ticket: OriginalIssueModel }) {
  // A missing list is treated as an empty one, and an empty list leaves out the whole section,
  // divider and title included.
  const attachments = ticket.attachmentsUrl ?? [];
  const actions = ticket.resolutionActions ?? [];
  // The fallbacks differ: subject and description are replaced only when null or undefined, so an
  // empty string shows as blank, while an empty status also falls back to OPEN. Each attachment
  // tile gets the url joined with its index, which keeps two copies of the same url apart.
  return (
    <View style={styles.issue} testID="ticket-issue">
      <View style={styles.issueTop}>
        <Text style={styles.issueSubject}>{ticket.subject ?? 'Support Request'}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{ticket.status ? ticket.status.toUpperCase() : 'OPEN'}</Text>
        </View>
      </View>
      <Text style={styles.description}>{ticket.detailedDescription ?? 'No description provided.'}</Text>
      {ticket.raisedAt ? <Text style={styles.raised}>{`Raised: ${DateTimeUtils.format(ticket.raisedAt)}`}</Text> : null}
      {attachments.length > 0 ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.sectionTitle}>{`ATTACHMENTS (${attachments.length})`}</Text>
          <View style={styles.attachments}>{attachments.map((url, index) => SupportAttachmentViewer.buildAttachmentTile(url, ACCENT, `${url}-${index}`))}</View>
        </>
      ) : null}
      {actions.length > 0 ? (
        <>
          <View style={styles.divider} />
          <View style={styles.resolution} testID="ticket-resolution">
            <View style={styles.resolutionHead}>
              <MaterialCommunityIcons name="check-decagram" size={18} color={supportPalette.green} />
              <Text style={styles.resolutionTitle}>RESOLUTION ACTIONS TAKEN</Text>
            </View>
            {actions.map((action, index) => (
              <Text key={index} style={styles.resolutionAction}>{`• ${action}`}</Text>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws one message. The thread hands newestDrawn to the last entry alone, so for the other
 * bubbles it is undefined.
 */
function ChatBubble({ entry, raisedBy, newestDrawn }: { entry: ChatResponseModel; raisedBy: string | null; newestDrawn?: ThreadEnd['newestDrawn'] }) {
  // Called in every bubble, with or without newestDrawn, because React needs the same hooks in the
  // same order on each render. The choice of row is therefore made by the thread through the prop,
  // not by a condition here.
  useNewestRow(newestDrawn, entry);
  // Read through the hook so that a rotation or window resize redraws the bubble with a new limit.
  // At a width of 400 the bubble may grow to 400 * 0.78 = 312, which leaves a margin showing whose
  // side it is on.
  const { width } = useWindowDimensions();
  const sender = senderOf(entry);
  // The same sender value decides the side and is printed as the bubble's label, so the two cannot
  // disagree about who wrote the message.
  const own = isOwnMessage(sender, raisedBy);
  // Ownership drives the row's alignment, the bubble's colours, the squared bottom corner, the
  // label colour and the test id together. Message and time are left out when missing or empty,
  // whereas the attachment is left out only for an empty string, so a null url would still reach
  // the tile builder.
  return (
    <View style={[styles.bubbleRow, own ? styles.ownRow : styles.otherRow]} testID={own ? 'chat-own' : 'chat-other'}>
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble, { maxWidth: width * 0.78 }]}>
        <Text style={[styles.sender, { color: own ? ACCENT : palette.white }]}>{sender}</Text>
        {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
        {entry.attachmentUrl !== '' ? <View style={styles.bubbleFile}>{SupportAttachmentViewer.buildAttachmentTile(entry.attachmentUrl, ACCENT)}</View> : null}
        {entry.responseAt ? <Text style={styles.time}>{DateTimeUtils.formatRelativeOrStandard(entry.responseAt)}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The conversation in list order under the page's issue card, as one list that scrolls the whole
 * page: only the bubbles near the screen are drawn, and `end` keeps the newest in view.
 */
export function ChatThread({ ticket, header, end }: { ticket: OriginalIssueModel; header: ReactNode; end: ThreadEnd }) {
  // These three work as a set: the list takes the ref and the size callback, and the last row
  // takes newestDrawn. All of them must come from the same ThreadEnd.
  const { listRef, onContentSizeChange, newestDrawn } = end;
  // The last array entry is treated as the newest, so chatHistory has to arrive oldest first; with
  // three entries, index 2 gets newestDrawn. An empty history has no such row and shows the hint
  // under the header instead. Handled taps let an attachment respond while the keyboard is up,
  // where the default setting would spend the first tap on closing it.
  return (
    <LongList
      ref={listRef}
      onContentSizeChange={onContentSizeChange}
      data={ticket.chatHistory}
      keyOf={chatEntryKey}
      renderRow={(entry, index) => <ChatBubble entry={entry} raisedBy={ticket.raisedBy} newestDrawn={index === ticket.chatHistory.length - 1 ? newestDrawn : undefined} />}
      header={<View style={styles.head}>{header}</View>}
      empty={<Text style={styles.noMessages}>No messages yet. Write a message below to KORVA Support.</Text>}
      gap={BUBBLE_GAP}
      style={styles.thread}
      contentContainerStyle={styles.threadContent}
      keyboardShouldPersistTaps="handled"
      testID="chat-history"
    />
  );
}

/** The strip at the foot: the message field with one file, or the resolved note. */
export function ChatInputBar({ resolved, reply }: { resolved: boolean; reply: ChatReply }) {
  // The note is handed over whether or not the ticket is resolved, and the resolved flag goes
  // along with it. inputLook is defined further down, which works because it is read on render,
  // after the module has loaded.
  return <ChatReplyBar reply={reply} resolved={resolved} closedNotice={<ResolvedNote />} look={inputLook} />;
}

/**
 * Takes no props, since its text is the same for every resolved ticket.
 */
function ResolvedNote() {
  return (
    <View style={styles.resolvedBox} testID="ticket-resolved">
      <MaterialCommunityIcons name="check-circle" size={20} color={supportPalette.green} />
      <Text style={styles.resolvedText}>This support ticket has been resolved.</Text>
    </View>
  );
}

/**
 * Computed once and shared by the dividers, the other side's bubble border and the line above the
 * input bar. It has to precede the style sheet, which reads it on creation.
 */
const faint = withOpacity(palette.white, 0.08);

/**
 * The entries from inputBar on, apart from the resolved box and its text, are not used by a
 * component here; they reach the reply bar through inputLook. Renaming one means changing that
 * mapping too.
 */
const styles = StyleSheet.create({
  issue: { backgroundColor: supportPalette.slate, borderRadius: 16, padding: 16, gap: 10 },
  issueTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  issueSubject: { ...typeface('Outfit', 800), color: palette.white, fontSize: 18, flex: 1 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: withOpacity(ACCENT, 0.15), borderWidth: 1, borderColor: withOpacity(ACCENT, 0.5) },
  badgeText: { ...typeface('Inter', 700), color: ACCENT, fontSize: 11, letterSpacing: 0.5 },
  description: { ...typeface('Inter', 400), color: palette.text, fontSize: 14, lineHeight: 20 },
  raised: { ...typeface('Inter', 500), color: palette.label, fontSize: 12 },
  divider: { height: 1, backgroundColor: faint, marginVertical: 4 },
  sectionTitle: { ...typeface('Inter', 700), color: palette.label, fontSize: 11, letterSpacing: 1 },
  attachments: { gap: 8 },
  resolution: { padding: 12, borderRadius: 12, backgroundColor: withOpacity(supportPalette.green, 0.1), borderWidth: 1, borderColor: withOpacity(supportPalette.green, 0.35), gap: 6 },
  resolutionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  resolutionTitle: { ...typeface('Inter', 800), color: supportPalette.green, fontSize: 12, letterSpacing: 0.8 },
  resolutionAction: { ...typeface('Inter', 500), color: palette.text, fontSize: 13 },
  noMessages: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, textAlign: 'center', paddingVertical: 24 },
  thread: { flex: 1 },
  threadContent: { padding: 16 },
  // The issue card and the thread's heading, 16 apart and 16 above the first bubble.
  head: { gap: 16, paddingBottom: 16 - BUBBLE_GAP },
  bubbleRow: { flexDirection: 'row' },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  bubble: { padding: 12, borderRadius: 16, borderWidth: 1, gap: 6 },
  ownBubble: { backgroundColor: withOpacity(ACCENT, 0.14), borderColor: withOpacity(ACCENT, 0.5), borderBottomRightRadius: 0 },
  otherBubble: { backgroundColor: supportPalette.slate, borderColor: faint, borderBottomLeftRadius: 0 },
  sender: { ...typeface('Inter', 700), fontSize: 12 },
  message: { ...typeface('Inter', 400), color: palette.text, fontSize: 14, lineHeight: 20 },
  bubbleFile: { minWidth: 220 },
  time: { ...typeface('Inter', 400), color: palette.hint, fontSize: 10 },
  inputBar: { backgroundColor: supportPalette.inputBar, borderTopWidth: 1, borderTopColor: faint, paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  resolvedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: withOpacity(supportPalette.green, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(supportPalette.green, 0.4),
  },
  resolvedText: { ...typeface('Inter', 600), color: supportPalette.green, fontSize: 13 },
  fileChip: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', maxWidth: '100%', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999, backgroundColor: supportPalette.slate },
  fileName: { ...typeface('Inter', 500), color: palette.text, fontSize: 12, flexShrink: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  attach: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: { ...typeface('Inter', 400), flex: 1, minHeight: 44, paddingHorizontal: 14, borderRadius: 22, backgroundColor: supportPalette.slate, color: palette.text, fontSize: 14 },
  send: { ...disc(44), backgroundColor: ACCENT },
});

/**
 * Has to stay below the style sheet, because its styles are looked up as the module loads and not
 * on each render. As a constant it also gives the reply bar the same object every time. The keys
 * inside styles are the reply bar's own names, so chip maps to fileChip and bar to inputBar.
 */
const inputLook: ChatReplyLook = {
  placeholder: 'Type a message to KORVA Support...',
  sendLabel: 'Send message',
  testIDs: { file: 'chat-file', field: 'chat-message', send: 'chat-send' },
  accent: ACCENT,
  placeholderColor: palette.hint,
  sendIconColor: palette.black,
  attachIconSize: 22,
  attachBusyColor: palette.hint,
  dropIcon: { name: 'close', size: 16, color: palette.label },
  bottomPadding: 10,
  styles: { bar: styles.inputBar, chip: styles.fileChip, fileName: styles.fileName, row: styles.inputRow, attach: styles.attach, field: styles.field, send: styles.send },
};

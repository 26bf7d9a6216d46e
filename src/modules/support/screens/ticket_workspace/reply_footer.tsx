/*
 * Binds a ticket page's reply state to the shared ChatReplyBar and gives that bar this page's
 * wording, colours and sizes. ReplyFooter keeps no state of its own: the caller's reply object and
 * resolved flag pass straight through, together with a ready-made closed notice and the constant
 * look. That look points into the style sheet, so a change to either alters the bar without
 * touching its logic.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { AppTheme, palette } from '@/core/theme/app_theme';

import { ChatReplyBar, type ChatReplyLook } from '../../widgets/chat_reply_bar';
import { executivePalette, upwardShadow } from '../../widgets/executive_palette';
import type { ChatReply } from '../../widgets/use_chat_reply';

/** The reply strip over the page's foot: one file and a line of text, or the closed notice. */
export function ReplyFooter({ resolved, reply }: { resolved: boolean; reply: ChatReply }) {
  // The notice element is built on every render, whatever resolved says; the bar receives both and
  // does the choosing. Since look is a module constant, the bar gets the same object each time.
  return <ChatReplyBar reply={reply} resolved={resolved} closedNotice={<ClosedNotice />} look={look} />;
}

function ClosedNotice() {
  return (
    <View style={styles.closed} testID="reply-closed">
      <MaterialCommunityIcons name="lock" size={18} color={executivePalette.green} />
      <Text style={styles.closedText}>Ticket is RESOLVED & CLOSED</Text>
    </View>
  );
}

/**
 * The footer is positioned absolutely, so it takes no room in the page's layout and whatever
 * scrolls behind it must leave space at its end. The field's radius of 23 is half its height of
 * 46, which gives fully rounded ends, and the send disc uses the same 46 to line up with it. In
 * the chip, flexShrink lets a long file name give way within the maxWidth.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 12,
    gap: 8,
    backgroundColor: executivePalette.background,
    borderTopWidth: 1,
    borderTopColor: executivePalette.faintBorder,
    ...upwardShadow,
  },
  closed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 14, borderRadius: 14, backgroundColor: withOpacity(executivePalette.green, 0.15) },
  closedText: { ...typeface('Inter', 700), color: executivePalette.green, fontSize: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withOpacity(executivePalette.accent, 0.15),
  },
  chipName: { ...typeface('Inter', 600), color: palette.white, fontSize: 13, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The size of the toolkit's icon button it was: a 24 icon in a round 40.
  attach: disc(40),
  input: {
    ...typeface('Inter', 400),
    flex: 1,
    height: 46,
    paddingHorizontal: 14,
    borderRadius: 23,
    color: palette.white,
    fontSize: 14,
    backgroundColor: executivePalette.input,
    borderWidth: 1,
    borderColor: executivePalette.faintBorder,
  },
  send: { ...disc(46), backgroundColor: executivePalette.accent },
});

/**
 * Must stay below the style sheet, because its styles entries are read as the module loads. The
 * footer style sets no bottom padding; the 12 is handed over here as bottomPadding.
 */
const look: ChatReplyLook = {
  placeholder: 'Type resolution message...',
  fieldLabel: 'Reply message',
  sendLabel: 'Send reply',
  testIDs: { file: 'reply-file', field: 'reply-message', sending: 'reply-sending' },
  accent: executivePalette.accent,
  placeholderColor: executivePalette.muted,
  sendIconColor: palette.white,
  attachIconSize: 24,
  // The toolkit's colour for a disabled control.
  attachBusyColor: AppTheme.memberTheme.colors.onSurfaceDisabled,
  dropIcon: { name: 'close-circle', size: 18, color: executivePalette.muted },
  bottomPadding: 12,
  styles: { bar: styles.footer, chip: styles.chip, fileName: styles.chipName, row: styles.row, attach: styles.attach, field: styles.input, send: styles.send },
};

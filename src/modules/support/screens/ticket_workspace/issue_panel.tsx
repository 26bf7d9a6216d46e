/*
 * Draws the issue card that heads a ticket's conversation, from the raiser down to the button that
 * closes the ticket. The panel splits the detail among small private components and holds no
 * state, so what it shows changes only when a new detail comes in. Whether the ticket is resolved
 * is worked out once and shared, which keeps the badge at the top and the control at the bottom in
 * agreement. Presses go out through two callbacks, and the screen answers them with its dialogs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import type { OriginalIssueModel } from '../../models/original_issue_model';
import { executivePalette } from '../../widgets/executive_palette';
import { RingedAvatar } from '../../widgets/ringed_avatar';
import { SupportAttachmentViewer } from '../../widgets/support_attachment_viewer';

import { developerControl, isResolved } from './workspace_rules';

export interface IssuePanelProps {
  /**
   * Read only, never changed here. Many of its fields may be absent, and each of those either gets
   * a fallback text or has its block left out.
   */
  detail: OriginalIssueModel;
  /**
   * Can be called only while the ticket is unresolved, because the closed mark that replaces the
   * button has no press handler.
   */
  onResolve: () => void;
  /**
   * Can be called only when the ticket has a category and developerControl answers 'notify';
   * without a category the whole row, button included, is not drawn.
   */
  onNotifyDeveloper: () => void;
}

/** The member's issue as raised: who, what, its files, what was done, and the ticket's actions. */
export function IssuePanel({ detail, onResolve, onNotifyDeveloper }: IssuePanelProps) {
  const resolved = isResolved(detail.status);
  // A missing list counts as empty, and an empty one hides the block with its caption. Two files
  // give "ATTACHMENTS (2)". The index in each tile's key keeps the same URL listed twice apart, as
  // "0-url" and "1-url".
  const attachments = detail.attachmentsUrl ?? [];
  // The raised time is shown as it arrives, without formatting. The ?? fallbacks step in for null
  // and undefined only, while the category test also leaves out an empty string.
  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>ORIGINAL ISSUE DETAILS</Text>
        <Text style={styles.raisedAt}>{detail.raisedAt ?? ''}</Text>
      </View>
      <View style={styles.card}>
        <RaiserRow detail={detail} resolved={resolved} />
        {detail.category ? <CategoryRow detail={detail} onNotifyDeveloper={onNotifyDeveloper} /> : null}
        <Text style={styles.subject}>{detail.subject ?? 'No Subject'}</Text>
        <Text style={styles.description}>{detail.detailedDescription ?? ''}</Text>
        {attachments.length > 0 ? (
          <View style={styles.attachments}>
            <Text style={styles.caption}>{`ATTACHMENTS (${attachments.length})`}</Text>
            {attachments.map((url, index) => SupportAttachmentViewer.buildAttachmentTile(url, executivePalette.accent, `${index}-${url}`))}
          </View>
        ) : null}
        <ResolutionActions actions={detail.resolutionActions ?? []} />
        <View style={styles.divider} />
        <TicketCloseControl resolved={resolved} onResolve={onResolve} />
      </View>
    </View>
  );
}

/** Who raised the ticket, from where, and whether it is open. */
function RaiserRow({ detail, resolved }: { detail: OriginalIssueModel; resolved: boolean }) {
  // One colour for the badge's border and text. There are just two states here: any status that
  // isResolved does not accept reads OPEN.
  const stateColor = resolved ? executivePalette.green : executivePalette.accent;
  // An empty image string is turned into undefined, so the avatar gets one single form of "no
  // picture". With neither badge line nor location, the second line reads "Member  •  General".
  // The middle column takes the spare width and holds the state badge at the right edge.
  return (
    <View style={styles.raiser}>
      <RingedAvatar size={44} ringWidth={2} picture={detail.profileImage === '' ? undefined : detail.profileImage} testID="raiser-avatar" />
      <View style={styles.grow}>
        <Text style={styles.name}>{detail.raisedBy ?? 'Unknown User'}</Text>
        <Text style={styles.badgeLine}>{`${detail.badgeLine ?? 'Member'}  •  ${detail.location ?? 'General'}`}</Text>
      </View>
      <View style={[styles.state, { borderColor: stateColor }]}>
        <Text style={[styles.stateText, { color: stateColor }]}>{resolved ? 'RESOLVED' : 'OPEN'}</Text>
      </View>
    </View>
  );
}

/** What was done to resolve the ticket, in order; nothing before it is resolved. */
function ResolutionActions({ actions }: { actions: readonly string[] }) {
  // Returns before the box is drawn, so no empty green frame with a lone heading appears.
  if (actions.length === 0) return null;
  // The index is part of the key because the same action may be listed twice; with the text alone,
  // both rows would share a key. The rows hold no state, so keys tied to position do no harm.
  return (
    <View style={styles.actions} testID="resolution-actions">
      <View style={styles.actionsHead}>
        <MaterialCommunityIcons name="check-decagram" size={16} color={executivePalette.green} />
        <Text style={[styles.caption, { color: executivePalette.green }]}>RESOLUTION ACTIONS TAKEN</Text>
      </View>
      {actions.map((action, index) => (
        <Text key={`${index}-${action}`} style={styles.action}>{`• ${action}`}</Text>
      ))}
    </View>
  );
}

/** The resolve button of an open ticket; a resolved one's closed mark in its place. */
function TicketCloseControl({ resolved, onResolve }: { resolved: boolean; onResolve: () => void }) {
  // The mark keeps the button role but is announced as disabled. Its height of 44 and radius of 12
  // match the button's, so the card keeps its shape when the ticket is resolved; change both
  // together.
  if (resolved) {
    return (
      // Drawn by hand: a disabled button of the toolkit would lose its green.
      <View style={styles.closed} accessibilityRole="button" aria-disabled testID="ticket-closed">
        <MaterialCommunityIcons name="check-circle" size={18} color={executivePalette.green} />
        <Text style={styles.closedText}>TICKET RESOLVED & CLOSED</Text>
      </View>
    );
  }
  // A press only reports to the screen. Progress and failure of the closing are shown in the
  // screen's dialog, so this button has no busy look of its own.
  return (
    <Button
      mode="contained"
      icon="clipboard-check-outline"
      buttonColor={executivePalette.green}
      textColor={palette.white}
      onPress={onResolve}
      style={styles.close}
      contentStyle={styles.closeContent}
    >
      RESOLVE & CLOSE TICKET
    </Button>
  );
}

/**
 * Drawn by the panel only for a category that is present, which is why the text below needs no
 * fallback.
 */
function CategoryRow({ detail, onNotifyDeveloper }: { detail: OriginalIssueModel; onNotifyDeveloper: () => void }) {
  // Worked out once, so the mark and the button exclude each other. Any answer other than
  // 'notified' or 'notify' leaves the category standing alone.
  const control = developerControl(detail);
  return (
    <View style={styles.categoryRow}>
      <View style={styles.category}>
        <Text style={styles.categoryText}>{`Category: ${detail.category}`}</Text>
      </View>
      {control === 'notified' ? (
        <View style={styles.notified} testID="developer-notified">
          <MaterialCommunityIcons name="email-check-outline" size={14} color={executivePalette.green} />
          <Text style={[styles.chipText, { color: executivePalette.green }]}>Notified</Text>
        </View>
      ) : null}
      {control === 'notify' ? (
        <Pressable onPress={onNotifyDeveloper} style={styles.notify} accessibilityRole="button" accessibilityLabel="Notify Developer">
          <MaterialCommunityIcons name="code-tags" size={14} color={executivePalette.accent} />
          <Text style={[styles.chipText, { color: executivePalette.accent }]}>Notify Developer</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `chipText` has no colour of its own, so each use must add one. `caption` is muted by default,
 * and the resolution heading turns it green by putting its colour later in the style array.
 * `raisedAt` may shrink, so a long time text wraps inside the heading row and does not run past
 * its edge.
 */
const styles = StyleSheet.create({
  panel: { gap: 10 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  headingText: { ...typeface('Inter', 700), color: executivePalette.muted, fontSize: 12, letterSpacing: 1.2 },
  raisedAt: { ...typeface('Inter', 400), color: executivePalette.muted, fontSize: 11, flexShrink: 1, textAlign: 'right' },
  card: { backgroundColor: executivePalette.card, borderRadius: 20, padding: 16, gap: 12, borderWidth: 1, borderColor: executivePalette.faintBorder },
  raiser: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  name: { ...typeface('Outfit', 700), color: palette.white, fontSize: 16 },
  badgeLine: { ...typeface('Inter', 400), color: executivePalette.muted, fontSize: 12, marginTop: 2 },
  state: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, borderWidth: 1 },
  stateText: { ...typeface('Inter', 800), fontSize: 10, letterSpacing: 1 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  category: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: withOpacity(executivePalette.accent, 0.15) },
  categoryText: { ...typeface('Inter', 600), color: executivePalette.accent, fontSize: 12 },
  notified: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: withOpacity(executivePalette.green, 0.15) },
  notify: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(executivePalette.accent, 0.6),
  },
  chipText: { ...typeface('Inter', 700), fontSize: 12 },
  subject: { ...typeface('Outfit', 800), color: palette.white, fontSize: 18 },
  description: { ...typeface('Inter', 400), color: executivePalette.body, fontSize: 14, lineHeight: 21 },
  attachments: { gap: 8 },
  caption: { ...typeface('Inter', 700), color: executivePalette.muted, fontSize: 11, letterSpacing: 1.2 },
  actions: { padding: 12, borderRadius: 14, gap: 6, backgroundColor: withOpacity(executivePalette.green, 0.1), borderWidth: 1, borderColor: withOpacity(executivePalette.green, 0.35) },
  actionsHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  action: { ...typeface('Inter', 500), color: palette.white, fontSize: 14 },
  divider: { height: 1, backgroundColor: executivePalette.faintBorder },
  close: { borderRadius: 12 },
  closed: {
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: executivePalette.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    opacity: 0.8,
  },
  closedText: { ...typeface('Inter', 700), color: executivePalette.green, fontSize: 14, letterSpacing: 0.8 },
  closeContent: { height: 44 },
});

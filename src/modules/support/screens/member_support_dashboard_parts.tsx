/*
 * Draws the pieces from which the ticket dashboard is put together: a banner with counters, the
 * tabs, a note for an empty list and the card for one ticket. None of them holds state; numbers,
 * selection and tickets arrive as props, and taps leave through onSelect and onOpen. The tabs take
 * their order and labels from TICKET_GROUPS, and a card takes its status colour from statusColor,
 * so grouping and colouring rules are kept outside these components.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';

import type { TicketModel } from '../models/ticket_model';
import { supportPalette } from '../widgets/support_palette';

import { TICKET_GROUPS, statusColor, type TicketGroup } from './member_ticket_groups';

/**
 * One column of the banner. Its flex of 1 gives the three columns equal widths however long the
 * numbers grow, and the colour passed in tints the number while the label stays grey.
 */
function Counter({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <View style={styles.counter}>
      <Text style={[styles.counterValue, { color }]}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

/** The desk's banner with the three counters. */
export function SupportBanner({ total, active, resolved }: { total: number; active: number; resolved: number }) {
  // The three numbers are shown as given; the total is not added up from the other two here. A
  // caller passing 5, 3 and 2 sees exactly those, so it is up to the caller to derive them from
  // the same list.
  return (
    <View style={styles.banner} testID="support-banner">
      <View style={styles.bannerHead}>
        <MaterialCommunityIcons name="headset" size={30} color={supportPalette.accent} />
        <View style={styles.grow}>
          <Text style={styles.bannerTitle}>KORVA Member Care Desk</Text>
          <Text style={styles.bannerLine}>Direct line to fitness advisors & support executive team</Text>
        </View>
      </View>
      <View style={styles.counters}>
        <Counter value={total} label="Total Raised" color={supportPalette.blue} />
        <View style={styles.separator} />
        <Counter value={active} label="Active In-Progress" color={supportPalette.amber} />
        <View style={styles.separator} />
        <Counter value={resolved} label="Resolved" color={supportPalette.green} />
      </View>
    </View>
  );
}

/** The three tabs, each labelled with the size of its group; the selected one is marked in orange. */
export function TicketTabs({ selected, sizes, onSelect }: { selected: TicketGroup; sizes: Record<TicketGroup, number>; onSelect: (group: TicketGroup) => void }) {
  // The Record type makes the caller supply a size for every group, so a group added to
  // TicketGroup without a count fails type checking instead of showing "undefined" in a label. A
  // size of 3 puts "(3)" behind the group's label.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TICKET_GROUPS.map(({ group, label }) => {
        // The selection belongs to the parent. A tap just reports the group, and the mark moves
        // once the parent renders again with a new value.
        const isSelected = group === selected;
        // The unselected style already has a bottom border of width 2 in a transparent colour, and
        // the selected style changes the colour alone. The labels therefore do not jump when the
        // selection moves.
        return (
          <Pressable
            key={group}
            style={[styles.tab, isSelected && styles.tabSelected]}
            onPress={() => onSelect(group)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={`ticket-tab-${group}`}
          >
            <Text style={[styles.tabText, isSelected && styles.tabTextSelected]}>{`${label} (${sizes[group]})`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Takes no props, so an empty tab shows the same words whichever group it stands for. The text
 * quotes the label of the floating button on the dashboard screen; change the two together.
 */
export function NoTickets() {
  return (
    <View style={styles.empty} testID="no-tickets">
      <MaterialCommunityIcons name="ticket-outline" size={52} color={palette.hint} />
      <Text style={styles.emptyTitle}>No Tickets Found</Text>
      <Text style={styles.emptyText}>Tap &quot;+ RAISE TICKET&quot; below if you need assistance</Text>
    </View>
  );
}

/** One ticket: id and status tags, the subject, when it was raised and how many files it holds. */
export function TicketCard({ ticket, onOpen }: { ticket: TicketModel; onOpen: () => void }) {
  // A single colour drives the whole status tag: full strength for the text, 0.14 for the fill and
  // 0.5 for the outline. A new status needs a colour in statusColor and nothing here.
  const colour = statusColor(ticket.status);
  // Uses || and not ??, so an empty string from the formatter also becomes "Recently". With ?? the
  // clock icon would stand beside a blank.
  const raised = DateTimeUtils.formatRelativeOrStandard(ticket.raisedAt) || 'Recently';
  // The id tag sets no border colour and keeps the transparent one from the base style, which
  // gives both tags the same height. The subject is cut to one line to keep cards even, and the
  // paperclip part is left out when the count is 0.
  return (
    <Pressable style={styles.card} onPress={onOpen} accessibilityRole="button" testID={`ticket-card-${ticket.supportTicketId}`}>
      <View style={styles.cardTop}>
        <View style={[styles.tag, { backgroundColor: withOpacity(supportPalette.accent, 0.14) }]}>
          <Text style={[styles.tagText, { color: supportPalette.accent }]}>{`#${ticket.supportTicketId}`}</Text>
        </View>
        <View style={[styles.tag, { backgroundColor: withOpacity(colour, 0.14), borderColor: withOpacity(colour, 0.5) }]}>
          <Text style={[styles.tagText, { color: colour }]}>{ticket.status.toUpperCase()}</Text>
        </View>
      </View>
      <Text style={styles.subject} numberOfLines={1}>
        {ticket.subject}
      </Text>
      <View style={styles.cardBottom}>
        <MaterialCommunityIcons name="clock-outline" size={14} color={palette.label} />
        <Text style={styles.raised}>{raised}</Text>
        {ticket.attachementCount > 0 ? (
          <>
            <MaterialCommunityIcons name="paperclip" size={14} color={supportPalette.accent} style={styles.clip} />
            <Text style={styles.attachments}>{`${ticket.attachementCount} Attachment(s)`}</Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Colours that depend on a prop or on the ticket's status are set inline in the components, over
 * these base styles. The radius of 999 is far more than half a tag's height, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  banner: {
    margin: 16,
    marginBottom: 8,
    padding: 16,
    borderRadius: 18,
    backgroundColor: supportPalette.slate,
    borderWidth: 1,
    borderColor: withOpacity(supportPalette.accent, 0.25),
    gap: 16,
  },
  bannerHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bannerTitle: { ...typeface('Outfit', 800), color: palette.white, fontSize: 17 },
  bannerLine: { ...typeface('Inter', 400), color: palette.label, fontSize: 12, marginTop: 2 },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counter: { flex: 1, alignItems: 'center', gap: 2 },
  counterValue: { ...typeface('Outfit', 800), fontSize: 24 },
  counterLabel: { ...typeface('Inter', 500), color: palette.label, fontSize: 11, textAlign: 'center' },
  separator: { width: 1, height: 32, backgroundColor: withOpacity(palette.white, 0.12) },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 8, borderBottomWidth: 1, borderBottomColor: withOpacity(palette.white, 0.08) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: supportPalette.accent },
  tabText: { ...typeface('Inter', 600), color: palette.label, fontSize: 13 },
  tabTextSelected: { color: supportPalette.accent },
  empty: { alignItems: 'center', paddingVertical: 56, paddingHorizontal: 32, gap: 8 },
  emptyTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 17 },
  emptyText: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, textAlign: 'center' },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.08),
    gap: 10,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, borderWidth: 1, borderColor: 'transparent' },
  tagText: { ...typeface('Inter', 700), fontSize: 11, letterSpacing: 0.4 },
  subject: { ...typeface('Outfit', 700), color: palette.white, fontSize: 16 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  raised: { ...typeface('Inter', 500), color: palette.label, fontSize: 12 },
  clip: { marginLeft: 12 },
  attachments: { ...typeface('Inter', 600), color: supportPalette.accent, fontSize: 12 },
});

/*
 * Draws the building blocks of the support queue page: the counters, the search row, the role
 * chips, the ticket cards and the duty menu. Values come in through props and choices go out
 * through callbacks, so the dashboard screen owns the selected role and the duty. Colours that
 * depend on a ticket are decided in queue_rules, while layout and fixed looks live in the style
 * sheet at the end. Apart from the fade of a chip, the parts keep no React state of their own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { disc, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { DropDownMenu } from '@/core/widgets/drop_down_menu';
import type { IconName } from '@/core/widgets/gradient_button';

import type { TicketModel } from '../../models/ticket_model';
import { executivePalette } from '../../widgets/executive_palette';

import { DUTY_STATUSES, ROLE_FILTERS, priorityColour, statusColour, type DutyStatus, type RoleFilter } from './queue_rules';

/**
 * The label is also part of the testID ("metric-OPEN TICKETS"), so rewording a label changes the
 * id that tests look up. Tiles start from a basis of 90 and grow evenly: with the dashboard's gaps
 * of 10, three of them need 3 × 90 + 2 × 10 = 290 points, and a narrower row wraps the last one
 * onto a new line.
 */
export function MetricTile({ color, icon, label, value }: { color: string; icon: IconName; label: string; value: number }) {
  return (
    <View style={styles.metric} testID={`metric-${label}`}>
      <MaterialCommunityIcons name={icon} size={18} color={color} />
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={[styles.metricValue, { color }]}>{String(value)}</Text>
    </View>
  );
}

/** Typing is allowed, but nothing reads the text yet: the queue is not filtered by it. */
export function SearchBar() {
  return (
    <View style={styles.search}>
      <View style={styles.searchField}>
        <MaterialCommunityIcons name="magnify" size={20} color={executivePalette.muted} />
        <TextInput
          style={styles.searchInput}
          placeholder="Search Ticket ID, Subject, or User..."
          placeholderTextColor={executivePalette.muted}
          accessibilityLabel="Search tickets"
        />
      </View>
      <LinearGradient colors={[executivePalette.accent, executivePalette.deepBlue]} style={styles.tune}>
        <MaterialCommunityIcons name="tune-variant" size={22} color={palette.white} />
      </LinearGradient>
    </View>
  );
}

/**
 * The chips are controlled: a press only calls onSelect, and the look follows once the parent
 * passes the new `selected`. Upper case is for display alone. onSelect gets the filter in its
 * original spelling, because passesRoleFilter compares with 'All Roles' exactly and "ALL ROLES"
 * would not match it.
 */
export function RoleFilters({ selected, onSelect }: { selected: RoleFilter; onSelect: (filter: RoleFilter) => void }) {
  // The row scrolls sideways when the chips do not fit. chipRow sets flexGrow to 0 because a
  // scroll view grows by default and would otherwise claim spare height in a column.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipRow} accessibilityRole="radiogroup">
      {ROLE_FILTERS.map((filter) => (
        <RoleChip key={filter} label={filter.toUpperCase()} chosen={filter === selected} onPress={() => onSelect(filter)} />
      ))}
    </ScrollView>
  );
}

/**
 * One radio chip whose fill and border fade between two looks, driven by a single number: 0 is not
 * chosen, 1 is chosen.
 */
function RoleChip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  // The initializer function runs on the first render only, so the same Animated.Value survives
  // later redraws. Making a new value on each render would cut a running fade off from the view.
  const [look] = useState(() => new Animated.Value(chosen ? 1 : 0));
  // Only a change of choice animates; a chip drawn anew starts in its look.
  const shown = useRef(chosen);
  // Runs after the first render too, where the ref still equals `chosen` and nothing starts. Going
  // from Member to Doctor starts two fades, Member from 1 to 0 and Doctor from 0 to 1; the other
  // chips keep their value of `chosen` and are not touched.
  useEffect(() => {
    if (shown.current === chosen) return;
    // Recorded before the fade starts, so the next run compares with the look being faded to and
    // not with the one before it.
    shown.current = chosen;
    // The native driver cannot animate background and border colours, so this fade has to run in
    // JavaScript. Starting a new fade on the same value stops the one in progress and goes on from
    // where it stood, so quick taps do not make the colour jump.
    Animated.timing(look, { toValue: chosen ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [chosen, look]);
  // Colours are blended by position: at 0.5, which is 100 of the 200 ms at the earliest guess of
  // an even pace, the fill lies midway between card and accent.
  const fill = look.interpolate({ inputRange: [0, 1], outputRange: [executivePalette.card, executivePalette.accent] });
  const border = look.interpolate({ inputRange: [0, 1], outputRange: [executivePalette.faintBorder, executivePalette.accent] });
  // The animated colours stand last in the style array so that they win over the fixed ones in
  // styles.chip. The glow and the text colour depend on `chosen` directly and switch at once,
  // while fill and border take the 200 ms.
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" aria-checked={chosen} accessibilityLabel={label}>
      <Animated.View style={[styles.chip, chosen && styles.chipGlow, { backgroundColor: fill, borderColor: border }]}>
        <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * One ticket of the queue; the whole card is the button. The frame and the URGENT badge follow the
 * isCritical flag alone, while priorityColour also reads the priority text. A "High" ticket
 * without the flag therefore shows an orange HIGH inside an ordinary frame.
 */
export function TicketCard({ ticket, onOpen }: { ticket: TicketModel; onOpen: () => void }) {
  // Upper case for display only. statusColour gets the raw status and lowers the case itself:
  // "Resolved" is shown as RESOLVED in green, and a status without "resolved" in it takes the
  // accent colour.
  const status = ticket.status.toUpperCase();
  // A screen reader announces the label with the ticket id for the card as a whole. The status
  // badge uses one colour three times, for border, text and a 12% fill, so a change in
  // statusColour carries through to all three.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={`Ticket ${ticket.supportTicketId}`}
      style={[styles.card, ticket.isCritical ? styles.critical : styles.ordinary]}
      testID={`ticket-card-${ticket.supportTicketId}`}
    >
      <View style={styles.cardRow}>
        <View style={styles.cardStart}>
          <View style={styles.idChip}>
            <Text style={styles.idText}>{ticket.supportTicketId}</Text>
          </View>
          <Text style={styles.time}>{`• ${DateTimeUtils.formatRelativeOrStandard(ticket.raisedAt)}`}</Text>
        </View>
        <View style={[styles.status, { borderColor: statusColour(ticket.status), backgroundColor: withOpacity(statusColour(ticket.status), 0.12) }]}>
          <Text style={[styles.statusText, { color: statusColour(ticket.status) }]}>{status}</Text>
        </View>
      </View>
      <Text style={styles.subject}>{ticket.subject}</Text>
      <View style={styles.cardRow}>
        <View style={styles.cardStart}>
          <View style={styles.person}>
            <MaterialCommunityIcons name="account" size={12} color={palette.white} />
          </View>
          <Text style={styles.meta}>
            {`${ticket.userType}  •  `}
            <Text style={{ color: priorityColour(ticket) }}>{ticket.priorityType.toUpperCase()}</Text>
          </Text>
        </View>
        {ticket.isCritical ? (
          <LinearGradient colors={[executivePalette.orangeDeep, executivePalette.orange]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.urgent}>
            <Text style={styles.urgentText}>URGENT</Text>
          </LinearGradient>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The Record type requires a colour for each DutyStatus, so adding a status to DUTY_STATUSES fails
 * to compile until it has an entry here.
 */
const DUTY_ITEM_COLOURS: Record<DutyStatus, string> = { ONLINE: executivePalette.green, 'ON CALL': executivePalette.orange, OFFLINE: executivePalette.dim };

/** The executive's duty, chosen here and shown under the title; it goes nowhere else. */
export function DutyMenu({ onSelect }: { onSelect: (status: DutyStatus) => void }) {
  // Entries follow the order of DUTY_STATUSES, and the status itself serves as both key and title.
  // The menu holds no current choice; the screen keeps it.
  return (
    <DropDownMenu
      entries={DUTY_STATUSES.map((status) => ({
        key: status,
        title: status,
        titleStyle: [styles.menuItem, { color: DUTY_ITEM_COLOURS[status] }],
        testID: `duty-${status}`,
      }))}
      onSelect={onSelect}
      style={styles.dutyButton}
      label="Duty status"
      anchorPosition="bottom"
      contentStyle={styles.menu}
    >
      <MaterialCommunityIcons name="shield-account" size={22} color={executivePalette.accent} />
      <MaterialCommunityIcons name="menu-down" size={20} color={executivePalette.muted} />
    </DropDownMenu>
  );
}

/**
 * The `critical` and `ordinary` styles carry the card's border and shadow, which `card` itself
 * lacks, so a card needs one of them. The automatic left margin on `status` and `urgent` keeps
 * them at the right edge even after wrapping, where space-between would put a lone item at the
 * start.
 */
const styles = StyleSheet.create({
  metric: { flexGrow: 1, flexBasis: 90, padding: 12, borderRadius: 16, backgroundColor: executivePalette.card, borderWidth: 1, borderColor: executivePalette.faintBorder, gap: 4 },
  metricLabel: { ...typeface('Inter', 600), color: executivePalette.muted, fontSize: 10, letterSpacing: 0.4 },
  metricValue: { ...typeface('Outfit', 800), fontSize: 26 },
  search: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  // Sized so the whole hint shows on a 360-point phone.
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    height: 48,
    borderRadius: 14,
    backgroundColor: executivePalette.card,
    borderWidth: 1,
    borderColor: executivePalette.faintBorder,
  },
  searchInput: { ...typeface('Inter', 400), flex: 1, minWidth: 0, color: palette.white, fontSize: 13, height: 48 },
  tune: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  chipRow: { flexGrow: 0 },
  chips: { gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 20, backgroundColor: executivePalette.card, borderWidth: 1, borderColor: executivePalette.faintBorder },
  chipGlow: {
    ...shadowStyle([{ color: executivePalette.accent, opacity: 0.35, blur: 12, spread: 0, offset: { x: 0, y: 4 } }]),
  },
  chipText: { ...typeface('Inter', 700), color: executivePalette.muted, fontSize: 12, letterSpacing: 1 },
  chipTextChosen: { color: palette.white },
  card: { padding: 16, borderRadius: 18, backgroundColor: executivePalette.card, gap: 10 },
  critical: {
    borderWidth: 1.5,
    borderColor: executivePalette.orange,
    ...shadowStyle([{ color: executivePalette.orange, opacity: 0.25, blur: 14, spread: 0, offset: { x: 0, y: 4 } }]),
  },
  ordinary: { borderWidth: 1, borderColor: executivePalette.faintBorder, ...shadowStyle([{ color: palette.black, opacity: 0.3, blur: 10, spread: 0, offset: { x: 0, y: 4 } }]) },
  // A row that does not fit puts its end (the status, "URGENT") on a line of its own.
  cardRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardStart: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, flexShrink: 1 },
  idChip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, backgroundColor: withOpacity(executivePalette.accent, 0.15) },
  idText: { ...typeface('Inter', 700), color: executivePalette.accent, fontSize: 11 },
  time: { ...typeface('Inter', 400), color: executivePalette.muted, fontSize: 11, flexShrink: 1 },
  status: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, borderWidth: 1, marginLeft: 'auto' },
  statusText: { ...typeface('Inter', 700), fontSize: 10, letterSpacing: 0.8 },
  subject: { ...typeface('Outfit', 700), color: palette.white, fontSize: 16 },
  person: { ...disc(20), backgroundColor: withOpacity(executivePalette.accent, 0.4) },
  meta: { ...typeface('Inter', 600), color: executivePalette.muted, fontSize: 12, flexShrink: 1 },
  urgent: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, marginLeft: 'auto' },
  urgentText: { ...typeface('Inter', 800), color: palette.black, fontSize: 10, letterSpacing: 1 },
  dutyButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, marginRight: 6 },
  menu: { backgroundColor: executivePalette.card },
  menuItem: { ...typeface('Inter', 700), fontSize: 14, letterSpacing: 1 },
});

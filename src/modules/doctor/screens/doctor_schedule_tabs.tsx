/*
 * Draws the two bodies of a tabbed schedule: a week strip with session cards and a short preview
 * of requests, and a full list of request cards. The content comes from constants and fixed text
 * here, with no fetching and no state. A session or request passes through its card to CardTop and
 * on to PlanTag, with the optional tag colours travelling beside it. One action reaches the
 * caller, onSeeAllRequests, which the preview's link calls; the other buttons get the shared inert
 * handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, disc, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { FAB_ROOM } from '@/core/widgets/floating_room';
import type { IconName } from '@/core/widgets/gradient_button';
import { scheduleColors as colors } from '@/modules/doctor/widgets/doctor_palette';
import { inert } from '@/modules/doctor/widgets/inert';
import { Portrait } from '@/modules/doctor/widgets/portrait';

import { doctorPictures } from './doctor_pictures';

/** The colours of a card's plan tag: the accent by default; "Standard" cards pass faint white and grey. */
interface PlanTagColours {
  /**
   * Leaving a colour out means undefined, which is what triggers the defaults in PlanTag; null
   * would not.
   */
  typeBgColor?: string;
  typeTextColor?: string;
}

/**
 * Required makes the compiler insist on both colours, so this set cannot pair its own background
 * with the default accent text.
 */
const STANDARD: Required<PlanTagColours> = { typeBgColor: withOpacity(palette.white, 0.06), typeTextColor: colors.secondary };

/**
 * The day number is both the list key and the value compared with SELECTED_DAY, so it must be
 * unique within the strip. A week that crosses into a new month still meets this, since seven
 * consecutive days never repeat a number.
 */
const DAYS = [
  ['MON', 21],
  ['TUE', 22],
  ['WED', 23],
  ['THU', 24],
  ['FRI', 25],
  ['SAT', 26],
  ['SUN', 27],
] as const;
/**
 * Must match a number in DAYS for a day to be highlighted: 24 picks THU, and a value outside 21 to
 * 27 would leave the strip without a highlight.
 */
const SELECTED_DAY = 24;

/**
 * The time, note and action are finished texts, printed as given. The open flag is what changes
 * the card's behaviour, and it is not worked out from the time.
 */
interface Session extends PlanTagColours {
  patient: string;
  picture: string;
  plan: string;
  reasonIcon: IconName;
  reason: string;
  time: string;
  note: string;
  action: string;
  /** A session that has not begun yet is locked. */
  open: boolean;
}

/**
 * Patient names serve as React keys and go into the test ids, so a name may appear just once in
 * this list. The plan name does not pick the tag's colours; spreading STANDARD does, and an entry
 * without it gets the accent defaults.
 */
const SESSIONS: Session[] = [
  {
    patient: 'Sam Archer',
    picture: doctorPictures.samArcher,
    plan: 'Premium',
    reasonIcon: 'dumbbell',
    reason: 'Injury Rehab (Post-Op)',
    time: '09:00 AM - 09:30 AM',
    note: 'In 15 mins',
    action: 'START CONSULTATION',
    open: true,
  },
  {
    patient: 'Dana Whitfield',
    picture: doctorPictures.danaWhitfield,
    plan: 'Standard',
    ...STANDARD,
    reasonIcon: 'human',
    reason: 'Mobility Assessment',
    time: '10:15 AM - 10:45 AM',
    note: 'Starts later',
    action: 'CONSULTATION LOCKED',
    open: false,
  },
];

/**
 * Carries no icon, as RequestCard supplies one fixed icon for all requests. requestedFor is
 * display text, so the list shows in the order it is written, not sorted by date.
 */
interface Request extends PlanTagColours {
  patient: string;
  picture: string;
  plan: string;
  reason: string;
  requestedFor: string;
}

const REQUESTS: Request[] = [
  { patient: 'Kai Morrow', picture: doctorPictures.kaiMorrow, plan: 'Premium', reason: 'Chronic Back Pain', requestedFor: 'Oct 25, 2024 • 02:30 PM' },
  { patient: 'Inez Varga', picture: doctorPictures.inezVarga, plan: 'Standard', ...STANDARD, reason: 'Post-Op Checkup', requestedFor: 'Oct 26, 2024 • 11:00 AM' },
  { patient: 'Theo Lang', picture: doctorPictures.theoLang, plan: 'Premium', reason: 'Shoulder Impingement', requestedFor: 'Oct 26, 2024 • 04:15 PM' },
];

/** Today's consultations and a preview of the new requests. */
export function AppointmentsTab({ onSeeAllRequests }: { onSeeAllRequests: () => void }) {
  // underFab comes after content, so its FAB_ROOM replaces the 120 of bottom padding and the other
  // spacing stays. The colours are passed beside the session because AppointmentCard takes them
  // from its own props, not from the session object.
  return (
    <ScrollView contentContainerStyle={[styles.content, styles.underFab]} testID="schedule-appointments-tab">
      <HorizontalDatePicker />
      <Text style={styles.heading}>Today&apos;s Sessions</Text>
      {SESSIONS.map((session) => (
        <AppointmentCard key={session.patient} session={session} typeBgColor={session.typeBgColor} typeTextColor={session.typeTextColor} />
      ))}
      <RequestsPreview onSeeAll={onSeeAllRequests} />
    </ScrollView>
  );
}

/** The pending appointment requests. */
export function RequestsTab() {
  // Keeps the 120 of bottom padding from content, as the screen draws no floating button over this
  // tab.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="schedule-requests-tab">
      <View style={styles.headingRow}>
        <Text style={styles.headingInRow}>Pending Approvals</Text>
        <View style={styles.newPill}>
          <Text style={styles.newPillText}>5 New</Text>
        </View>
      </View>
      {REQUESTS.map((request) => (
        <RequestCard key={request.patient} request={request} typeBgColor={request.typeBgColor} typeTextColor={request.typeTextColor} />
      ))}
    </ScrollView>
  );
}

/**
 * Each day is compared with SELECTED_DAY, so at most one is highlighted. Seven items of at least
 * 40 with six gaps of 4 need 304; with the tab's side padding of 20 that means a screen 344 wide
 * before the strip has to scroll.
 */
function HorizontalDatePicker() {
  return (
    <View>
      <View style={styles.monthRow}>
        <Text style={styles.month}>October 2024</Text>
        <View style={styles.chevrons}>
          <IconButton icon="chevron-left" iconColor={colors.secondary} size={20} onPress={inert} accessibilityLabel="Previous days" />
          <IconButton icon="chevron-right" iconColor={colors.secondary} size={20} onPress={inert} accessibilityLabel="Next days" />
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days} testID="schedule-days">
        {DAYS.map(([weekday, day]) => (
          <DateItem key={day} weekday={weekday} day={day} selected={day === SELECTED_DAY} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A plain View, so a day does not respond to presses. The selected flag changes three things
 * together: the weekday takes the accent, the circle is filled with it, and the number switches to
 * the onAccent colour that goes on top.
 */
function DateItem({ weekday, day, selected }: { weekday: string; day: number; selected: boolean }) {
  return (
    <View style={styles.dateItem} aria-selected={selected} testID={`schedule-day-${day}`}>
      <Text style={[styles.weekday, { color: selected ? colors.accent : colors.secondary }]}>{weekday}</Text>
      <View style={[styles.dayCircle, selected && styles.dayCircleSelected]}>
        <Text style={[styles.dayNumber, { color: selected ? colors.onAccent : colors.text }]}>{day}</Text>
      </View>
    </View>
  );
}

/**
 * Each default applies when its prop is undefined, even if a caller passes undefined explicitly,
 * as the cards do for entries without colours. The plan is upper-cased for display alone, so
 * "Premium" shows as PREMIUM while the data keeps its spelling.
 */
function PlanTag({ plan, typeBgColor = withOpacity(colors.accent, 0.1), typeTextColor = colors.accent }: { plan: string } & PlanTagColours) {
  return (
    <View style={[styles.planTag, { backgroundColor: typeBgColor }]}>
      <Text style={[styles.planTagText, { color: typeTextColor }]}>{plan.toUpperCase()}</Text>
    </View>
  );
}

/**
 * Takes plain values instead of a Session or a Request, so both kinds of card can use it. The name
 * may shrink and is held to one line, so a long one is cut short before it pushes the plan tag out
 * of the row.
 */
function CardTop({ name, picture, plan, reasonIcon, reason, tagColours }: { name: string; picture: string; plan: string; reasonIcon: IconName; reason: string; tagColours: PlanTagColours }) {
  return (
    <View style={styles.cardTop}>
      <Portrait uri={picture} size={64} ring={{ width: 2, color: colors.accent }} />
      <View style={styles.cardTitles}>
        <View style={styles.nameRow}>
          <Text style={styles.patient} numberOfLines={1}>
            {name}
          </Text>
          <PlanTag plan={plan} {...tagColours} />
        </View>
        <View style={styles.reasonRow}>
          <MaterialCommunityIcons name={reasonIcon} size={16} color={colors.secondary} />
          <Text style={styles.reason}>{reason}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The rest pattern gathers both colour props into tagColours, undefined or not, and hands them on
 * untouched. When session.open is false, the clock and button label take the secondary colour, the
 * button changes background and presses are disabled. The button's wording is not derived from
 * open, so action has to be written to agree with it.
 */
function AppointmentCard({ session, ...tagColours }: { session: Session } & PlanTagColours) {
  return (
    <View style={styles.card} testID={`session-${session.patient}`}>
      <CardTop name={session.patient} picture={session.picture} plan={session.plan} reasonIcon={session.reasonIcon} reason={session.reason} tagColours={tagColours} />
      <View style={styles.box}>
        <MaterialCommunityIcons name="clock-outline" size={18} color={session.open ? colors.accent : colors.secondary} />
        <Text style={styles.boxText}>{session.time}</Text>
        <Text style={styles.note}>{session.note}</Text>
      </View>
      <Pressable
        style={[styles.wideButton, session.open ? styles.buttonOpen : styles.buttonLocked]}
        onPress={inert}
        disabled={!session.open}
        accessibilityRole="button"
        aria-disabled={!session.open}
      >
        <Text style={[styles.buttonText, { color: session.open ? colors.onAccent : colors.secondary }]}>{session.action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The person and reason are fixed text rather than read from REQUESTS, so editing that list leaves
 * this preview unchanged.
 */
function RequestsPreview({ onSeeAll }: { onSeeAll: () => void }) {
  return (
    <View>
      <View style={styles.headingRow}>
        <Text style={styles.headingInRow}>New Requests</Text>
        <Pressable onPress={onSeeAll} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.seeAll}>See All (3)</Text>
        </Pressable>
      </View>
      <View style={[styles.card, styles.previewCard]}>
        <View style={styles.personCircle}>
          <MaterialCommunityIcons name="account-plus" size={22} color={colors.accent} />
        </View>
        <View style={styles.cardTitles}>
          <Text style={styles.patient}>Kai Morrow</Text>
          <Text style={styles.reason}>Chronic Back Pain • Tomorrow</Text>
        </View>
        <IconButton icon="close" iconColor={colors.reject} onPress={inert} accessibilityLabel="Decline request" />
        <IconButton icon="check" iconColor={colors.approve} onPress={inert} accessibilityLabel="Accept request" />
      </View>
    </View>
  );
}

/**
 * The two buttons share the row by flex 1 and flex 2 once the gap of 10 is taken off: an inner
 * width of 310 leaves 300, which gives 100 to reject and 200 to accept.
 */
function RequestCard({ request, ...tagColours }: { request: Request } & PlanTagColours) {
  return (
    <View style={styles.card} testID={`request-${request.patient}`}>
      <CardTop name={request.patient} picture={request.picture} plan={request.plan} reasonIcon="medical-bag" reason={request.reason} tagColours={tagColours} />
      <View style={styles.box}>
        <MaterialCommunityIcons name="calendar" size={18} color={colors.accent} />
        <Text style={styles.boxText}>{request.requestedFor}</Text>
      </View>
      <View style={styles.requestButtons}>
        <Pressable style={[styles.wideButton, styles.reject]} onPress={inert} accessibilityRole="button">
          <MaterialCommunityIcons name="close" size={18} color={colors.reject} />
          <Text style={[styles.buttonText, { color: colors.reject }]}>REJECT</Text>
        </Pressable>
        <Pressable style={[styles.wideButton, styles.accept, styles.buttonOpen]} onPress={inert} accessibilityRole="button">
          <MaterialCommunityIcons name="check" size={18} color={colors.onAccent} />
          <Text style={[styles.buttonText, { color: colors.onAccent }]}>ACCEPT REQUEST</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * previewCard is laid over card: the gap goes from 14 to 12 and the vertical padding from 16 to
 * 10, while the sides keep 16 because paddingVertical overrides padding on that axis alone.
 * wideButton sets no width, so a lone session button stretches across its card, and the request
 * buttons need their flex values to divide the row.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 16 },
  // The tab's last card scrolls clear of the floating button.
  underFab: { paddingBottom: FAB_ROOM },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { ...typeface('Outfit', 700), color: colors.text, fontSize: 18 },
  chevrons: { flexDirection: 'row' },
  // The week fills the strip's width and fits whole on a phone; only a narrower strip scrolls.
  days: { flexGrow: 1, justifyContent: 'space-between', gap: 4, paddingVertical: 8 },
  dateItem: { flexGrow: 1, minWidth: 40, alignItems: 'center', gap: 8 },
  weekday: { ...typeface('Inter', 700), fontSize: 11, letterSpacing: 0.8 },
  dayCircle: disc(40),
  dayCircleSelected: { backgroundColor: colors.accent, ...shadowStyle(AppDecorations.neonGlow(colors.accent)) },
  dayNumber: { ...typeface('Outfit', 700), fontSize: 17 },
  heading: { ...typeface('Outfit', 700), color: colors.text, fontSize: 18, marginTop: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, marginBottom: 12 },
  headingInRow: { ...typeface('Outfit', 700), color: colors.text, fontSize: 18 },
  seeAll: { ...typeface('Inter', 600), color: colors.accent, fontSize: 13 },
  newPill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: withOpacity(colors.accent, 0.15) },
  newPillText: { ...typeface('Inter', 700), color: colors.accent, fontSize: 11 },
  card: { backgroundColor: colors.card, borderRadius: 20, padding: 16, gap: 14 },
  previewCard: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  cardTitles: { flex: 1, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  patient: { ...typeface('Outfit', 700), color: colors.text, fontSize: 16, flexShrink: 1 },
  planTag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  planTagText: { ...typeface('Inter', 700), fontSize: 10, letterSpacing: 0.8 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reason: { ...typeface('Inter', 400), color: colors.secondary, fontSize: 13 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.box, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  boxText: { ...typeface('Inter', 600), color: colors.text, fontSize: 13, flex: 1 },
  note: { ...typeface('Inter', 500), color: colors.secondary, fontSize: 12 },
  wideButton: { height: 48, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  buttonOpen: { backgroundColor: colors.accent },
  buttonLocked: { backgroundColor: colors.box },
  buttonText: { ...typeface('Inter', 700), fontSize: 13, letterSpacing: 0.8 },
  personCircle: { ...disc(44), backgroundColor: withOpacity(colors.accent, 0.12) },
  requestButtons: { flexDirection: 'row', gap: 10 },
  reject: { flex: 1, backgroundColor: withOpacity(colors.reject, 0.1) },
  accept: { flex: 2 },
});

/*
 * Shows the members registered for one event in a bottom sheet. The sheet holds no state and
 * starts no load itself: it reads the view model's loading flag, error message and attendee list,
 * and draws a spinner, a failure with a retry button or the rows. The caller starts the load,
 * mounts the sheet, and takes it away when `onClose` is called. In a row, `attendeeTag` settles
 * both the payment text and the colour shared by avatar and tag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { realText } from '@/core/utils/number_text';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { LongList } from '@/core/widgets/long_list';

import type { EventAttendeeSummaryModel } from '../../models/event_attendee_summary_model';
import type { EventViewModel } from '../../viewmodels/event_viewmodel';
import { eventColours } from '../../widgets/event_palette';

/** The avatar's letter: the name's first character in capitals, "M" without a name. */
export const avatarLetter = (name: string): string => (name === '' ? 'M' : name.charAt(0).toUpperCase());

/** "PAID (INR 499.0)" for a paid registration (exactly "PAID"), else "FREE RSVP". */
export function attendeeTag(attendee: EventAttendeeSummaryModel): { text: string; paid: boolean } {
  // The comparison is exact, so "paid" in small letters also counts as not paid. The amount and
  // currency are left out of the text in that case.
  if (attendee.paymentStatus !== 'PAID') return { text: 'FREE RSVP', paid: false };
  return { text: `PAID (${attendee.currencyPaid} ${realText(attendee.amountPaid)})`, paid: true };
}

/**
 * What the caller supplies. Loading and closing both stay with it; the sheet only passes on the
 * taps.
 */
export interface AttendeesSheetProps {
  /** Rebuilt with the view model's every notification. */
  viewModel: EventViewModel;
  /**
   * The event's title as it goes in the heading, where a long one is cut to a single line.
   */
  title: string;
  /**
   * Called by the close symbol and when the sheet is dismissed. The caller has to unmount the
   * sheet in answer, because it is rendered as visible for as long as it is mounted.
   */
  onClose: () => void;
  /** Loads this event's attendees again after a failure. */
  onRetry: () => void;
}

/** Who registered for one event, as the view model loads them. */
export function AttendeesSheet({ viewModel, title, onClose, onRetry }: AttendeesSheetProps) {
  let body: React.ReactNode;
  // The order of the three cases matters. Loading comes first, so a retry shows the spinner even
  // if the last error message is still set. The error comes before the list, because a failed load
  // may leave the list empty and would then read as "No members registered yet".
  if (viewModel.isLoadingAttendees) {
    body = <ActivityIndicator color={eventColours.adminAccent} style={styles.spinner} testID="attendees-loading" />;
  } else if (viewModel.attendeesErrorMessage !== undefined) {
    // A list that did not load is not an empty one.
    body = (
      <View style={styles.failure} testID="attendees-error">
        <MaterialCommunityIcons name="alert-circle-outline" size={40} color={palette.error} />
        <Text style={styles.failureText}>{viewModel.attendeesErrorMessage}</Text>
        <Button mode="outlined" textColor={eventColours.adminAccent} style={styles.retry} onPress={onRetry}>
          Retry
        </Button>
      </View>
    );
  } else {
    // As many rows as the event has registrations: only those near the box's view are mounted.
    // The record keeps no id; a member registers once for an event, so the e-mail names the row.
    body = (
      <LongList
        data={viewModel.attendees}
        keyOf={(attendee) => attendee.memberEmail}
        renderRow={(attendee) => <AttendeeRow attendee={attendee} />}
        empty={<Text style={styles.none}>No members registered yet</Text>}
        accentColor={eventColours.adminAccent}
        style={styles.list}
        testID="attendees-list"
      />
    );
  }
  // The sheet's own scrolling is off because `LongList` scrolls by itself inside its 300 high box.
  // A scrolling parent around it would compete for the same gesture and could keep the list from
  // telling which rows are near the view. The header and divider stay in place while the rows
  // move.
  return (
    <AppBottomSheet visible onDismiss={onClose} color={eventColours.adminCard} scrollable={false} testID="attendees-sheet">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>{`Attendees: ${title}`}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialCommunityIcons name="close" size={22} color={palette.label} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {body}
    </AppBottomSheet>
  );
}

/**
 * One member's row: the avatar letter, name and e-mail, and the payment tag at the right edge.
 */
function AttendeeRow({ attendee }: { attendee: EventAttendeeSummaryModel }) {
  const tag = attendeeTag(attendee);
  // One colour for the whole row, chosen by `paid` and not by the tag's text. It is used in full
  // for the letters and thinned for the surfaces: 0.2 behind the avatar, 0.15 behind the tag and
  // 0.5 for the tag's border.
  const colour = tag.paid ? eventColours.adminAccent : eventColours.blue;
  return (
    <View style={styles.row} testID="attendee-row">
      <View style={[styles.avatar, { backgroundColor: withOpacity(colour, 0.2) }]}>
        <Text style={[styles.avatarText, { color: colour }]}>{avatarLetter(attendee.memberName)}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.name}>{attendee.memberName}</Text>
        <Text style={styles.email}>{attendee.memberEmail}</Text>
      </View>
      <View style={[styles.tag, { backgroundColor: withOpacity(colour, 0.15), borderColor: withOpacity(colour, 0.5) }]}>
        <Text style={[styles.tagText, { color: colour }]}>{tag.text}</Text>
      </View>
    </View>
  );
}

/**
 * `list` limits the height, so a long list scrolls while a short one can stay small. `grow` gives
 * the name and e-mail the width left between avatar and tag, so a long address wraps instead of
 * pushing the tag out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...typeface('Outfit', 700), flex: 1, fontSize: 18, color: palette.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.white, 0.15), marginVertical: 14 },
  spinner: { marginVertical: 32 },
  failure: { alignItems: 'center', gap: 12, marginVertical: 20 },
  failureText: { ...typeface('Inter', 500), color: withOpacity(palette.white, 0.7), fontSize: 14, lineHeight: 20, textAlign: 'center' },
  retry: { borderColor: eventColours.adminAccent, borderRadius: 12 },
  none: { ...typeface('Inter', 500), color: palette.label, textAlign: 'center', marginVertical: 32 },
  list: { maxHeight: 300 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  avatar: disc(40),
  avatarText: { ...typeface('Outfit', 700), fontSize: 17 },
  grow: { flex: 1 },
  name: { ...typeface('Inter', 700), color: palette.white, fontSize: 14 },
  email: { ...typeface('Inter', 400), color: palette.label, fontSize: 12, marginTop: 2 },
  tag: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { ...typeface('Inter', 700), fontSize: 11 },
});

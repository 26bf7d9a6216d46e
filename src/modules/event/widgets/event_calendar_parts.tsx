/*
 * Holds the presentational pieces the event calendars are put together from: the top bar, the
 * agenda's heading and empty state, the loading and error views, and the snack bar looks. The
 * components keep no state; texts, colours and callbacks come in as props, and taps go back out
 * through the callbacks. The accent is passed in, so the same pieces serve the member's and the
 * administrator's colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { growingHeader } from '@/core/widgets/app_top_bar';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import type { IconName } from '@/core/widgets/gradient_button';
import type { SnackOptions } from '@/core/widgets/snack_bar';

import { eventColours } from './event_palette';

/** The calendars' snack bars: the fixed kind, in the default colours or the red accent. */
export const SNACK_SUCCESS: SnackOptions = { floating: false };
/**
 * Differs from the success look just by its colour; both set `floating` to false so that the two
 * kinds appear in the same way.
 */
export const SNACK_FAILURE: SnackOptions = { color: eventColours.redAccent, floating: false };

/** "7 JAN 2027": the agenda's date, the same on both calendars. */
export function _formatDateHeader(date: Date): string {
  // The pattern gives "7 Jan 2027", with no leading zero on the day, and the upper-casing is
  // applied to the finished text.
  return DateTimeUtils.formatPattern(date, 'd MMM yyyy').toUpperCase();
}

export interface CalendarTopBarProps {
  title: string;
  icon: IconName;
  accent: string;
  background: string;
  refreshColor: string;
  /**
   * When this is left out, the bar draws no back arrow and the title row starts at the edge.
   */
  onBack?: () => void;
  onRefresh: () => void;
}

/** The calendars' flat top bar: an icon tile, the title and a refresh action. */
export function CalendarTopBar({ title, icon, accent, background, refreshColor, onBack, onRefresh }: CalendarTopBarProps) {
  // The background comes last in the style array, so the page's colour wins over one set by the
  // shared header style. With elevation off, the bar blends into the page below it.
  return (
    <Appbar.Header elevated={false} style={[growingHeader, { backgroundColor: background }]}>
      {onBack ? <Appbar.BackAction onPress={onBack} color={palette.white} accessibilityLabel="Back" /> : null}
      <View style={styles.titleRow}>
        <View style={[styles.titleTile, { backgroundColor: withOpacity(accent, 0.15) }]}>
          <MaterialCommunityIcons name={icon} size={20} color={accent} />
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Appbar.Action icon="refresh" color={refreshColor} onPress={onRefresh} accessibilityLabel="Refresh" testID="calendar-refresh" />
    </Appbar.Header>
  );
}

/** "AGENDA FOR 7 JAN 2027" and a pill with the number of the day's events. */
export function AgendaHeader({ date, count, accent }: { date: Date; count: number; accent: string }) {
  // Takes the count from the caller instead of working it out, so it must be the length of the
  // list drawn below. The pill derives both its tints from the accent: 15 % for the fill and 50 %
  // for the border.
  return (
    <View style={styles.agendaHeader}>
      <Text style={styles.agendaTitle} testID="agenda-title">{`AGENDA FOR ${_formatDateHeader(date)}`}</Text>
      <View style={[styles.pill, { backgroundColor: withOpacity(accent, 0.15), borderColor: withOpacity(accent, 0.5) }]}>
        <Text style={[styles.pillText, { color: accent }]} testID="agenda-count">{`${count} Events`}</Text>
      </View>
    </View>
  );
}

/**
 * Fills its parent and centres within it, so the parent needs a height of its own; in a container
 * sized by its content the spinner would sit at the top.
 */
export function CalendarSpinner({ colour }: { colour: string }) {
  return (
    <View style={styles.centre} testID="calendar-loading">
      <ActivityIndicator color={colour} size="large" />
    </View>
  );
}

/** A day with nothing on it, with a way to add something. */
export function AgendaEmpty({ icon, text, actionLabel, accent, onAction }: { icon: IconName; text: string; actionLabel: string; accent: string; onAction: () => void }) {
  // Unlike the spinner and the error view, this takes its height from its content and padding,
  // because it is shown below the month calendar inside a scrolling list, where there is no fixed
  // height to fill.
  return (
    <View style={styles.empty} testID="agenda-empty">
      <MaterialCommunityIcons name={icon} size={64} color={palette.hint} />
      <Text style={styles.emptyText}>{text}</Text>
      <Button mode="outlined" icon="plus" textColor={accent} style={[styles.emptyButton, { borderColor: accent }]} onPress={onAction}>
        {actionLabel}
      </Button>
    </View>
  );
}

/**
 * `titleRow` takes the free width, which pushes the refresh action to the far edge. `flexShrink`
 * on the title lets a long one wrap within that row instead of running out under the action.
 */
const styles = StyleSheet.create({
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 8 },
  titleTile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { ...typeface('Outfit', 700), fontSize: 18, color: palette.white, flexShrink: 1 },
  agendaHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 14, paddingBottom: 10 },
  agendaTitle: { ...typeface('Inter', 700), fontSize: 12, letterSpacing: 1.5, color: withOpacity(palette.white, 0.54) },
  pill: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { ...typeface('Inter', 700), fontSize: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  emptyText: { ...typeface('Inter', 500), color: palette.label, fontSize: 15, textAlign: 'center' },
  emptyButton: { borderRadius: 12 },
});

/** A failed load or action: its text and a way to load again. */
export function CalendarErrorView({ text, accent, onRetry }: { text: string; accent: string; onRetry: () => void }) {
  // Replaces the body and fills it. The icon keeps the error colour on both calendars, while the
  // button takes the page's accent. Retrying is left wholly to `onRetry`; the view stays until the
  // parent draws something else.
  return (
    <View style={errorStyles.centre} testID="calendar-error">
      <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.error} />
      <Text style={errorStyles.text}>{text}</Text>
      <Button mode="contained" buttonColor={accent} textColor={palette.white} onPress={onRetry} style={errorStyles.retry}>
        Retry
      </Button>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read when the
 * component renders, after the module has finished loading. Calling the component while the module
 * loads would fail.
 */
const errorStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { ...typeface('Inter', 500), color: withOpacity(palette.white, 0.7), fontSize: 15, lineHeight: 22, textAlign: 'center' },
  retry: { borderRadius: 12 },
});

/** One card action of an event at a time (its checkout included), keyed by the event's id. */
export { useOneActionPerKey as useOneActionPerEvent } from '@/core/state/use_one_action_per_key';

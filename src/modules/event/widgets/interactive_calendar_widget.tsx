/*
 * Draws a calendar card that can be paged, with a header, weekday labels, a grid of days and a row
 * of filter chips. The selected day, the filter and the events belong to the parent; the widget
 * itself holds just the focused day, the format and the last selection it saw. The grid is derived
 * from the focused day and the format on each render, cut into weeks of seven and drawn as day
 * cells. Chevrons, format button and day taps all go through `show`, which moves the focus and
 * reports the span of the resulting page to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { disc, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';

import type { EventModel } from '../models/event_model';
import type { CalendarFilter } from '../viewmodels/calendar_filter';

import {
  FORMAT_NAMES,
  NEXT_FORMAT,
  calendarRange,
  canTurnPage,
  markerColours,
  pageSpan,
  turnPage,
  visibleDays,
  type CalendarFormat,
} from './calendar_grid';
import { CalendarFilterChips } from './calendar_filter_chips';
import { eventColours, roleColours } from './event_palette';

export interface InteractiveCalendarWidgetProps {
  /**
   * Compared by its exact time, so a new `Date` for the same instant changes nothing, while
   * another time on the same day moves the calendar's focus back to it.
   */
  selectedDay: Date;
  selectedFilter: CalendarFilter;
  onDaySelected: (day: Date) => void;
  onFilterChanged: (filter: CalendarFilter) => void;
  /** The events of a day, for its markers. */
  eventLoader: (day: Date) => readonly EventModel[];
  /**
   * Picks the role's colours and, when true, leaves the personal choice out of the filter chips.
   */
  isAdminView: boolean;
  /** Told of each page the person turns to (its first and last day), so its events can be loaded. */
  onPageShown?: (first: Date, last: Date) => void;
  /** The events of the page turned to are on their way. */
  loadingPage?: boolean;
}

/**
 * Monday comes first, so indexes 5 and 6 get the weekend colour. The labels fit the columns only
 * while `visibleDays` starts its weeks on Monday too.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * The month calendar of both event calendars, with the filter chips below it. It shows what the
 * view model loaded, and says which page it turned to.
 */
export function InteractiveCalendarWidget({
  selectedDay,
  selectedFilter,
  onDaySelected,
  onFilterChanged,
  eventLoader,
  isAdminView,
  onPageShown,
  loadingPage = false,
}: InteractiveCalendarWidgetProps) {
  const { accent, card } = roleColours(isAdminView);
  // The page shown is the one holding this day. The prop is just the starting value, so later
  // selections reach it through the comparison below.
  const [focusedDay, setFocusedDay] = useState(selectedDay);
  const [format, setFormat] = useState<CalendarFormat>('month');
  // A day chosen elsewhere (another screen on the same view model) brings its month into view.
  const [shownSelection, setShownSelection] = useState(selectedDay);
  // Setting state while rendering makes React render again at once, before the old month is drawn.
  // The test must compare times, because two `Date` objects are never equal by identity, and
  // `shownSelection` must be updated here or the render would loop. `onPageShown` is not called on
  // this path.
  if (shownSelection.getTime() !== selectedDay.getTime()) {
    setShownSelection(selectedDay);
    setFocusedDay(selectedDay);
  }

  // Worked out once per mount, so the limits of paging stay put between renders, whereas `today`
  // below is read anew each time and its ring moves with the first render after midnight.
  const range = useMemo(() => calendarRange(new Date()), []);
  const today = new Date();
  const days = visibleDays(focusedDay, format);
  // Needs a multiple of seven days: 35 days give 5 rows, and row 1 takes indexes 7 to 13.
  // `Array.from` drops a fraction in the length, so leftover days would not be drawn.
  const weeks = Array.from({ length: days.length / 7 }, (_, index) => days.slice(index * 7, index * 7 + 7));
  // The format is a parameter because `format` in this closure still has the old value right after
  // `setFormat`; reading it here would report the span of the previous format.
  const show = (day: Date, pageFormat: CalendarFormat) => {
    setFocusedDay(day);
    const { first, last } = pageSpan(day, pageFormat);
    onPageShown?.(first, last);
  };
  // Does not check the range itself. The chevrons do that with `canTurnPage`, so another caller
  // has to make the same check first.
  const turn = (direction: 1 | -1) => show(turnPage(focusedDay, format, direction), format);

  // A cell is enabled from `firstDay` to `lastDay`, both included, and the dates are compared by
  // their milliseconds, so their times of day count. Days of a neighbouring month are dimmed in
  // the month format alone; in other formats they look like the rest.
  return (
    <View style={[styles.card, { backgroundColor: withOpacity(card, 0.85) }]} testID="event-calendar">
      <View style={styles.header}>
        <Chevron icon="chevron-left" label="Previous page" enabled={canTurnPage(focusedDay, format, -1, range)} onPress={() => turn(-1)} />
        <Text style={styles.title} testID="event-calendar-title">
          {DateTimeUtils.formatPattern(focusedDay, 'MMMM yyyy')}
        </Text>
        {loadingPage ? <ActivityIndicator size="small" color={accent} style={styles.pageLoading} testID="event-calendar-page-loading" /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Calendar format: ${FORMAT_NAMES[format]}`}
          onPress={() => {
            // The focused day stays while the span around it changes, so the new page is reported
            // even though nobody turned it.
            setFormat(NEXT_FORMAT[format]);
            show(focusedDay, NEXT_FORMAT[format]);
          }}
          style={[styles.formatButton, { backgroundColor: withOpacity(accent, 0.15), borderColor: withOpacity(accent, 0.4) }]}
          testID="event-calendar-format"
        >
          <Text style={[styles.formatText, { color: accent }]}>{FORMAT_NAMES[format]}</Text>
        </Pressable>
        <Chevron icon="chevron-right" label="Next page" enabled={canTurnPage(focusedDay, format, 1, range)} onPress={() => turn(1)} />
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name, index) => (
          <Text key={name} style={[styles.weekday, index >= 5 && styles.weekend]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0].getTime()} style={styles.week}>
          {week.map((day) => (
            <DayCell
              key={day.getTime()}
              day={day}
              accent={accent}
              outside={format === 'month' && !isSameMonth(day, focusedDay)}
              enabled={day >= range.firstDay && day <= range.lastDay}
              isToday={isSameDay(day, today)}
              isSelected={isSameDay(day, selectedDay)}
              markers={markerColours(eventLoader(day), accent)}
              onPress={() => {
                // The page is reported before the selection. Tapping 1 June in the grid of May
                // therefore turns to June first and then selects the day. A tap inside the current
                // page reports that page again, so `onPageShown` has to cope with repeats.
                show(day, format);
                onDaySelected(day);
              }}
            />
          ))}
        </View>
      ))}
      <View style={styles.divider} />
      <CalendarFilterChips selected={selectedFilter} onChanged={onFilterChanged} accent={accent} withPersonal={!isAdminView} />
    </View>
  );
}

/**
 * `enabled` both blocks the press and fades the icon from 0.7 to 0.2. The 26 point icon with 4
 * points of padding and 8 of `hitSlop` on each side gives a touch area 50 points wide.
 */
function Chevron({ icon, label, enabled, onPress }: { icon: 'chevron-left' | 'chevron-right'; label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} disabled={!enabled} onPress={onPress} hitSlop={8} style={styles.chevron}>
      <MaterialCommunityIcons name={icon} size={26} color={withOpacity(palette.white, enabled ? 0.7 : 0.2)} />
    </Pressable>
  );
}

interface DayCellProps {
  day: Date;
  accent: string;
  /**
   * Affects the colour of the number only; such a day can still be pressed while it is enabled.
   */
  outside: boolean;
  enabled: boolean;
  isToday: boolean;
  isSelected: boolean;
  /**
   * One dot is drawn per colour, in this order. Colours may repeat, which is why the dots are
   * keyed by index.
   */
  markers: string[];
  onPress: () => void;
}

/**
 * Holds no state: the parent decides what each flag means, and the cell turns the flags into
 * looks. The marker row is left out altogether when there are no colours.
 */
function DayCell({ day, accent, outside, enabled, isToday, isSelected, markers, onPress }: DayCellProps) {
  // Selection wins over today: a day that is both gets the filled, glowing circle and not the
  // outlined one.
  const circle = isSelected
    ? [styles.circle, { backgroundColor: accent }, shadowStyle([{ color: accent, opacity: 0.5, blur: 10, spread: 1, offset: { x: 0, y: 0 } }])]
    : isToday
      ? [styles.circle, { backgroundColor: withOpacity(accent, 0.25), borderColor: accent, borderWidth: 1.5 }]
      : styles.circle;
  // Follows the same order as the circle, then dims. Today keeps its bold white number even when
  // it lies outside the month, because that case is tested before `outside`.
  const numberStyle = isSelected ? styles.selectedNumber : isToday ? styles.todayNumber : outside || !enabled ? styles.outsideNumber : styles.number;
  return (
    <Pressable
      style={styles.cell}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={DateTimeUtils.formatPattern(day, 'EEEE, d MMMM yyyy')}
      aria-selected={isSelected} aria-disabled={!enabled}
      testID={`calendar-day-${DateTimeUtils.formatPattern(day, 'yyyy-MM-dd')}`}
    >
      <View style={circle}>
        <Text style={numberStyle}>{day.getDate()}</Text>
      </View>
      {markers.length > 0 ? (
        <View style={styles.markers} testID={`calendar-markers-${DateTimeUtils.formatPattern(day, 'yyyy-MM-dd')}`}>
          {markers.map((colour, index) => (
            <View
              key={index}
              style={[styles.dot, { backgroundColor: colour }, shadowStyle([{ color: colour, opacity: 0.6, blur: 4, spread: 0, offset: { x: 0, y: 0 } }])]}
            />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The label row and the week rows share the same side padding and equal flex, which keeps each
 * label above its column. Markers are positioned absolutely, so a day with dots keeps its number
 * at the same height as a day without.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8, borderRadius: 20, paddingVertical: 12, borderWidth: 1, borderColor: withOpacity(palette.white, 0.06) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginBottom: 8 },
  chevron: { padding: 4 },
  title: { ...typeface('Outfit', 700), flex: 1, textAlign: 'center', fontSize: 18, color: palette.white },
  pageLoading: { marginRight: 6 },
  formatButton: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginRight: 4 },
  formatText: { ...typeface('Inter', 600), fontSize: 12 },
  weekdays: { flexDirection: 'row', height: 24, alignItems: 'center', paddingHorizontal: 8 },
  weekday: { ...typeface('Inter', 700), flex: 1, textAlign: 'center', fontSize: 12, color: withOpacity(palette.white, 0.54) },
  weekend: { color: eventColours.weekend },
  week: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  circle: disc(34),
  number: { ...typeface('Inter', 600), color: palette.white, fontSize: 14 },
  todayNumber: { ...typeface('Inter', 700), color: palette.white, fontSize: 14 },
  selectedNumber: { ...typeface('Inter', 700), color: palette.black, fontSize: 14 },
  outsideNumber: { ...typeface('Inter', 600), color: withOpacity(palette.white, 0.2), fontSize: 14 },
  markers: { position: 'absolute', bottom: 2, flexDirection: 'row', gap: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.white, 0.1), marginTop: 8, marginBottom: 10 },
});

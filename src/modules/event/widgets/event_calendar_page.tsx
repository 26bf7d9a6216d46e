import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { ReloadingBar } from '@/core/widgets/data_state';
import { FAB_MARGIN, FAB_ROOM } from '@/core/widgets/floating_room';
import type { IconName } from '@/core/widgets/gradient_button';
import { LongList } from '@/core/widgets/long_list';

import type { EventModel } from '../models/event_model';
import type { EventViewModel } from '../viewmodels/event_viewmodel';

import { AgendaEmpty, AgendaHeader, CalendarTopBar } from './event_calendar_parts';
import { roleColours } from './event_palette';
import { InteractiveCalendarWidget } from './interactive_calendar_widget';

export interface CalendarPageProps {
  isAdminView: boolean;
  title: string;
  /** The dashboard the calendar is opened from: the back arrow's way when nothing is beneath. */
  parent: string;
  icon: IconName;
  refreshColor: string;
  onRefresh: () => void;
  /** The page's floating button, shown over every state of the body. */
  action: { label: string; contentColor: string; onPress: () => void; testID: string };
  body: ReactNode;
  /** Sheets and dialogs the page opens. */
  children?: ReactNode;
  testID: string;
}

/** The frame both calendars share: the top bar, the body and the floating button. */
export function CalendarPage({ isAdminView, title, parent, icon, refreshColor, onRefresh, action, body, children, testID }: CalendarPageProps) {
  const { accent, background } = roleColours(isAdminView);
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <CalendarTopBar
        title={title}
        icon={icon}
        accent={accent}
        background={background}
        refreshColor={refreshColor}
        onBack={() => AppNavigator.popOrGo(parent)}
        onRefresh={onRefresh}
      />
      <View style={styles.body}>{body}</View>
      <FAB icon="plus" label={action.label} color={action.contentColor} style={[styles.fab, { backgroundColor: accent }]} onPress={action.onPress} testID={action.testID} />
      {children}
    </View>
  );
}

export interface CalendarAgendaProps {
  viewModel: EventViewModel;
  isAdminView: boolean;
  /** Drawn between the month calendar and the agenda (the member's distance chips). */
  between?: ReactNode;
  card: (event: EventModel) => ReactElement;
  empty: { icon: IconName; text: string; actionLabel: string; onAction: () => void };
  /** Loads the window around a page turned to outside the loaded one, the calendar kept on screen. */
  loadPage: () => void;
  /** The calendar loads again: it stays as it is, scrolled where it was, under a slim bar. */
  reloading?: boolean;
}

/**
 * The month calendar over the selected day's agenda, or its empty state, scrolling as one page
 * whose end leaves room for the floating button. Only the cards near the screen are mounted, so
 * a busy day costs what a quiet one does.
 */
export function CalendarAgenda({ viewModel, isAdminView, between, card, empty, loadPage, reloading = false }: CalendarAgendaProps) {
  const { accent } = roleColours(isAdminView);
  const dayEvents = viewModel.eventsForSelectedDate;
  return (
    <>
      <LongList
        data={dayEvents}
        keyOf={(event) => event.eventId}
        renderRow={card}
        header={
          <>
            <InteractiveCalendarWidget
              selectedDay={viewModel.selectedDate}
              selectedFilter={viewModel.filter}
              onDaySelected={viewModel.selectDate}
              onFilterChanged={viewModel.setFilter}
              eventLoader={viewModel.getEventsForDay}
              isAdminView={isAdminView}
              onPageShown={(first, last) => {
                if (viewModel.pageShown(first, last)) loadPage();
              }}
              loadingPage={viewModel.isLoadingPage}
            />
            {between}
            <AgendaHeader date={viewModel.selectedDate} count={dayEvents.length} accent={accent} />
            {dayEvents.length > 0 ? <View style={styles.agendaTop} /> : null}
          </>
        }
        empty={<AgendaEmpty {...empty} accent={accent} />}
        accentColor={accent}
        contentContainerStyle={styles.scroll}
        testID="calendar-scroll"
      />
      {reloading ? (
        <View style={styles.reloadBar} pointerEvents="none">
          <ReloadingBar accentColor={accent} testID="calendar" />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute', right: FAB_MARGIN, bottom: FAB_MARGIN },
  scroll: { paddingBottom: FAB_ROOM },
  agendaTop: { height: 4 },
  // Over the page's top, so the page does not move when the bar comes and goes.
  reloadBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

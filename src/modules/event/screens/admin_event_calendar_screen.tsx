import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { palette } from '@/core/theme/app_theme';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppNavigator } from '@/routes/app_navigator';

import type { EventForm } from '../repositories/event_repository';
import { EventViewModel } from '../viewmodels/event_viewmodel';
import { AgendaEmpty, AgendaHeader, AgendaList, CalendarSpinner, CalendarTopBar, SNACK_FAILURE, SNACK_SUCCESS } from '../widgets/event_calendar_parts';
import { EventCardWidget } from '../widgets/event_card_widget';
import { eventColours } from '../widgets/event_palette';
import { InteractiveCalendarWidget } from '../widgets/interactive_calendar_widget';

import { AttendeesSheet } from './admin_event_calendar/attendees_sheet';
import { CancelEventDialog } from './admin_event_calendar/cancel_event_dialog';
import { CreateEventScreen } from './create_event_screen';

const ACCENT = eventColours.adminAccent;

interface EventRef {
  eventId: number;
  title: string;
}

/** The administrator's calendar: publish gym events, see who registered, cancel with refunds. */
export function AdminEventCalendarScreen() {
  const viewModel = useWatch(EventViewModel);
  const mounted = useMounted();
  // `show` stays the same function across renders; the object around it does not.
  const { show: showSnack } = useSnackBar();
  const [canGoBack] = useState(() => AppNavigator.canPop());
  const [attendeesOf, setAttendeesOf] = useState<EventRef | null>(null);
  const [cancelling, setCancelling] = useState<EventRef | null>(null);

  /** A failed load must not pass for an empty day: its reason shows in red. */
  const reportLoadFailure = useCallback(() => {
    if (viewModel.errorMessage !== undefined) showSnack(viewModel.errorMessage, SNACK_FAILURE);
  }, [viewModel, showSnack]);

  const load = useCallback(async () => {
    await viewModel.loadAdminEvents();
    reportLoadFailure();
  }, [viewModel, reportLoadFailure]);

  useEffect(() => {
    void load();
  }, [load]);

  const _openCreateEventDialog = async (day: Date) => {
    const form = await AppNavigator.pushPage<EventForm>(() => <CreateEventScreen isPersonalGoal={false} initialDate={day} />);
    if (!form || !mounted.current) return;
    await viewModel.addGymEvent(form);
    // A refused creation, or a reload that failed after it, must not pass for a published event.
    reportLoadFailure();
  };

  const _showAttendeesBottomSheet = (event: EventRef) => {
    void viewModel.loadAttendees(event.eventId);
    setAttendeesOf(event);
  };

  const confirmCancellation = async (event: EventRef, reason: string) => {
    setCancelling(null);
    const cancelled = await viewModel.cancelEventByAdmin(event.eventId, reason);
    if (cancelled) showSnack('Event Cancelled & Automated Refunds Processed!', SNACK_SUCCESS);
    else showSnack(viewModel.errorMessage ?? 'Failed to cancel event', SNACK_FAILURE);
  };

  const dayEvents = viewModel.eventsForSelectedDate;
  const body = viewModel.isLoading ? (
    <CalendarSpinner colour={ACCENT} />
  ) : (
    <>
      <InteractiveCalendarWidget
        selectedDay={viewModel.selectedDate}
        selectedFilter={viewModel.filter}
        onDaySelected={viewModel.selectDate}
        onFilterChanged={viewModel.setFilter}
        eventLoader={viewModel.getEventsForDay}
        isAdminView
      />
      <AgendaHeader date={viewModel.selectedDate} count={dayEvents.length} accent={ACCENT} />
      {dayEvents.length > 0 ? (
        <AgendaList>
          {dayEvents.map((event) => {
            const ref = { eventId: event.eventId, title: event.title };
            return (
              <EventCardWidget
                key={event.eventId}
                event={event}
                isAdminView
                onViewAttendees={() => _showAttendeesBottomSheet(ref)}
                onCancelEvent={event.isCancelled ? undefined : () => setCancelling(ref)}
              />
            );
          })}
        </AgendaList>
      ) : (
        <AgendaEmpty
          icon="note-text-outline"
          text="No admin events scheduled for this day"
          actionLabel="Add Event to this Date"
          accent={ACCENT}
          onAction={() => void _openCreateEventDialog(viewModel.selectedDate)}
        />
      )}
    </>
  );

  return (
    <View style={styles.page} testID="admin-event-calendar">
      <CalendarTopBar
        title="Admin Event Command"
        icon="calendar-star"
        accent={ACCENT}
        background={eventColours.adminBackground}
        refreshColor={palette.white}
        onBack={canGoBack ? () => AppNavigator.pop() : undefined}
        onRefresh={() => void load()}
      />
      <View style={styles.body}>{body}</View>
      <FAB
        icon="plus"
        label="Create Gym Event"
        color={palette.black}
        style={styles.fab}
        onPress={() => void _openCreateEventDialog(viewModel.selectedDate)}
        testID="create-gym-event"
      />
      {attendeesOf ? <AttendeesSheet viewModel={viewModel} title={attendeesOf.title} onClose={() => setAttendeesOf(null)} /> : null}
      {cancelling ? (
        <CancelEventDialog title={cancelling.title} onBack={() => setCancelling(null)} onConfirm={(reason) => void confirmCancellation(cancelling, reason)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: eventColours.adminBackground },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: eventColours.adminAccent },
});

import React, { useCallback, useEffect, useState } from 'react';

import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { palette } from '@/core/theme/app_theme';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppNavigator } from '@/routes/app_navigator';
import { paths } from '@/routes/paths';

import type { EventForm } from '../repositories/event_repository';
import { EventViewModel } from '../viewmodels/event_viewmodel';
import { CalendarAgenda, CalendarPage } from '../widgets/event_calendar_page';
import { CalendarSpinner, SNACK_FAILURE, SNACK_SUCCESS } from '../widgets/event_calendar_parts';
import { EventCardWidget } from '../widgets/event_card_widget';
import { eventColours } from '../widgets/event_palette';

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

  const body = viewModel.isLoading ? (
    <CalendarSpinner colour={ACCENT} />
  ) : (
    <CalendarAgenda
      viewModel={viewModel}
      isAdminView
      card={(event) => {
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
      }}
      empty={{
        icon: 'note-text-outline',
        text: 'No admin events scheduled for this day',
        actionLabel: 'Add Event to this Date',
        onAction: () => void _openCreateEventDialog(viewModel.selectedDate),
      }}
    />
  );

  return (
    <CalendarPage
      isAdminView
      title="Admin Event Command"
      parent={paths.adminDashboard}
      icon="calendar-star"
      refreshColor={palette.white}
      onRefresh={() => void load()}
      action={{ label: 'Create Gym Event', contentColor: palette.black, onPress: () => void _openCreateEventDialog(viewModel.selectedDate), testID: 'create-gym-event' }}
      body={body}
      testID="admin-event-calendar"
    >
      {attendeesOf ? <AttendeesSheet viewModel={viewModel} title={attendeesOf.title} onClose={() => setAttendeesOf(null)} /> : null}
      {cancelling ? (
        <CancelEventDialog title={cancelling.title} onBack={() => setCancelling(null)} onConfirm={(reason) => void confirmCancellation(cancelling, reason)} />
      ) : null}
    </CalendarPage>
  );
}

/*
 * Runs the administrator's event calendar on top of a shared `EventViewModel`. Loading,
 * publishing, cancelling and listing attendees all go through the view model, whose notifications
 * render the screen again; the screen itself only remembers which event has its sheet or dialog
 * open. Load failures come up in the snack bar, whereas a refused publication or cancellation is
 * returned as text to the form or dialog that asked for it.
 */
import React, { useCallback, useEffect, useState } from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { palette } from '@/core/theme/app_theme';
import { useSnackBar } from '@/core/widgets/snack_bar';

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
/**
 * Used when publishing fails and the view model has no message, so that the form does not take the
 * `undefined` for success.
 */
const PUBLISH_FAILED = 'Failed to publish event';

/**
 * The id to act on and the title to show. Copying these two keeps an open sheet or dialog
 * independent of the event list, which a reload may replace.
 */
interface EventRef {
  eventId: number;
  title: string;
}

/** The administrator's calendar: publish gym events, see who registered, cancel with refunds. */
export function AdminEventCalendarScreen() {
  const viewModel = useWatch(EventViewModel);
  // Publishing runs from a page pushed over this one and may finish after this screen is gone, so
  // `publish` checks this before it shows a snack bar.
  const mounted = useMounted();
  // `show` stays the same function across renders; the object around it does not.
  const { show: showSnack } = useSnackBar();
  // `null` means closed, here and for `cancelling`; any other value names the event the sheet or
  // dialog is about.
  const [attendeesOf, setAttendeesOf] = useState<EventRef | null>(null);
  const [cancelling, setCancelling] = useState<EventRef | null>(null);

  /** A failed load must not pass for an empty day: its reason shows in red. */
  const reportLoadFailure = useCallback(() => {
    // Reads the message the view model holds now, so it has to run after the load has been
    // awaited.
    if (viewModel.errorMessage !== undefined) showSnack(viewModel.errorMessage, SNACK_FAILURE);
  }, [viewModel, showSnack]);

  // Memoised because the effect below depends on it. A new function in each render would start the
  // load again after every notification.
  const load = useCallback(async () => {
    await viewModel.loadAdminEvents();
    reportLoadFailure();
  }, [viewModel, reportLoadFailure]);

  useEffect(() => {
    void load();
  }, [load]);

  // Needs no memoising, unlike `load`, since no effect depends on it. It reports a failure the
  // same way.
  const loadPage = async () => {
    await viewModel.loadAdminEvents({ keepCalendar: true });
    reportLoadFailure();
  };

  /** The form stays open until the event is published; a refusal shows there. */
  const publish = async (form: EventForm): Promise<string | undefined> => {
    if (!(await viewModel.addGymEvent(form))) return viewModel.errorMessage ?? PUBLISH_FAILED;
    // Published, but a reload that failed after it must not pass for an empty day.
    if (mounted.current) reportLoadFailure();
    // `undefined` is the form's sign of success, even if the reload behind it has just been
    // reported as failed.
    return undefined;
  };

  const _openCreateEventDialog = (day: Date) => {
    // The pushed page keeps the `publish` of the render that opened it. That works because
    // `publish` reads the view model and `mounted.current` when it is called, not values copied
    // during the render.
    void AppNavigator.pushPage(() => <CreateEventScreen isPersonalGoal={false} initialDate={day} onSave={publish} />);
  };

  const _showAttendeesBottomSheet = (event: EventRef) => {
    // Not awaited, so the sheet opens at once and follows the view model from loading to rows or
    // an error.
    void viewModel.loadAttendees(event.eventId);
    setAttendeesOf(event);
  };

  /** The dialog stays open until the event is cancelled; a refusal shows in it. */
  const confirmCancellation = async (event: EventRef, reason: string): Promise<string | undefined> => {
    // Returning here leaves `cancelling` set, and that keeps the dialog open with the refusal and
    // the typed reason.
    if (!(await viewModel.cancelEventByAdmin(event.eventId, reason))) return viewModel.errorMessage ?? 'Failed to cancel event';
    // Unmounts the dialog, so the success message is not shown behind it.
    setCancelling(null);
    showSnack('Event Cancelled & Automated Refunds Processed!', SNACK_SUCCESS);
    return undefined;
  };

  const body = viewModel.isLoading ? (
    <CalendarSpinner colour={ACCENT} />
  ) : (
    <CalendarAgenda
      viewModel={viewModel}
      isAdminView
      loadPage={() => void loadPage()}
      card={(event) => {
        // The callbacks below take this small copy, not the whole event. An event already
        // cancelled gets no cancel callback.
        const ref = { eventId: event.eventId, title: event.title };
        return (
          <EventCardWidget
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
        // Reads the selected day at the tap, as the page's own create button does, so both open
        // the form on the same date.
        onAction: () => void _openCreateEventDialog(viewModel.selectedDate),
      }}
    />
  );

  // The sheet and the dialog are mounted only while their event is set. Each opening therefore
  // starts afresh, for example with the default cancellation reason.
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
      {attendeesOf ? <AttendeesSheet
          viewModel={viewModel}
          title={attendeesOf.title}
          onClose={() => setAttendeesOf(null)}
          onRetry={() => void viewModel.loadAttendees(attendeesOf.eventId)}
        /> : null}
      {cancelling ? (
        <CancelEventDialog title={cancelling.title} onBack={() => setCancelling(null)} onConfirm={(reason) => confirmCancellation(cancelling, reason)} />
      ) : null}
    </CalendarPage>
  );
}

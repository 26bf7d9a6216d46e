/*
 * Draws the member's calendar from the view model and turns taps into calls on it. The view model
 * holds the events, the selected day, the radius and the error text; this screen keeps no copy of
 * them. Opening the screen, pulling to refresh and retrying all start the same load, and the body
 * is then chosen from the view model's state: spinner, error or agenda. Registration changes
 * answer with a boolean, and the reason for a failure has to be read from the view model
 * afterwards.
 */
import React, { useEffect } from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useWatch } from '@/core/state/root_container';
import { palette } from '@/core/theme/app_theme';
import { useSnackBar } from '@/core/widgets/snack_bar';

import type { EventModel } from '../models/event_model';
import type { EventForm } from '../repositories/event_repository';
import { EventViewModel } from '../viewmodels/event_viewmodel';
import { CalendarAgenda, CalendarPage } from '../widgets/event_calendar_page';
import { CalendarErrorView, CalendarSpinner, SNACK_FAILURE, SNACK_SUCCESS, useOneActionPerEvent } from '../widgets/event_calendar_parts';
import { EventCardWidget } from '../widgets/event_card_widget';
import { eventColours } from '../widgets/event_palette';

import { CreateEventScreen } from './create_event_screen';
import { _handleEventPaymentCheckout, _retryEventConfirmation } from './member_event_calendar/event_payment_checkout';
import { RadiusFilterBar } from './member_event_calendar/radius_filter_bar';

const ACCENT = palette.primary;
const SAVE_GOAL_FAILED = 'Failed to save goal';

/** The member's calendar of club events and personal goals. */
export function MemberEventCalendarScreen() {
  const viewModel = useWatch(EventViewModel);
  const snackBar = useSnackBar();
  const oncePerEvent = useOneActionPerEvent();

  // Depends on the view model alone, so renders caused by its notifications do not start another
  // load.
  useEffect(() => {
    void viewModel.loadMemberEvents();
  }, [viewModel]);

  // Passes no keepCalendar, so the load counts towards isLoading, which the body below and the
  // agenda's reloading bar read.
  const reload = () => void viewModel.loadMemberEvents();

  /** The answer of a registration change: its snack bar, or the server's reason in red. */
  const reportChange = async (change: Promise<boolean>, successText: string) => {
    // True means the change itself went through, even if the reload after it failed. A change cut
    // short by a sign-out answers false with the error text cleared, so neither snack bar shows.
    if (await change) snackBar.show(successText, SNACK_SUCCESS);
    else if (viewModel.errorMessage !== undefined) snackBar.show(viewModel.errorMessage, SNACK_FAILURE);
  };

  /** The form stays open until the goal is saved; a refusal shows there. Its success shows in the reloaded agenda. */
  const saveGoal = async (form: EventForm): Promise<string | undefined> =>
    (await viewModel.addPersonalEvent(form)) ? undefined : (viewModel.errorMessage ?? SAVE_GOAL_FAILED);

  // The day is handed in by the caller at the moment of the tap, so the form opens on the day
  // selected then.
  const openCreateGoalDialog = (day: Date) => {
    void AppNavigator.pushPage(() => <CreateEventScreen isPersonalGoal initialDate={day} onSave={saveGoal} />);
  };

  // Every action passes its event's id to the same oncePerEvent, so registering, paying and
  // deleting are keyed to one event and not to one button.
  const card = (event: EventModel) => (
    <EventCardWidget
      event={event}
      isAdminView={false}
      onRegisterFree={() => oncePerEvent(event.eventId, () => reportChange(viewModel.registerForFreeEvent(event.eventId), 'Free RSVP Confirmed!'))}
      onUnregister={() => oncePerEvent(event.eventId, () => reportChange(viewModel.unregisterFromEvent(event.eventId), 'RSVP Cancelled / Unregistered'))}
      onPayAndRegister={() => oncePerEvent(event.eventId, () => _handleEventPaymentCheckout(snackBar, viewModel, event))}
      confirmationOwed={viewModel.owedConfirmation(event.eventId) !== undefined}
      onRetryConfirmation={() => oncePerEvent(event.eventId, () => _retryEventConfirmation(snackBar, viewModel, event))}
      onDeletePersonal={() => oncePerEvent(event.eventId, async () => void (await viewModel.deletePersonalEvent(event.eventId)))}
    />
  );

  // Only a load with nothing to show covers the page; a reload after an action keeps the
  // calendar and the agenda, scrolled where they were, under a slim bar.
  let body: React.ReactNode;
  // Tests the loaded events, not the filtered ones, so a filter that hides everything does not
  // bring the spinner back. It also comes before the error test: a retry after a failed first load
  // shows the spinner.
  if (viewModel.isLoading && viewModel.events.length === 0) {
    body = <CalendarSpinner colour={ACCENT} />;
  } else if (viewModel.errorMessage !== undefined) {
    // Stands in for the agenda even when earlier events are still held, since a failed load keeps
    // them.
    body = <CalendarErrorView text={viewModel.errorMessage} accent={ACCENT} onRetry={reload} />;
  } else {
    // Turning to a page outside the loaded window loads with keepCalendar, which leaves isLoading
    // false and so cannot bring up the full-page spinner.
    body = (
      <CalendarAgenda
        viewModel={viewModel}
        isAdminView={false}
        reloading={viewModel.isLoading}
        between={<RadiusFilterBar radiusKm={viewModel.radiusKm} onSelect={(radiusKm) => void viewModel.setRadiusFilter(radiusKm)} />}
        card={card}
        loadPage={() => void viewModel.loadMemberEvents({ keepCalendar: true })}
        empty={{
          icon: 'calendar-blank-outline',
          text: 'No events scheduled for this day',
          actionLabel: 'Add Goal to this Date',
          // Reads the selected day when tapped, as the header's own action does.
          onAction: () => void openCreateGoalDialog(viewModel.selectedDate),
        }}
      />
    );
  }

  return (
    <CalendarPage
      isAdminView={false}
      title="Gym & Personal Calendar"
      parent={paths.memberDashboard}
      icon="calendar-month"
      refreshColor={eventColours.cyan}
      onRefresh={reload}
      action={{ label: 'Add Goal', contentColor: palette.white, onPress: () => void openCreateGoalDialog(viewModel.selectedDate), testID: 'add-goal' }}
      body={body}
      testID="member-event-calendar"
    />
  );
}

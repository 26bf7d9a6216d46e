import { startOfMonth } from 'date-fns/startOfMonth';

import { errorText } from '@/core/network/http_errors';
import { deviceLocation } from '@/core/platform/location';
import { failureTextOf } from '@/core/services/service_request';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { ActionState, asReply, CallKind, runAction, SignOutSession } from '@/core/viewmodels/view_model_action';

import type { EventAttendeeSummaryModel } from '../models/event_attendee_summary_model';
import type { EventModel } from '../models/event_model';
import type { EventRegistrationModel } from '../models/event_registration_model';
import type { EventForm, EventRepository } from '../repositories/event_repository';

import { CalendarFilter } from './calendar_filter';
import { EventDayIndex } from './event_day_index';

export { CalendarFilter };

interface CalendarWindow {
  start: Date;
  end: Date;
}

/**
 * The window around a month: from the first of the month before to the first of the month three
 * ahead, local midnight. Given a second month, it reaches from the earlier one's to the later one's.
 */
function windowAround(month: Date, also: Date = month): CalendarWindow {
  const [early, late] = month <= also ? [month, also] : [also, month];
  return { start: new Date(early.getFullYear(), early.getMonth() - 1, 1), end: new Date(late.getFullYear(), late.getMonth() + 3, 1) };
}

/** The window's dates as the calendar reads send them: local time without a zone, with milliseconds. */
export function loadWindow(month: Date, also?: Date): { start: string; end: string } {
  const { start, end } = windowAround(month, also);
  return { start: DateTimeUtils.formatLocalIso(start), end: DateTimeUtils.formatLocalIso(end) };
}

export interface WindowLoadOptions {
  /** A load for the page the person turned to: the calendar stays on screen while it runs. */
  keepCalendar?: boolean;
}

/** The server's own words when the failure carries them in its reply (any "message" but null), else the failure's text. */
export function _parseErrorMessage(failure: unknown): string {
  return failureTextOf(failure, { fixed: '', replyMessage: 'present' });
}

const POSITION_TIME_LIMIT_MS = 5000;

/**
 * Behind both event calendars: the loaded window, the selected day, the filters, the member's
 * position and one event's attendees. Every change reloads the calendar after it succeeds.
 */
export class EventViewModel extends ChangeNotifier {
  errorMessage: string | undefined = undefined;
  selectedDate = new Date();
  filter: CalendarFilter = CalendarFilter.all;
  radiusKm: number | null = null;
  userLat: number | null = null;
  userLng: number | null = null;
  events: EventModel[] = [];
  attendees: EventAttendeeSummaryModel[] = [];

  private readonly session = new SignOutSession();
  /** Window loads that take the calendar's place, and those for a page turned to, which keep it on screen. */
  private readonly calendarLoad = new ActionState(this, { sharesFailure: true });
  private readonly pageLoad = new ActionState(this, { sharesFailure: true });
  /** Of the window loads, of either sort, only the latest one's answer is kept. */
  private readonly windowLoads = new CallKind();
  private readonly attendeesLoad = new ActionState(this);
  /**
   * The confirmations of payments the gateway took but the server has not confirmed, by event:
   * sent again as they are, never paid a second time.
   */
  private readonly owedConfirmations = new Map<number, Record<string, string>>();
  /** The month of the calendar page last turned to; until then, today's. */
  private pageMonth: Date | null = null;
  /** The window the last load asked for. */
  private requestedWindow: CalendarWindow | null = null;
  /** The loaded events by day under the filter; built again when a load or the filter changes. */
  private index = new EventDayIndex(this.events, this.filter);

  constructor(readonly repository: EventRepository) {
    super();
  }

  get isLoading(): boolean {
    return this.calendarLoad.isLoading;
  }

  /** True while a load for a page turned to runs; the calendar stays on screen. */
  get isLoadingPage(): boolean {
    return this.pageLoad.isLoading;
  }

  get isLoadingAttendees(): boolean {
    return this.attendeesLoad.isLoading;
  }

  /** Why the last attendee list did not load, so the sheet does not pass it off as empty. */
  get attendeesErrorMessage(): string | undefined {
    return this.attendeesLoad.errorMessage;
  }

  private get dayIndex(): EventDayIndex {
    if (!this.index.covers(this.events, this.filter)) this.index = new EventDayIndex(this.events, this.filter);
    return this.index;
  }

  get filteredEvents(): readonly EventModel[] {
    return this.dayIndex.events;
  }

  get eventsForSelectedDate(): readonly EventModel[] {
    return this.getEventsForDay(this.selectedDate);
  }

  /** An event belongs to the day it starts on, whenever it ends. */
  getEventsForDay = (day: Date): readonly EventModel[] => this.dayIndex.eventsOn(day);

  setFilter = (filter: CalendarFilter): void => {
    this.filter = filter;
    this.notifyListeners();
  };

  selectDate = (day: Date): void => {
    this.selectedDate = day;
    this.notifyListeners();
  };

  /** A radius needs the position once; it stays known for the rest of the run. */
  async setRadiusFilter(radiusKm: number | null): Promise<void> {
    this.radiusKm = radiusKm;
    if (radiusKm !== null && (this.userLat === null || this.userLng === null)) await this.updateUserPosition();
    await this.loadMemberEvents();
  }

  /** Reads the device position when the service is on and the person allows it; failures keep the old one. */
  async updateUserPosition(): Promise<void> {
    const current = this.session.begin();
    this.notifyListeners();
    // Without a fix (a time-out, a platform error) the distance filter goes on without a position.
    const fix = await this.readPosition();
    if (fix && current()) {
      this.userLat = fix.latitude;
      this.userLng = fix.longitude;
    }
    this.notifyListeners();
  }

  private async readPosition() {
    if ((await deviceLocation.requestAccess()) !== 'granted') return null;
    return deviceLocation.currentPosition({ accuracy: 'medium', timeLimitMs: POSITION_TIME_LIMIT_MS });
  }

  /**
   * The calendar shows the page from `first` to `last`. True when that page lies outside the
   * window asked for last: the caller then loads, and the window reaches round the page's month.
   */
  pageShown(first: Date, last: Date): boolean {
    this.pageMonth = startOfMonth(first);
    const window = this.requestedWindow;
    return window !== null && (first < window.start || last >= window.end);
  }

  loadMemberEvents = (options: WindowLoadOptions = {}): Promise<void> =>
    this.loadWindow(
      'Failed to load calendar events: ',
      (start, end) => this.repository.fetchMemberEvents(start, end, this.userLat, this.userLng, this.radiusKm),
      options,
    );

  loadAdminEvents = (options: WindowLoadOptions = {}): Promise<void> =>
    this.loadWindow('Failed to load admin calendar: ', (start, end) => this.repository.fetchAdminEvents(start, end), options);

  /** The window covers the page on screen and the selected day, so neither shows a day as empty that is not. */
  private async loadWindow(failurePrefix: string, fetch: (start: string, end: string) => Promise<EventModel[]>, options: WindowLoadOptions): Promise<void> {
    const window = windowAround(this.pageMonth ?? new Date(), this.selectedDate);
    this.requestedWindow = window;
    // The latest load's end ends both spinners.
    await runAction(options.keepCalendar ? this.pageLoad : this.calendarLoad, () => asReply(fetch(DateTimeUtils.formatLocalIso(window.start), DateTimeUtils.formatLocalIso(window.end))), {
      session: this.session,
      latest: this.windowLoads,
      failureText: (error) => failurePrefix + errorText(error),
      onSuccess: (events) => {
        this.events = events ?? [];
      },
    });
  }

  /** Empties the list at once; a late answer for an earlier event is dropped. */
  async loadAttendees(eventId: number): Promise<void> {
    this.attendees = [];
    await runAction(this.attendeesLoad, () => asReply(this.repository.fetchEventAttendees(eventId)), {
      session: this.session,
      latest: true,
      failureText: (error) => `Failed to load attendees: ${errorText(error)}`,
      onSuccess: (attendees) => {
        this.attendees = attendees ?? [];
      },
      onFailure: (message) => {
        this.errorMessage = message;
      },
    });
  }

  addGymEvent = (form: EventForm) => this.act(() => this.repository.createGymEvent(form), this.loadAdminEvents, errorText);

  addPersonalEvent = (form: EventForm) => this.act(() => this.repository.createPersonalEvent(form), this.loadMemberEvents, errorText);

  cancelEventByAdmin = (eventId: number, reason: string) =>
    this.act(() => this.repository.cancelEventByAdmin(eventId, reason), this.loadAdminEvents, _parseErrorMessage);

  registerForFreeEvent = (eventId: number) => this.act(() => this.repository.registerForFreeEvent(eventId), this.loadMemberEvents, _parseErrorMessage);

  unregisterFromEvent = (eventId: number) => this.act(() => this.repository.unregisterFromEvent(eventId), this.loadMemberEvents, _parseErrorMessage);

  deletePersonalEvent = (eventId: number) => this.act(() => this.repository.deletePersonalEvent(eventId), this.loadMemberEvents, errorText);

  /** The gateway's result is kept for the event until the server has confirmed it. */
  confirmPayment = (eventId: number, body: Record<string, string>) =>
    this.act(
      async () => {
        this.owedConfirmations.set(eventId, body);
        await this.repository.confirmEventPayment(eventId, body);
        this.owedConfirmations.delete(eventId);
      },
      this.loadMemberEvents,
      errorText,
    );

  /** The confirmation still owed for a payment the gateway took for this event, if any. */
  owedConfirmation(eventId: number): Record<string, string> | undefined {
    return this.owedConfirmations.get(eventId);
  }

  async initiatePayment(eventId: number, currency: string): Promise<EventRegistrationModel | null> {
    const current = this.session.begin();
    try {
      const registration = await this.repository.initiateEventPayment(eventId, currency);
      return current() ? registration : null;
    } catch (error) {
      if (!current()) return null;
      this.errorMessage = errorText(error);
      this.notifyListeners();
      return null;
    }
  }

  /**
   * One change: on success the named reload runs (its own failure then stands in `errorMessage`)
   * and the answer is true; on failure the error text is set and the answer is false.
   */
  private async act(call: () => Promise<unknown>, reload: () => Promise<void>, failureText: (error: unknown) => string): Promise<boolean> {
    const current = this.session.begin();
    try {
      await call();
    } catch (error) {
      if (!current()) return false;
      this.errorMessage = failureText(error);
      this.notifyListeners();
      return false;
    }
    if (!current()) return false;
    await reload();
    return true;
  }

  /** The next person sees none of this one's events, goals, registrations or position. */
  clearForSignOut(): void {
    this.session.end();
    this.owedConfirmations.clear();
    this.pageMonth = null;
    this.requestedWindow = null;
    this.errorMessage = undefined;
    this.selectedDate = new Date();
    this.filter = CalendarFilter.all;
    this.radiusKm = null;
    this.userLat = null;
    this.userLng = null;
    this.events = [];
    this.attendees = [];
    this.notifyListeners();
  }
}

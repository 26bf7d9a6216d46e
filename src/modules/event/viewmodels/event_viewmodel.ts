import { isSameDay } from 'date-fns/isSameDay';

import { errorText, replyBody } from '@/core/network/http_errors';
import { deviceLocation } from '@/core/platform/location';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { isJsonObject, jsonText } from '@/core/utils/json';
import { SignOutSession } from '@/core/viewmodels/view_model_action';

import type { EventAttendeeSummaryModel } from '../models/event_attendee_summary_model';
import type { EventModel } from '../models/event_model';
import type { EventRegistrationModel } from '../models/event_registration_model';
import type { EventForm, EventRepository } from '../repositories/event_repository';

import { CalendarFilter, passesFilter } from './calendar_filter';

export { CalendarFilter };

/** The local date-time text the calendar window travels in: no zone, with milliseconds. */
function localText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** Every load asks from the first of last month to the first of the month three ahead, local midnight. */
export function loadWindow(now: Date): { start: string; end: string } {
  const start = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const end = new Date(now.getFullYear(), now.getMonth() + 3, 1);
  return { start: localText(start), end: localText(end) };
}

/** The server's own words when the failure carries them in its reply, else the failure's text. */
export function _parseErrorMessage(failure: unknown): string {
  const body = replyBody(failure);
  const message = isJsonObject(body) ? body.message : undefined;
  return message === null || message === undefined ? errorText(failure) : jsonText(message);
}

const POSITION_TIME_LIMIT_MS = 5000;

/**
 * Behind both event calendars: the loaded window, the selected day, the filters, the member's
 * position and one event's attendees. Every change reloads the calendar after it succeeds.
 */
export class EventViewModel extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | undefined = undefined;
  selectedDate = new Date();
  filter: CalendarFilter = CalendarFilter.all;
  radiusKm: number | null = null;
  userLat: number | null = null;
  userLng: number | null = null;
  events: EventModel[] = [];
  attendees: EventAttendeeSummaryModel[] = [];
  isLoadingAttendees = false;
  /** Why the last attendee list did not load, so the sheet does not pass it off as empty. */
  attendeesErrorMessage: string | undefined = undefined;

  private readonly session = new SignOutSession();
  /** Moves on with each attendee load, so a late answer for an earlier event is dropped. */
  private attendeeLoad = 0;

  constructor(readonly repository: EventRepository) {
    super();
  }

  get filteredEvents(): EventModel[] {
    return this.events.filter((event) => passesFilter(event, this.filter));
  }

  get eventsForSelectedDate(): EventModel[] {
    return this.getEventsForDay(this.selectedDate);
  }

  /** An event belongs to the day it starts on, whenever it ends. */
  getEventsForDay = (day: Date): EventModel[] => this.filteredEvents.filter((event) => isSameDay(event.startDateTime, day));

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
    try {
      const fix = await this.readPosition();
      if (fix && current()) {
        this.userLat = fix.latitude;
        this.userLng = fix.longitude;
      }
    } catch {
      // A time-out or a platform error: the distance filter goes on without a position.
    }
    this.notifyListeners();
  }

  private async readPosition() {
    if (!(await deviceLocation.isServiceEnabled())) return undefined;
    let permission = await deviceLocation.checkPermission();
    if (permission === 'denied') permission = await deviceLocation.requestPermission();
    if (permission !== 'granted') return undefined;
    return deviceLocation.currentPosition({ accuracy: 'medium', timeLimitMs: POSITION_TIME_LIMIT_MS });
  }

  loadMemberEvents = (): Promise<void> =>
    this.loadWindow('Failed to load calendar events: ', (start, end) =>
      this.repository.fetchMemberEvents(start, end, this.userLat, this.userLng, this.radiusKm),
    );

  loadAdminEvents = (): Promise<void> =>
    this.loadWindow('Failed to load admin calendar: ', (start, end) => this.repository.fetchAdminEvents(start, end));

  private async loadWindow(failurePrefix: string, fetch: (start: string, end: string) => Promise<EventModel[]>): Promise<void> {
    const current = this.session.begin();
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    const { start, end } = loadWindow(new Date());
    try {
      const events = await fetch(start, end);
      if (current()) this.events = events;
    } catch (error) {
      if (current()) this.errorMessage = failurePrefix + errorText(error);
    }
    if (!current()) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  async loadAttendees(eventId: number): Promise<void> {
    const inSession = this.session.begin();
    const load = ++this.attendeeLoad;
    const current = () => inSession() && load === this.attendeeLoad;
    this.isLoadingAttendees = true;
    this.attendees = [];
    this.attendeesErrorMessage = undefined;
    this.notifyListeners();
    try {
      const attendees = await this.repository.fetchEventAttendees(eventId);
      if (current()) this.attendees = attendees;
    } catch (error) {
      if (current()) {
        this.errorMessage = `Failed to load attendees: ${errorText(error)}`;
        this.attendeesErrorMessage = this.errorMessage;
      }
    }
    if (!current()) return;
    this.isLoadingAttendees = false;
    this.notifyListeners();
  }

  addGymEvent = (form: EventForm) => this.act(() => this.repository.createGymEvent(form), this.loadAdminEvents, errorText);

  addPersonalEvent = (form: EventForm) => this.act(() => this.repository.createPersonalEvent(form), this.loadMemberEvents, errorText);

  cancelEventByAdmin = (eventId: number, reason: string) =>
    this.act(() => this.repository.cancelEventByAdmin(eventId, reason), this.loadAdminEvents, _parseErrorMessage);

  registerForFreeEvent = (eventId: number) => this.act(() => this.repository.registerForFreeEvent(eventId), this.loadMemberEvents, _parseErrorMessage);

  unregisterFromEvent = (eventId: number) => this.act(() => this.repository.unregisterFromEvent(eventId), this.loadMemberEvents, _parseErrorMessage);

  deletePersonalEvent = (eventId: number) => this.act(() => this.repository.deletePersonalEvent(eventId), this.loadMemberEvents, errorText);

  confirmPayment = (eventId: number, body: Record<string, string>) =>
    this.act(() => this.repository.confirmEventPayment(eventId, body), this.loadMemberEvents, errorText);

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
    this.attendeeLoad += 1;
    this.isLoading = false;
    this.isLoadingAttendees = false;
    this.attendeesErrorMessage = undefined;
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

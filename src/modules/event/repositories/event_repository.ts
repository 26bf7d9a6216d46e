import type { ApiClient } from '@/core/network/api_client';
import { serviceRequestOrThrow } from '@/core/services/service_request';
import { JsonTypeError, isJsonObject, strictArrayOf, type JsonObject } from '@/core/utils/json';
import { realText } from '@/core/utils/number_text';

import { EventAttendeeSummaryModel } from '../models/event_attendee_summary_model';
import { EventModel } from '../models/event_model';
import { EventRegistrationModel } from '../models/event_registration_model';

/** The event form's map, sent as it is. */
export type EventForm = Record<string, unknown>;

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

/**
 * A list reply: the "data" list, element by element. A body without a list under "data" is an
 * empty calendar; a body that is not an object at all is not a reply of this API.
 */
const listOf =
  <T>(read: (json: JsonObject) => T) =>
  (body: unknown): T[] => {
    if (isEmptyBody(body)) return [];
    if (!isJsonObject(body)) throw new JsonTypeError('reply', 'an object', body);
    return Array.isArray(body.data) ? strictArrayOf(body.data, 'data', read) : [];
  };

/** A single-record reply: "data" must be an object. */
const recordOf =
  <T>(read: (json: JsonObject) => T) =>
  (body: unknown): T => {
    const data = isJsonObject(body) ? body.data : undefined;
    if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data);
    return read(data);
  };

/** A reply whose body does not matter. */
const nothing = (): void => undefined;

/** Each calendar parameter goes only when it says something. */
function windowQuery(startDate: string, endDate: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (startDate !== '') query.startDate = startDate;
  if (endDate !== '') query.endDate = endDate;
  return query;
}

/**
 * Every REST call of the events. Plain data, no result wrapper: HTTP failures and unreadable
 * replies propagate, and the view model turns them into texts.
 */
export class EventRepository {
  constructor(readonly apiClient: ApiClient) {}

  async fetchMemberEvents(
    startDate: string,
    endDate: string,
    userLat: number | null,
    userLng: number | null,
    radiusKm: number | null,
  ): Promise<EventModel[]> {
    const query = windowQuery(startDate, endDate);
    // Latitude, longitude and radius go independently: the server decides what a partial set means.
    if (userLat !== null) query.userLat = realText(userLat);
    if (userLng !== null) query.userLng = realText(userLng);
    if (radiusKm !== null && radiusKm > 0) query.radiusKm = realText(radiusKm);
    return serviceRequestOrThrow(() => this.apiClient.get('/v1/member/events/calendar', { queryParameters: query }), { read: listOf(EventModel.fromJson) });
  }

  async fetchAdminEvents(startDate: string, endDate: string): Promise<EventModel[]> {
    return serviceRequestOrThrow(() => this.apiClient.get('/v1/admin/events/calendar', { queryParameters: windowQuery(startDate, endDate) }), {
      read: listOf(EventModel.fromJson),
    });
  }

  async createGymEvent(form: EventForm): Promise<EventModel> {
    return serviceRequestOrThrow(() => this.apiClient.post('/v1/admin/events', { data: form }), { read: recordOf(EventModel.fromJson) });
  }

  async createPersonalEvent(form: EventForm): Promise<EventModel> {
    return serviceRequestOrThrow(() => this.apiClient.post('/v1/member/events/personal', { data: form }), { read: recordOf(EventModel.fromJson) });
  }

  async deletePersonalEvent(eventId: number): Promise<void> {
    return serviceRequestOrThrow(() => this.apiClient.delete(`/v1/member/events/personal/${eventId}`), { read: nothing });
  }

  async fetchEventAttendees(eventId: number): Promise<EventAttendeeSummaryModel[]> {
    return serviceRequestOrThrow(() => this.apiClient.get(`/v1/admin/events/${eventId}/attendees`), { read: listOf(EventAttendeeSummaryModel.fromJson) });
  }

  async cancelEventByAdmin(eventId: number, reason: string): Promise<EventModel> {
    return serviceRequestOrThrow(() => this.apiClient.post(`/v1/admin/events/${eventId}/cancel`, { data: { reason } }), { read: recordOf(EventModel.fromJson) });
  }

  async registerForFreeEvent(eventId: number): Promise<EventRegistrationModel> {
    return serviceRequestOrThrow(() => this.apiClient.post(`/v1/member/events/${eventId}/register`), { read: recordOf(EventRegistrationModel.fromJson) });
  }

  async unregisterFromEvent(eventId: number): Promise<void> {
    return serviceRequestOrThrow(() => this.apiClient.delete(`/v1/member/events/${eventId}/register`), { read: nothing });
  }

  /** The currency travels as a query parameter the client encodes, never pasted into the path. */
  async initiateEventPayment(eventId: number, currency: string): Promise<EventRegistrationModel> {
    const options = currency === '' ? {} : { options: { params: { currency } } };
    return serviceRequestOrThrow(() => this.apiClient.post(`/v1/member/events/${eventId}/initiate-payment`, options), {
      read: recordOf(EventRegistrationModel.fromJson),
    });
  }

  async confirmEventPayment(eventId: number, body: Record<string, string>): Promise<EventRegistrationModel> {
    return serviceRequestOrThrow(() => this.apiClient.post(`/v1/member/events/${eventId}/confirm-payment`, { data: body }), {
      read: recordOf(EventRegistrationModel.fromJson),
    });
  }
}

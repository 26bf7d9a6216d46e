/*
 * Feeds the greetings tab from the settings fields it shares with the maintenance tab, and sends
 * the hour through the shared request.
 */
import type { NotificationCentreClient } from '../../services/notification_centre_client';

import type { CentreNotices, CentreRequest } from './use_centre_request';
import type { StoredSettings } from './use_stored_settings';
import { greetingBody } from './system_settings';

/** The greetings tab: the morning hour as typed (any text but a blank one) and its save. */
export function useGreetingSchedule(client: NotificationCentreClient, request: CentreRequest, notify: CentreNotices, { fields, setField }: StoredSettings) {
  const saveGreetingSetting = () => {
    // Stops before the request starts, so no loading view appears.
    if (fields.greetingTime.trim() === '') return notify.error('Greeting time is required');
    // The body builder trims the text: " 07:00 " is sent as "07:00", while the field keeps its
    // spaces.
    void request(() => client.saveGreetingTime(greetingBody(fields.greetingTime)), () => notify.success('Wake-up greeting time updated!'), 'Error updating greeting time: ');
  };
  return { greetingTime: fields.greetingTime, onGreetingTime: (text: string) => setField('greetingTime', text), onSave: saveGreetingSetting };
}

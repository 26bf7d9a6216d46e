import { useForVisit } from '@/core/state/root_container';

import { NotificationCentreClientFactory } from '../../services/notification_centre_client';

import { useBroadcast } from './use_broadcast';
import { useCentreRequest } from './use_centre_request';
import { useGreetingSchedule } from './use_greeting_schedule';
import { useMaintenancePolicy } from './use_maintenance_policy';
import { useStoredSettings } from './use_stored_settings';

/**
 * The notification centre's state: every field, the settings load and the saves, one tab's in
 * each part. Each visit starts anew with its own client; a reply after the screen has gone
 * changes nothing.
 */
export function useNotificationCentre() {
  const client = useForVisit(NotificationCentreClientFactory);
  const { loading, request, notify } = useCentreRequest();
  const settings = useStoredSettings(client, request);
  return {
    loading,
    broadcast: useBroadcast(client, request, notify),
    greeting: useGreetingSchedule(client, request, notify, settings),
    maintenance: useMaintenancePolicy(client, request, notify, settings),
  };
}

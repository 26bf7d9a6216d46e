import type { AxiosResponse } from 'axios';

import type { ApiClient } from '@/core/network/api_client';
import { VisitFactory } from '@/core/state/visit_factory';
import type { JsonObject } from '@/core/utils/json';

const PATHS = {
  settings: '/admin/notifications/settings',
  dispatch: '/admin/notifications/dispatch-manual',
  greeting: '/admin/notifications/settings/greeting-time',
  maintenance: '/admin/notifications/maintenance',
  version: '/admin/notifications/settings/app-version',
};

/**
 * The notification centre's calls. Unlike a service, each gives the HTTP reply as it came and
 * raises when the request fails or its status is outside 2xx: the centre words its own snack bars.
 */
export class NotificationCentreClient {
  constructor(private readonly api: ApiClient) {}

  loadSettings(): Promise<AxiosResponse> {
    return this.api.get(PATHS.settings);
  }

  dispatchManualPush(body: JsonObject): Promise<AxiosResponse> {
    return this.api.post(PATHS.dispatch, { data: body });
  }

  saveGreetingTime(body: JsonObject): Promise<AxiosResponse> {
    return this.api.put(PATHS.greeting, { data: body });
  }

  saveMaintenance(body: JsonObject): Promise<AxiosResponse> {
    return this.api.post(PATHS.maintenance, { data: body });
  }

  saveAppVersion(body: JsonObject): Promise<AxiosResponse> {
    return this.api.put(PATHS.version, { data: body });
  }
}

/** Each visit of the notification centre gets a client of its own; nothing of a visit outlives it. */
export class NotificationCentreClientFactory extends VisitFactory<NotificationCentreClient> {}

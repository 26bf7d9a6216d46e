/*
 * Reports the outcome of axios calls to the maintenance service, then passes each outcome on
 * unchanged. A reply clears the connecting flag whatever its status. A failure without a reply
 * sets that flag only for a connection error or a connect time-out. Callers still receive the
 * rejection and have to handle it.
 */
import type { AxiosResponse } from 'axios';

import { failureKind, isHttpClientError } from '@/core/network/http_errors';
import type { MaintenanceService } from '@/core/services/maintenance_service';
import { isJsonObject, jsonText } from '@/core/utils/json';

function textOrAbsent(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : jsonText(value);
}

/** Turns 503, 426 and unreachable-server failures into the app-wide lock-out state. */
export class MaintenanceNetworkInterceptor {
  constructor(private readonly maintenance: MaintenanceService) {}

  /**
   * Being an arrow-function field, the handler keeps `this` when it is passed on as a bare
   * function.
   */
  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.maintenance.setConnectingToServer(false);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    const response = isHttpClientError(error) ? error.response : undefined;
    if (response) {
      // Any reply means the server is reachable again.
      this.maintenance.setConnectingToServer(false);
      const body: unknown = response.data;
      if (response.status === 503) {
        if (isJsonObject(body)) {
          this.maintenance.triggerMaintenance(
            textOrAbsent(body.startTime),
            textOrAbsent(body.endTime),
            textOrAbsent(body.reason ?? body.message),
          );
        } else {
          this.maintenance.triggerMaintenance(undefined, undefined, 'System Maintenance in progress.');
        }
      } else if (response.status === 426 && isJsonObject(body)) {
        // A 426 whose body is not a JSON object never gets here, so it only clears the connecting
        // flag.
        this.maintenance.triggerVersionUpgrade(textOrAbsent(body.minimumVersion));
      }
    } else {
      const kind = failureKind(error);
      if (kind === 'connectionError' || kind === 'connectTimeout') {
        this.maintenance.setConnectingToServer(true);
      }
    }
    return Promise.reject(error);
  };
}

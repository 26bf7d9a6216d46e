import axios from 'axios';

import { ApiClient } from '@/core/network/api_client';
import { MaintenanceService } from '@/core/services/maintenance_service';

const PROBE_INTERVAL_MS = 3_000;
const PROBE_TIMEOUT_MS = 5_000;

/**
 * While the app believes the server is unreachable, asks it every few seconds whether it is back.
 * Without this an app started offline would stay on the connecting screen until something else
 * sent a request, and nothing does while that screen covers the pages.
 */
export class ServerProbe {
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;

  constructor(private readonly maintenance: MaintenanceService = MaintenanceService.instance) {}

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.probe(), PROBE_INTERVAL_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async probe(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      // A bare client: the app's interceptors would log, refresh tokens and re-enter this state.
      // Under "/api" the answer carries the API's cross-origin headers on the web build.
      await axios.create({ timeout: PROBE_TIMEOUT_MS, validateStatus: () => true }).get(ApiClient.baseUrl);
      // Any status means the server answered.
      if (this.timer !== undefined) this.maintenance.setConnectingToServer(false);
    } catch {
      // Still unreachable; the next tick tries again.
    } finally {
      this.inFlight = false;
    }
  }
}

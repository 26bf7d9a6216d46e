import axios from 'axios';

import { ServerAddress } from '@/core/network/server_address';

const PROBE_TIMEOUT_MS = 5_000;

export interface ServerProbeOptions {
  intervalMs: number;
  /** Called with the status of each answer; a probe that gets none says nothing. */
  onAnswer: (status: number) => void;
}

/**
 * Asks the API every `intervalMs` whether it answers, with a bare request. A lock-out screen
 * covers every page, so nothing else would send a request that could lift it.
 */
export class ServerProbe {
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;

  constructor(private readonly options: ServerProbeOptions) {}

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.probe(), this.options.intervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async probe(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      // A bare client: the app's interceptors would log, refresh tokens and re-enter the state
      // being probed. Under "/api" the answer carries the API's cross-origin headers on the web.
      const reply = await axios.create({ timeout: PROBE_TIMEOUT_MS, validateStatus: () => true }).get(ServerAddress.baseUrl);
      if (this.timer !== undefined) this.options.onAnswer(reply.status);
    } catch {
      // No answer; the next tick tries again.
    } finally {
      this.inFlight = false;
    }
  }
}

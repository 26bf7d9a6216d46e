/** A reply a test queues for a path, served instead of the normal handler. */
export interface ScriptedReply {
  /** Method to match; any method when absent. */
  method?: string;
  /** Path under "/api" to match exactly, or a prefix ending in "*". */
  path: string;
  status?: number;
  /** JSON body; ignored when `rawBody` is given. */
  body?: unknown;
  /** A body sent as it is (for replies that are not JSON). */
  rawBody?: string;
  contentType?: string;
  /** Wait before replying (or before dropping). */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** How many requests it answers; 1 when absent. */
  times?: number;
}

export class FaultScript {
  private queue: ScriptedReply[] = [];

  add(reply: ScriptedReply): void {
    this.queue.push({ ...reply, times: reply.times ?? 1 });
  }

  /** Takes the first scripted reply that matches, counting it down. */
  take(method: string, path: string): ScriptedReply | undefined {
    const index = this.queue.findIndex(
      (entry) =>
        (!entry.method || entry.method.toUpperCase() === method.toUpperCase()) &&
        (entry.path.endsWith('*') ? path.startsWith(entry.path.slice(0, -1)) : entry.path === path),
    );
    if (index === -1) return undefined;
    const entry = this.queue[index];
    entry.times = (entry.times ?? 1) - 1;
    if (entry.times <= 0) this.queue.splice(index, 1);
    return entry;
  }

  clear(): void {
    this.queue = [];
  }
}

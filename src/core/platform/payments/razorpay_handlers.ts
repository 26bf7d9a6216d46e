import type { RazorpayEvent, RazorpayHandlers } from './types';

/** The handlers registered on one checkout instance; at most one per event. */
export class RazorpayHandlerSet {
  private handlers: Partial<RazorpayHandlers> = {};

  on<E extends RazorpayEvent>(event: E, handler: RazorpayHandlers[E]): void {
    this.handlers = { ...this.handlers, [event]: handler };
  }

  clear(): void {
    this.handlers = {};
  }

  /** The handler of `event`, or a no-op when none is registered. */
  get<E extends RazorpayEvent>(event: E): RazorpayHandlers[E] {
    return (this.handlers[event] ?? (() => undefined)) as RazorpayHandlers[E];
  }
}

import { RunningCalls, type CountedOwner } from '@/core/viewmodels/running_calls';
import type { SignOutSession } from '@/core/viewmodels/view_model_action';

/** What a page reads of one kind of call. */
export interface CallState {
  /** Set while a call of this kind runs, overlapping ones included. */
  readonly isLoading: boolean;
  /** How the last call of this kind failed; cleared when the next one starts. */
  readonly errorMessage: string | undefined;
}

export const IDLE_CALL: CallState = { isLoading: false, errorMessage: undefined };

/**
 * One kind of call of the support desk with its own loading count and failure text, so that one
 * page's call ending never ends another page's spinner, and no page shows another's failure. The
 * text also becomes the view model's `errorMessage`, which a page reads after its action failed.
 */
export class ScopedCall implements CallState, CountedOwner {
  private readonly calls = new RunningCalls();
  private failure: string | undefined;

  constructor(private readonly owner: CountedOwner) {}

  get isLoading(): boolean {
    return this.calls.any;
  }

  get errorMessage(): string | undefined {
    return this.failure;
  }

  set errorMessage(text: string | undefined) {
    this.failure = text;
    this.owner.errorMessage = text;
  }

  notifyListeners(): void {
    this.owner.notifyListeners();
  }

  run(session: SignOutSession, work: (current: () => boolean) => Promise<void>): Promise<void> {
    return this.calls.run(this, session, work);
  }

  /** For a sign-out: nothing runs any more and nothing failed. */
  reset(): void {
    this.calls.reset();
    this.failure = undefined;
  }
}

import { errorText } from '@/core/network/http_errors';

import type { SignOutSession } from './view_model_action';

/** What a counted call changes on its view model. */
export interface CountedOwner {
  errorMessage?: string | undefined;
  notifyListeners(): void;
}

/**
 * One loading flag over calls that may overlap: it stays set while any of them runs, so the
 * first to finish cannot clear it under another (a button disabled "while loading" stays so).
 */
export class RunningCalls {
  private count = 0;

  get any(): boolean {
    return this.count > 0;
  }

  /**
   * Raises the flag and clears the error (after `onStart`, which may empty what the call
   * reloads), notifies, runs `work`, then lowers the flag and notifies. A thrown error becomes
   * the error text. After a sign-out the call's end changes nothing.
   */
  async run(owner: CountedOwner, session: SignOutSession, work: (current: () => boolean) => Promise<void>, onStart?: () => void): Promise<void> {
    const current = session.begin();
    this.count += 1;
    owner.errorMessage = undefined;
    onStart?.();
    owner.notifyListeners();
    try {
      await work(current);
    } catch (error) {
      if (current()) owner.errorMessage = errorText(error);
    } finally {
      if (current()) {
        this.count -= 1;
        owner.notifyListeners();
      }
    }
  }

  /** For a sign-out: the calls still out will not count down. */
  reset(): void {
    this.count = 0;
  }
}

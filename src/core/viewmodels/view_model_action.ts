import { ApiResponse } from '@/core/models/api_response';
import { errorText } from '@/core/network/http_errors';

/**
 * Counts sign-outs. A call notes the session it began in; once the person has signed out, its
 * reply belongs to nobody and is dropped.
 */
export class SignOutSession {
  private count = 0;

  /** For a call begun now: whether no sign-out has come since. */
  begin(): () => boolean {
    const at = this.count;
    return () => at === this.count;
  }

  /** Every call begun before is stale from now on. */
  end(): void {
    this.count += 1;
  }
}

/** The call's result, or a failure with the thrown text: a view model's loading always ends. */
export async function settled<T>(call: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await call;
  } catch (error) {
    return ApiResponse.error(errorText(error));
  }
}

/** What an action changes on its view model. */
export interface ActionOwner {
  isLoading: boolean;
  errorMessage?: string | undefined;
  notifyListeners(): void;
}

export interface ActionOptions<T> {
  /** Applies the data; whatever it throws is a failure with the thrown text. */
  onSuccess?: (data: T | undefined) => void;
  /** The sign-out session the action runs in; a reply after a sign-out changes nothing. */
  session?: SignOutSession;
}

/**
 * The shape of a view model's action: loading on and the error cleared, the call, then its
 * effect or its failure text, and loading off on every path, a thrown error included. Resolves
 * whether the call succeeded.
 */
export async function runAction<T>(owner: ActionOwner, call: () => Promise<ApiResponse<T>>, options: ActionOptions<T> = {}): Promise<boolean> {
  const current = options.session?.begin() ?? (() => true);
  owner.isLoading = true;
  owner.errorMessage = undefined;
  owner.notifyListeners();
  let succeeded = false;
  try {
    const result = await call();
    if (!current()) return false;
    if (result.isSuccess) {
      options.onSuccess?.(result.data);
      succeeded = true;
    } else {
      owner.errorMessage = result.message;
    }
  } catch (error) {
    if (!current()) return false;
    owner.errorMessage = errorText(error);
  }
  owner.isLoading = false;
  owner.notifyListeners();
  return succeeded;
}

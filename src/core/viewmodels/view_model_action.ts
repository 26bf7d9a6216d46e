import { ApiResponse } from '@/core/models/api_response';
import { errorText } from '@/core/network/http_errors';

/** What an action changes on its owner: a view model, or one kind of call's `ActionState`. */
export interface ActionOwner {
  isLoading: boolean;
  errorMessage?: string | undefined;
  notifyListeners(): void;
}

/** An owner's running count and its own kind of call, kept here so that only runAction writes them. */
interface Ledger {
  running: number;
  kind: CallKind | undefined;
}

const ledgers = new WeakMap<ActionOwner, Ledger>();

function ledgerOf(owner: ActionOwner): Ledger {
  let ledger = ledgers.get(owner);
  if (!ledger) {
    ledger = { running: 0, kind: undefined };
    ledgers.set(owner, ledger);
  }
  return ledger;
}

/**
 * The owners with actions begun in a session, whose loading its end ends; and those with
 * uncounted calls of a kind, whose loading the kind's latest call ends.
 */
const ownersUnder = new WeakMap<SignOutSession | CallKind, Set<ActionOwner>>();

function ownersOf(key: SignOutSession | CallKind): Set<ActionOwner> {
  let set = ownersUnder.get(key);
  if (!set) {
    set = new Set();
    ownersUnder.set(key, set);
  }
  return set;
}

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

  /**
   * Every call begun before is stale from now on. The actions begun in the session end with it:
   * their owners stop loading and forget their failure texts (the caller notifies).
   */
  end(): void {
    this.count += 1;
    for (const owner of ownersOf(this)) {
      ledgerOf(owner).running = 0;
      owner.isLoading = false;
      owner.errorMessage = undefined;
    }
    ownersUnder.delete(this);
  }
}

/**
 * Calls that replace one another, such as loads of one list for different filters: of those
 * begun, the last one wins and the replies of the others are dropped. The owners of one kind's
 * calls belong to one view model.
 */
export class CallKind {
  private turn = 0;

  /** Begins a call of this kind, superseding every earlier one: whether none has superseded it since. */
  begin(): () => boolean {
    this.turn += 1;
    const mine = this.turn;
    return () => mine === this.turn;
  }

  /** For a call that supersedes none (a quiet refresh): whether no call of this kind has begun since. */
  watch(): () => boolean {
    const at = this.turn;
    return () => at === this.turn;
  }
}

/** What a page reads of one kind of call. */
export interface ActionView {
  /** Set while a call of this kind runs. */
  readonly isLoading: boolean;
  /** How the last call of this kind failed; cleared when the next one starts. */
  readonly errorMessage: string | undefined;
}

export const IDLE_ACTION: ActionView = { isLoading: false, errorMessage: undefined };

/** The view model an `ActionState` belongs to. */
export interface ActionHost {
  errorMessage?: string | undefined;
  notifyListeners(): void;
}

/**
 * One kind of call's own loading flag and failure text, for a view model whose pages each watch
 * their own kind: the state is the owner runAction is given. With `sharesFailure` the failure
 * text (and its clearing when a call starts) also goes to the host's `errorMessage`, which a
 * page reads after its action failed.
 */
export class ActionState implements ActionOwner, ActionView {
  isLoading = false;
  private failure: string | undefined;
  private readonly sharesFailure: boolean;

  constructor(
    private readonly host: ActionHost,
    options: { sharesFailure?: boolean } = {},
  ) {
    this.sharesFailure = options.sharesFailure ?? false;
  }

  get errorMessage(): string | undefined {
    return this.failure;
  }

  set errorMessage(text: string | undefined) {
    this.failure = text;
    if (this.sharesFailure) this.host.errorMessage = text;
  }

  notifyListeners(): void {
    this.host.notifyListeners();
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

/** A throwing call's value as a successful reply; runAction turns what it throws into the failure text. */
export async function asReply<T>(work: Promise<T>): Promise<ApiResponse<T>> {
  return ApiResponse.success(await work);
}

export interface ActionOptions<T> {
  /**
   * Applies the data. A promise it returns (a reload after a change) runs inside the action: the
   * loading flag stays on until it ends. Whatever it throws is a failure with the thrown text.
   */
  onSuccess?: (data: T | undefined) => unknown;
  /** What else a failure changes, once its text is the owner's `errorMessage`. */
  onFailure?: (message: string) => void;
  /** The failure text of a thrown error; `errorText` by default. */
  failureText?: (error: unknown) => string;
  /** The sign-out session the action runs in; a reply after a sign-out changes nothing. */
  session?: SignOutSession;
  /**
   * A call begun later of the same kind wins: this one's reply is then dropped, and its end
   * leaves the loading flag to the later call, whose end lowers the flag of every owner of the
   * kind (unless counted). `true`: the owner's own calls are the kind.
   */
  latest?: true | CallKind;
  /**
   * The loading flag stays on while any of the owner's calls runs, so the first to end does not
   * clear it under another. An owner's calls are all counted or none.
   */
  counted?: boolean;
}

/**
 * The shape of a view model's action: loading on and the error cleared, the call, then its
 * effect or its failure text, and loading off on every path, a thrown error included. Resolves
 * whether the call succeeded and its effect was applied. This is the one place that switches a
 * loading flag on.
 */
export async function runAction<T>(owner: ActionOwner, call: () => Promise<ApiResponse<T>>, options: ActionOptions<T> = {}): Promise<boolean> {
  const ledger = ledgerOf(owner);
  if (options.session) ownersOf(options.session).add(owner);
  const inSession = options.session?.begin() ?? (() => true);
  const kind = options.latest === true ? (ledger.kind ??= new CallKind()) : options.latest;
  const latest = kind?.begin() ?? (() => true);
  const current = () => inSession() && latest();
  if (options.counted) ledger.running += 1;
  else if (kind) ownersOf(kind).add(owner);
  owner.isLoading = true;
  owner.errorMessage = undefined;
  owner.notifyListeners();
  const fail = (message: string) => {
    owner.errorMessage = message;
    options.onFailure?.(message);
  };
  let succeeded = false;
  try {
    const result = await call();
    if (current()) {
      if (result.isSuccess) {
        await options.onSuccess?.(result.data);
        succeeded = true;
      } else {
        fail(result.message);
      }
    }
  } catch (error) {
    if (current()) fail((options.failureText ?? errorText)(error));
  }
  // After a sign-out the session's end has settled the owner already.
  if (!inSession()) return succeeded;
  if (options.counted) {
    ledger.running -= 1;
    owner.isLoading = ledger.running > 0;
  } else if (!kind) {
    owner.isLoading = false;
  } else if (latest()) {
    for (const overtaken of ownersOf(kind)) overtaken.isLoading = false;
    ownersUnder.delete(kind);
  } else {
    return succeeded;
  }
  owner.notifyListeners();
  return succeeded;
}


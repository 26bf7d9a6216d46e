import { ApiResponse } from '@/core/models/api_response';
import type { MemberSignupRequestModel } from '@/core/models/member_signup_request_model';
import { UserModel } from '@/core/models/user_model';
import type { PickedFile } from '@/core/platform/files/types';
import type { AuthService } from '@/core/services/auth_service';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { asJsonObject, readOptString, type JsonObject } from '@/core/utils/json';
import { ActionState, runAction } from '@/core/viewmodels/view_model_action';

/** Tells the backend this device's push token; fired and forgotten after a sign-in. */
export type PushTokenSync = () => void;

/** Runs when a sign-out starts or an account deletion succeeded, to drop the person's data. */
export type SignedOutHook = () => void;

function firstText(map: JsonObject, keys: string[]): string | undefined {
  for (const key of keys) {
    const value = readOptString(map, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The signed-in user and the account actions every role's screens call. */
export class AuthViewModel extends ChangeNotifier {
  errorMessage?: string;
  currentUser?: UserModel;

  /** Restoring the saved session: its failure is no error text, and it keeps an earlier one. */
  private readonly sessionCheck = new ActionState(this);
  /** Every other account action; its failure text is the view model's. */
  private readonly accountAction = new ActionState(this, { sharesFailure: true });

  constructor(
    private readonly authService: AuthService,
    private readonly syncPushToken: PushTokenSync = () => undefined,
    private readonly onSignedOut: SignedOutHook = () => undefined,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.sessionCheck.isLoading || this.accountAction.isLoading;
  }

  /** Restores the saved session; a failure signs out quietly, keeping any earlier error text. */
  async checkInitialAuth(): Promise<boolean> {
    let restored = false;
    await runAction(this.sessionCheck, () => this.authService.getCurrentUser(), {
      onSuccess: (user) => {
        this.currentUser = user;
        if (!user) return;
        this.syncPushToken();
        restored = true;
      },
      onFailure: () => {
        this.currentUser = undefined;
      },
    });
    return restored;
  }

  /** Whether this device holds a sign-in, for a page opened without a signed-in user. */
  hasSavedSession(): Promise<boolean> {
    return this.authService.hasSavedSession();
  }

  login(identifier: string, password: string): Promise<boolean> {
    return this.run(
      () => this.authService.login(identifier, password),
      (user) => {
        this.currentUser = user;
        this.syncPushToken();
      },
    );
  }

  /** A one-time-code sign-in does not register the push token. */
  loginWithOtp(identifier: string, otpCode: string): Promise<boolean> {
    return this.run(
      () => this.authService.loginWithOtp(identifier, otpCode),
      (user) => {
        this.currentUser = user;
      },
    );
  }

  sendOtp(identifier: string, channel: string, purpose: string): Promise<boolean> {
    return this.run(() => this.authService.sendOtp(identifier, channel, purpose));
  }

  verifyOtpAndResetPassword(identifier: string, otpCode: string, newPassword: string): Promise<boolean> {
    return this.run(() => this.authService.verifyOtpAndResetPassword(identifier, otpCode, newPassword));
  }

  /** Registers an account; the user still has to sign in. */
  signup(request: MemberSignupRequestModel, image?: PickedFile | null): Promise<boolean> {
    return this.run(() => this.authService.signup(request, image));
  }

  deleteAccount(): Promise<boolean> {
    return this.run(
      () => this.authService.deleteAccount(),
      () => {
        this.currentUser = undefined;
        this.onSignedOut();
      },
    );
  }

  /** Takes a verified biometric sign-in reply: stores its tokens and signs its user in. */
  processAuthData(reply: JsonObject): Promise<boolean> {
    return this.run(
      async () => {
        const map = asJsonObject(reply);
        const role = UserModel.roleFromReply(map.role);
        const subscribed = map.subscribed !== undefined && map.subscribed !== null ? map.subscribed : map.isSubscribed;
        const accessToken = readOptString(map, 'accessToken');
        const refreshToken = readOptString(map, 'refreshToken');
        if (accessToken && refreshToken) await this.authService.saveTokens(accessToken, refreshToken);
        return ApiResponse.success(
          new UserModel({
            identifier: firstText(map, ['email', 'mobile']) ?? '',
            name: readOptString(map, 'name') ?? UserModel.defaultName(role),
            role,
            subscribed: subscribed === true,
            country: readOptString(map, 'country'),
            currency: readOptString(map, 'currency'),
          }),
        );
      },
      (user) => {
        this.currentUser = user;
        this.syncPushToken();
      },
    );
  }

  /**
   * Always ends signed out, online or not, and never waits for the server: the user and every
   * registered view model's data go at once, the stored tokens by the time this resolves, and
   * the server is told in the background. Sign-out buttons call it through `useSignOut`.
   */
  async logout(): Promise<void> {
    this.endSession();
    await this.authService.logout().catch(() => undefined);
  }

  /**
   * The session is over on this device (signed out, or refused by the server with its tokens
   * gone): the user and every registered view model's data go.
   */
  endSession(): void {
    this.currentUser = undefined;
    this.onSignedOut();
    this.notifyListeners();
  }

  clearError(): void {
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  private run<T>(call: () => Promise<ApiResponse<T>>, onSuccess?: (data: T) => void): Promise<boolean> {
    return runAction(this.accountAction, call, { onSuccess: (data) => onSuccess?.(data as T) });
  }
}

/*
 * Turns account operations into calls on the `ApiClient` and hands back `ApiResponse` values, with
 * failures worded from the table of texts. Requests go through `serviceRequest`, except the
 * sign-out call, which is sent directly and not awaited. The two sign-in methods share one private
 * path that stores the token pair before a user is returned. The tokens live in the shared
 * `TokenService`: session restore checks them before asking the server, while sign-out and account
 * deletion clear them, at different moments relative to the server call.
 */
import type { AxiosResponse } from 'axios';

import { ApiResponse } from '@/core/models/api_response';
import type { MemberSignupRequestModel } from '@/core/models/member_signup_request_model';
import { UserModel } from '@/core/models/user_model';
import type { ApiClient } from '@/core/network/api_client';
import { bearerHeader } from '@/core/network/bearer';
import { fileParts } from '@/core/platform/files';
import type { PickedFile } from '@/core/platform/files/types';
import { failureTextOf, messageOr, serviceRequest, type FailureTexts } from '@/core/services/service_request';
import type { TokenService } from '@/core/services/token_service';
import { asJsonObject, readBool, readOptString } from '@/core/utils/json';

const OFFLINE_SIGN_IN = 'Unable to connect to server. Please check your connection.';
const UNEXPECTED_SIGN_IN = 'An unexpected error occurred. Please try again.';
const OFFLINE_OTP = 'Network error. Please check your connection.';
const unexpected = (text: string) => `An unexpected error occurred: ${text}`;

/** A sign-in: the reply's "status" must be a truth value; false is a refusal. */
function signInTexts(refused: string, fixed: string): FailureTexts {
  // `fixed` words a reply that arrived but carried a false "status"; `errorReply` words an HTTP
  // error whose body says nothing. The extra "error" key counts only for HTTP errors: an error
  // body of {"error": "Locked"} shows "Locked", but {"status": false, "error": "Locked"} in an
  // accepted reply shows the `refused` text, because that path reads "message" alone.
  return {
    fixed: refused,
    errorReply: fixed,
    errorReplyKeys: ['message', 'error'],
    noReply: OFFLINE_SIGN_IN,
    other: UNEXPECTED_SIGN_IN,
  };
}

function otpTexts(fixed: string): FailureTexts {
  // `other` is a function here, so the failure's own text reaches the user after the prefix,
  // unlike sign-in, where a constant hides it.
  return { fixed, errorReply: fixed, noReply: OFFLINE_OTP, other: unexpected };
}

/**
 * `satisfies` checks every entry against `FailureTexts` and types the callback parameters, yet
 * keeps the exact keys, so a misspelt `TEXTS.x` fails to compile.
 */
const TEXTS = {
  session: {
    fixed: 'Failed to fetch user session',
    errorReply: 'Session validation failed',
    noReply: 'Network error. Could not restore session.',
    other: (text) => `Failed to restore session: ${text}`,
  },
  login: signInTexts('Login failed', 'Authentication failed'),
  loginWithOtp: signInTexts('OTP Login failed', 'OTP authentication failed'),
  sendOtp: otpTexts('Failed to send OTP'),
  resetPassword: otpTexts('Failed to reset password'),
  signup: {
    fixed: 'Signup failed',
    errorReply: 'Registration failed',
    noReply: (clientText) => `Network error: ${clientText}`,
    other: unexpected,
  },
  deleteAccount: {
    fixed: 'Failed to delete account',
    errorReply: 'Network error deleting account',
    noReply: 'Network error deleting account',
  },
} satisfies Record<string, FailureTexts>;

/** The account calls: session restore, sign-in, one-time codes, password reset, sign-up, sign-out. */
export class AuthService {
  constructor(
    private readonly api: ApiClient,
    private readonly tokenService: TokenService,
  ) {}

  /** Whether this device holds a sign-in; the server may still refuse it. Asks no server. */
  async hasSavedSession(): Promise<boolean> {
    try {
      // An empty token counts as no session, just like an absent one.
      return Boolean(await this.tokenService.getAccessToken());
    } catch {
      // A storage failure reads as signed out instead of rejecting to the caller.
      return false;
    }
  }

  async getCurrentUser(): Promise<ApiResponse<UserModel>> {
    try {
      // Without a token the method ends here and no request is sent.
      if (!(await this.tokenService.getAccessToken())) return ApiResponse.error('No saved session');
    } catch (error) {
      return ApiResponse.error(failureTextOf(error, TEXTS.session));
    }
    // The body decides, not the status code: "status" must be exactly true and "data" present. A
    // reply of {"status": true, "data": null} is refused before `read` runs.
    return serviceRequest(() => this.api.get('/auth/me'), {
      statuses: 'any',
      envelope: 'true',
      needsData: true,
      payload: 'data',
      read: (payload) => {
        const data = asJsonObject(payload);
        // The role comes first because the default name depends on it when the reply has no name.
        const role = UserModel.roleFromReply(data.role);
        return new UserModel({
          identifier: readOptString(data, 'mobile') ?? '',
          name: readOptString(data, 'name') ?? UserModel.defaultName(role),
          role,
          subscribed: readBool(data, 'subscribed'),
        });
      },
      texts: TEXTS.session,
    });
  }

  async login(identifier: string, password: string): Promise<ApiResponse<UserModel>> {
    return this.signIn(() => this.api.post('/auth/login', { data: { username: identifier, password } }), identifier, {
      withRegion: true,
      texts: TEXTS.login,
    });
  }

  async loginWithOtp(identifier: string, otpCode: string): Promise<ApiResponse<UserModel>> {
    // With `withRegion` false, country and currency stay undefined even if the reply carries them.
    return this.signIn(() => this.api.post('/auth/login-otp', { data: { identifier, otpCode } }), identifier, {
      withRegion: false,
      texts: TEXTS.loginWithOtp,
    });
  }

  sendOtp(identifier: string, channel: string, purpose: string): Promise<ApiResponse<string>> {
    // Success needs a 200 or 201 with a body. A 200 with {} gives "OTP sent successfully", since
    // there is no message to show; a 200 with empty text fails with "Failed to send OTP".
    return serviceRequest(() => this.api.post('/auth/send-otp', { data: { identifier, channel, purpose } }), {
      needsBody: true,
      payload: 'message',
      read: messageOr('OTP sent successfully'),
      texts: TEXTS.sendOtp,
    });
  }

  verifyOtpAndResetPassword(identifier: string, otpCode: string, newPassword: string): Promise<ApiResponse<string>> {
    return serviceRequest(() => this.api.post('/auth/reset-password-otp', { data: { identifier, otpCode, newPassword } }), {
      needsBody: true,
      payload: 'message',
      read: messageOr('Password reset successfully'),
      texts: TEXTS.resetPassword,
    });
  }

  /** Registers an account; it does not sign in. The picture travels as the part "profileImage". */
  signup(request: MemberSignupRequestModel, image?: PickedFile | null): Promise<ApiResponse<string>> {
    // The form is built inside the callback so that a picture that fails to load is caught by
    // `serviceRequest` and becomes a failed response, not a rejection.
    const send = async () => {
      const form = new FormData();
      form.append('payload', JSON.stringify(request.toJson()));
      if (image) await fileParts.appendFile(form, 'profileImage', image);
      return this.api.post('/auth/signup', { data: form });
    };
    // No body is required here: an empty 201 still succeeds with the default text.
    return serviceRequest(send, { payload: 'message', read: messageOr('Registration successful'), texts: TEXTS.signup });
  }

  /**
   * Ends the session on this device without waiting for the server: reads the tokens, forgets
   * them, and then tells the server in the background with the tokens read before. Always
   * succeeds; whatever the server answers, and however late, touches no stored token.
   */
  async logout(): Promise<ApiResponse<void>> {
    // Both reads must finish before the clearing below. Each has its own catch, so one failed read
    // doesn't lose the other token.
    const [accessToken, refreshToken] = await Promise.all([
      this.tokenService.getAccessToken().catch(() => null),
      this.tokenService.getRefreshToken().catch(() => null),
    ]);
    try {
      await this.tokenService.clearTokens();
    } catch {
      // Nothing more can be done; the session is over for the app either way.
    }
    // The header is built from the token read earlier, because the stored one has normally been
    // cleared by now.
    void this.api
      .post('/auth/logout', {
        data: refreshToken ? { refreshToken } : {},
        options: { endedSession: true, headers: bearerHeader(accessToken) },
      })
      // Signing out on this device never depends on the server.
      .catch(() => undefined);
    return ApiResponse.success(undefined);
  }

  async deleteAccount(): Promise<ApiResponse<void>> {
    const result = await serviceRequest(() => this.api.delete('/member/account'), {
      statuses: 'any',
      envelope: 'true',
      read: () => undefined,
      texts: TEXTS.deleteAccount,
    });
    // A refused or failed deletion leaves the tokens in place, so the user stays signed in and can
    // try again.
    if (!result.isSuccess) return result;
    try {
      await this.tokenService.clearTokens();
      return result;
    } catch (error) {
      return ApiResponse.error(failureTextOf(error, TEXTS.deleteAccount));
    }
  }

  saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    return this.tokenService.saveTokens(accessToken, refreshToken);
  }

  /** A sign-in: reads the reply, stores the pair when both tokens came, and builds the user. */
  private async signIn(
    send: () => Promise<AxiosResponse>,
    identifier: string,
    options: { withRegion: boolean; texts: FailureTexts },
  ): Promise<ApiResponse<UserModel>> {
    // A missing or non-boolean "status" makes the reply unreadable and gives the `other` text;
    // false gives the server's message or the `fixed` text.
    const result = await serviceRequest(send, {
      statuses: 'any',
      envelope: 'truthValue',
      payload: 'data',
      read: (payload) => asJsonObject(payload),
      texts: options.texts,
    });
    // The failure is wrapped anew because its payload type differs from `UserModel`; only the
    // message carries over.
    if (!result.isSuccess || !result.data) return ApiResponse.error(result.message);
    const data = result.data;
    const role = UserModel.roleFromReply(data.role);
    const accessToken = readOptString(data, 'accessToken');
    const refreshToken = readOptString(data, 'refreshToken');
    try {
      if (accessToken && refreshToken) await this.tokenService.saveTokens(accessToken, refreshToken);
    } catch (error) {
      // A failed save fails the whole sign-in, so no user is returned whose received token pair
      // could not be stored.
      return ApiResponse.error(failureTextOf(error, options.texts));
    }
    // The identifier is the one the caller passed in, and the name is the role's default; neither
    // is taken from the reply.
    return ApiResponse.success(
      new UserModel({
        identifier,
        name: UserModel.defaultName(role),
        role,
        subscribed: readBool(data, 'subscribed'),
        country: options.withRegion ? readOptString(data, 'country') : undefined,
        currency: options.withRegion ? readOptString(data, 'currency') : undefined,
      }),
    );
  }
}

import type { AxiosError } from 'axios';

import { ApiResponse } from '@/core/models/api_response';
import type { MemberSignupRequestModel } from '@/core/models/member_signup_request_model';
import { UserModel } from '@/core/models/user_model';
import type { ApiClient } from '@/core/network/api_client';
import { bodyMessage, errorText, isHttpClientError, replyBody } from '@/core/network/http_errors';
import { fileParts } from '@/core/platform/files';
import type { PickedFile } from '@/core/platform/files/types';
import type { TokenService } from '@/core/services/token_service';
import { asJsonObject, isJsonObject, readBool, readOptString, type JsonObject } from '@/core/utils/json';

/** How one operation words a failure, by what the HTTP client handed back. */
interface FailureTexts {
  /** An error reply with a body: a JSON object, or an empty one for a text page. */
  reply: (body: JsonObject) => string;
  /** An error without a reply, or a reply without a body. */
  noReply: (error: AxiosError) => string;
  /** Anything the HTTP client did not raise. */
  other: (error: unknown) => string;
}

function hasBody(body: unknown): boolean {
  if (body === null || body === undefined) return false;
  return typeof body !== 'string' || body.trim() !== '';
}

/** The body's member as text, when it says anything. */
function said(body: unknown, key = 'message'): string | undefined {
  const text = bodyMessage(body, key);
  return text === undefined || text.trim() === '' ? undefined : text;
}

function failureText(error: unknown, texts: FailureTexts): string {
  if (!isHttpClientError(error)) return texts.other(error);
  const body = replyBody(error);
  if (!hasBody(body)) return texts.noReply(error);
  return texts.reply(isJsonObject(body) ? body : {});
}

const OFFLINE_SIGN_IN = 'Unable to connect to server. Please check your connection.';
const UNEXPECTED_SIGN_IN = 'An unexpected error occurred. Please try again.';
const OFFLINE_OTP = 'Network error. Please check your connection.';
const unexpected = (error: unknown) => `An unexpected error occurred: ${errorText(error)}`;

function signInTexts(fixed: string): FailureTexts {
  return {
    reply: (body) => said(body) ?? said(body, 'error') ?? fixed,
    noReply: () => OFFLINE_SIGN_IN,
    other: () => UNEXPECTED_SIGN_IN,
  };
}

function otpTexts(fixed: string): FailureTexts {
  return { reply: (body) => said(body) ?? fixed, noReply: () => OFFLINE_OTP, other: unexpected };
}

const TEXTS = {
  session: {
    reply: (body) => said(body) ?? 'Session validation failed',
    noReply: () => 'Network error. Could not restore session.',
    other: (error) => `Failed to restore session: ${errorText(error)}`,
  } as FailureTexts,
  login: signInTexts('Authentication failed'),
  loginWithOtp: signInTexts('OTP authentication failed'),
  sendOtp: otpTexts('Failed to send OTP'),
  resetPassword: otpTexts('Failed to reset password'),
  signup: {
    reply: (body) => said(body) ?? 'Registration failed',
    noReply: (error) => `Network error: ${error.message}`,
    other: unexpected,
  } as FailureTexts,
  deleteAccount: {
    reply: (body) => said(body) ?? 'Network error deleting account',
    noReply: () => 'Network error deleting account',
    other: errorText,
  } as FailureTexts,
};

/** A reply status outside the sign-in envelope's truth values: not a refusal, a broken reply. */
class UnexpectedReplyError extends Error {}

const isCreated = (status: number) => status === 200 || status === 201;

/** The account calls: session restore, sign-in, one-time codes, password reset, sign-up, sign-out. */
export class AuthService {
  constructor(
    private readonly api: ApiClient,
    private readonly tokenService: TokenService,
  ) {}

  async getCurrentUser(): Promise<ApiResponse<UserModel>> {
    try {
      if (!(await this.tokenService.getAccessToken())) return ApiResponse.error('No saved session');
      const { data: body } = await this.api.get('/auth/me');
      if (isJsonObject(body) && body.status === true && body.data !== undefined && body.data !== null) {
        const data = asJsonObject(body.data);
        const role = UserModel.roleFromReply(data.role);
        return ApiResponse.success(
          new UserModel({
            identifier: readOptString(data, 'mobile') ?? '',
            name: readOptString(data, 'name') ?? UserModel.defaultName(role),
            role,
            subscribed: readBool(data, 'subscribed'),
          }),
        );
      }
      return ApiResponse.error(said(body) ?? 'Failed to fetch user session');
    } catch (error) {
      return ApiResponse.error(failureText(error, TEXTS.session));
    }
  }

  async login(identifier: string, password: string): Promise<ApiResponse<UserModel>> {
    try {
      const { data: body } = await this.api.post('/auth/login', { data: { username: identifier, password } });
      return await this.signedIn(body, identifier, { withRegion: true, refused: 'Login failed' });
    } catch (error) {
      return ApiResponse.error(failureText(error, TEXTS.login));
    }
  }

  async loginWithOtp(identifier: string, otpCode: string): Promise<ApiResponse<UserModel>> {
    try {
      const { data: body } = await this.api.post('/auth/login-otp', { data: { identifier, otpCode } });
      return await this.signedIn(body, identifier, { withRegion: false, refused: 'OTP Login failed' });
    } catch (error) {
      return ApiResponse.error(failureText(error, TEXTS.loginWithOtp));
    }
  }

  async sendOtp(identifier: string, channel: string, purpose: string): Promise<ApiResponse<string>> {
    try {
      const response = await this.api.post('/auth/send-otp', { data: { identifier, channel, purpose } });
      if (hasBody(response.data) && isCreated(response.status)) {
        return ApiResponse.success(said(response.data) ?? 'OTP sent successfully');
      }
      return ApiResponse.error(said(response.data) ?? 'Failed to send OTP');
    } catch (error) {
      return ApiResponse.error(failureText(error, TEXTS.sendOtp));
    }
  }

  async verifyOtpAndResetPassword(identifier: string, otpCode: string, newPassword: string): Promise<ApiResponse<string>> {
    try {
      const response = await this.api.post('/auth/reset-password-otp', { data: { identifier, otpCode, newPassword } });
      if (hasBody(response.data) && isCreated(response.status)) {
        return ApiResponse.success(said(response.data) ?? 'Password reset successfully');
      }
      return ApiResponse.error(said(response.data) ?? 'Failed to reset password');
    } catch (error) {
      return ApiResponse.error(failureText(error, TEXTS.resetPassword));
    }
  }

  /** Registers an account; it does not sign in. The picture travels as the part "profileImage". */
  async signup(request: MemberSignupRequestModel, image?: PickedFile | null): Promise<ApiResponse<string>> {
    try {
      const form = new FormData();
      form.append('payload', JSON.stringify(request.toJson()));
      if (image) await fileParts.appendFile(form, 'profileImage', image);
      const response = await this.api.httpClient.post('/auth/signup', form);
      if (isCreated(response.status)) return ApiResponse.success(said(response.data) ?? 'Registration successful');
      return ApiResponse.error(said(response.data) ?? 'Signup failed');
    } catch (error) {
      return ApiResponse.error(failureText(error, TEXTS.signup));
    }
  }

  /**
   * Ends the session on this device without waiting for the server: reads the tokens, forgets
   * them, and then tells the server in the background with the tokens read before. Always
   * succeeds; whatever the server answers, and however late, touches no stored token.
   */
  async logout(): Promise<ApiResponse<void>> {
    const [accessToken, refreshToken] = await Promise.all([
      this.tokenService.getAccessToken().catch(() => null),
      this.tokenService.getRefreshToken().catch(() => null),
    ]);
    try {
      await this.tokenService.clearTokens();
    } catch {
      // Nothing more can be done; the session is over for the app either way.
    }
    void this.api
      .post('/auth/logout', {
        data: refreshToken ? { refreshToken } : {},
        options: { endedSession: true, headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : {} },
      })
      // Signing out on this device never depends on the server.
      .catch(() => undefined);
    return ApiResponse.success(undefined);
  }

  async deleteAccount(): Promise<ApiResponse<void>> {
    try {
      const { data: body } = await this.api.delete('/member/account');
      if (isJsonObject(body) && body.status === true) {
        await this.tokenService.clearTokens();
        return ApiResponse.success(undefined);
      }
      return ApiResponse.error(said(body) ?? 'Failed to delete account');
    } catch (error) {
      return ApiResponse.error(failureText(error, TEXTS.deleteAccount));
    }
  }

  saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    return this.tokenService.saveTokens(accessToken, refreshToken);
  }

  /** Reads a sign-in reply: stores the pair when both tokens came, and builds the user. */
  private async signedIn(
    body: unknown,
    identifier: string,
    options: { withRegion: boolean; refused: string },
  ): Promise<ApiResponse<UserModel>> {
    const status = isJsonObject(body) ? body.status : undefined;
    if (typeof status !== 'boolean') throw new UnexpectedReplyError('The sign-in reply has no status');
    if (!status) return ApiResponse.error(said(body) ?? options.refused);
    const data = asJsonObject(asJsonObject(body).data);
    const role = UserModel.roleFromReply(data.role);
    const accessToken = readOptString(data, 'accessToken');
    const refreshToken = readOptString(data, 'refreshToken');
    if (accessToken && refreshToken) await this.tokenService.saveTokens(accessToken, refreshToken);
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

import type { AxiosResponse } from 'axios';

import { ApiResponse } from '@/core/models/api_response';
import { WellnessLogModel, WellnessPromptStatusModel } from '@/core/models/wellness_log_model';
import { ApiClient } from '@/core/network/api_client';
import { bodyMessage, errorText, isHttpClientError, replyBody } from '@/core/network/http_errors';
import { fileParts } from '@/core/platform/files';
import { realText } from '@/core/utils/number_text';
import { JsonTypeError, isJsonObject, strictArrayOf, type JsonObject } from '@/core/utils/json';
import { contentTypeOf, type SelectedVideoItem } from '@/modules/wellness/models/selected_video_item';
import type { WellnessConsent } from '@/modules/wellness/models/wellness_consent';

/** The values of one check-in; anything left out is sent as "not given". */
export interface WellnessCheckInValues {
  weight?: number;
  chestMeasurement?: number;
  waistMeasurement?: number;
  hipMeasurement?: number;
  armMeasurement?: number;
  thighMeasurement?: number;
  fitnessGoal?: string;
  medicalHistory?: string;
  additionalInfo?: string;
  selectedVideos?: readonly SelectedVideoItem[];
}

/** The order the server reads a check-in's values in. */
const CHECK_IN_KEYS = [
  'weight',
  'chestMeasurement',
  'waistMeasurement',
  'hipMeasurement',
  'armMeasurement',
  'thighMeasurement',
  'fitnessGoal',
  'medicalHistory',
  'additionalInfo',
] as const;

/** The answer to a consent request: the member's action and, for a promotion grant, the disclaimer. */
export interface ConsentAnswer {
  action: string;
  disclaimerAgreed: boolean;
  rejectionReason: string | null;
  [key: string]: unknown;
}

const TEXTS = {
  status: { fixed: 'Failed to fetch status', network: 'Network error fetching status' },
  history: { fixed: 'Failed to fetch wellness history', network: 'Network error fetching wellness history' },
  save: { fixed: 'Failed to save wellness data', network: 'Network error during save' },
  myConsents: { fixed: 'Failed to fetch consents' },
  requestedConsents: { fixed: 'Failed to fetch requested consents' },
  request: { fixed: 'Consent request failed' },
  respond: { fixed: 'Failed to respond to consent' },
} as const;

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** A reply "has a body" unless the server sent nothing at all. */
function hasBody(body: unknown): boolean {
  return isPresent(body) && body !== '';
}

function objectBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new JsonTypeError('body', 'an object', body);
  return body;
}

function copyConsents(data: unknown): WellnessConsent[] {
  return strictArrayOf(data, 'data', (item) => ({ ...item }));
}

/** Wellness check-ins, their videos and the video consents between staff and member. */
export class MemberWellnessService {
  constructor(readonly apiClient: ApiClient) {}

  async getWellnessStatus(): Promise<ApiResponse<WellnessPromptStatusModel>> {
    try {
      const response = await this.apiClient.get('/member/wellness/status');
      const body = response.data;
      if (response.status === 200 && isJsonObject(body) && isPresent(body.data)) {
        if (!isJsonObject(body.data)) throw new JsonTypeError('data', 'an object', body.data);
        return ApiResponse.success(WellnessPromptStatusModel.fromJson(body.data));
      }
      return ApiResponse.error(this.parseErrorMessage(body, TEXTS.status.fixed));
    } catch (error) {
      return ApiResponse.error(this.failureText(error, TEXTS.status.network));
    }
  }

  /** The signed-in member's own history, or (for staff) the history of `memberId`; newest first. */
  async getWellnessHistory(memberId?: number): Promise<ApiResponse<WellnessLogModel[]>> {
    const path = memberId === undefined ? '/member/wellness/history' : `/admin/wellness/members/${memberId.toFixed(0)}/history`;
    try {
      const response = await this.apiClient.get(path);
      const body = response.data;
      if (response.status === 200 && isJsonObject(body) && isPresent(body.data)) {
        return ApiResponse.success(strictArrayOf(body.data, 'data', WellnessLogModel.fromJson));
      }
      return ApiResponse.error(this.parseErrorMessage(body, TEXTS.history.fixed), { data: [] });
    } catch (error) {
      return ApiResponse.error(this.failureText(error, TEXTS.history.network), { data: [] });
    }
  }

  /**
   * Saves a check-in. Without videos it is a JSON object of the nine values; with videos a
   * multipart form of text fields, one "videoTypes" field per video and then one "videoFiles"
   * part per video, in the same order. The data is the new check-in's "wellnessId".
   */
  async saveWellnessData(values: WellnessCheckInValues = {}): Promise<ApiResponse<unknown>> {
    const videos = values.selectedVideos ?? [];
    try {
      const body = videos.length === 0 ? this.jsonCheckIn(values) : await this.multipartCheckIn(values, videos);
      const response = await this.apiClient.post('/member/wellness/save', { data: body });
      const reply = response.data;
      if ((response.status === 200 || response.status === 201) && hasBody(reply)) {
        const data = objectBody(reply).data;
        if (!isPresent(data)) return ApiResponse.success(undefined);
        if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data);
        return ApiResponse.success(isPresent(data.wellnessId) ? data.wellnessId : undefined);
      }
      return ApiResponse.error(this.parseErrorMessage(reply, TEXTS.save.fixed));
    } catch (error) {
      return ApiResponse.error(this.failureText(error, TEXTS.save.network));
    }
  }

  /** The address to stream a check-in video from, or undefined on any failure. */
  async getWellnessVideoPlayUrl(videoId: number): Promise<string | undefined> {
    try {
      const response = await this.apiClient.get(`/member/wellness/videos/${videoId.toFixed(0)}/play-url`);
      const body = response.data;
      if (response.status === 200 && isJsonObject(body) && isPresent(body.data)) {
        return typeof body.data === 'string' ? body.data : JSON.stringify(body.data);
      }
      return undefined;
    } catch {
      return undefined;
    }
  }

  /** Consents that concern the signed-in member, every status. */
  fetchMyConsents(): Promise<ApiResponse<WellnessConsent[]>> {
    return this.fetchConsents('/wellness/consent/my-consents', TEXTS.myConsents.fixed);
  }

  /** Consents that staff have requested. */
  fetchRequestedConsents(): Promise<ApiResponse<WellnessConsent[]>> {
    return this.fetchConsents('/wellness/consent/requested-consents', TEXTS.requestedConsents.fixed);
  }

  async requestConsent(request: Record<string, unknown>): Promise<ApiResponse<boolean>> {
    try {
      const response = await this.apiClient.post('/wellness/consent/request', { data: request });
      if (response.status === 200 || response.status === 201) return ApiResponse.success(true);
      return ApiResponse.error(this.parseErrorMessage(response.data, TEXTS.request.fixed), { data: false });
    } catch (error) {
      return ApiResponse.error(errorText(error), { data: false });
    }
  }

  async respondToConsent(consentId: number, answer: ConsentAnswer): Promise<ApiResponse<boolean>> {
    try {
      const response = await this.apiClient.put(`/wellness/consent/${consentId.toFixed(0)}/respond`, answer);
      if (response.status === 200) return ApiResponse.success(true);
      return ApiResponse.error(this.parseErrorMessage(response.data, TEXTS.respond.fixed), { data: false });
    } catch (error) {
      return ApiResponse.error(errorText(error), { data: false });
    }
  }

  private async fetchConsents(path: string, fixedText: string): Promise<ApiResponse<WellnessConsent[]>> {
    try {
      const response: AxiosResponse = await this.apiClient.get(path);
      const body = response.data;
      if (response.status === 200 && hasBody(body)) {
        const data = objectBody(body).data;
        if (isPresent(data)) return ApiResponse.success(copyConsents(data));
      }
      return ApiResponse.error(this.parseErrorMessage(body, fixedText), { data: [] });
    } catch (error) {
      return ApiResponse.error(errorText(error), { data: [] });
    }
  }

  private jsonCheckIn(values: WellnessCheckInValues): Record<string, number | string | null> {
    const body: Record<string, number | string | null> = {};
    for (const key of CHECK_IN_KEYS) body[key] = values[key] ?? null;
    return body;
  }

  /** Every text field goes before the first file part; a file that cannot be read fails here, before sending. */
  private async multipartCheckIn(values: WellnessCheckInValues, videos: readonly SelectedVideoItem[]): Promise<FormData> {
    const form = new FormData();
    for (const key of CHECK_IN_KEYS) {
      const value = values[key];
      if (value === undefined || value === null) continue;
      form.append(key, typeof value === 'number' ? realText(value) : value);
    }
    for (const video of videos) form.append('videoTypes', video.videoType);
    for (const video of videos) {
      const name = video.fileName;
      await fileParts.appendFile(form, 'videoFiles', { ...video.file, name, mimeType: contentTypeOf(name) });
    }
    return form;
  }

  /** A reply body's "message", a non-blank text body as it is, or `fallback`. */
  private parseErrorMessage(body: unknown, fallback: string): string {
    if (!isPresent(body)) return fallback;
    if (isJsonObject(body)) return bodyMessage(body) ?? fallback;
    if (typeof body === 'string' && body.trim() !== '') return body;
    return fallback;
  }

  /** The HTTP client's failures read the reply body first; anything else is its own text. */
  private failureText(error: unknown, networkText: string): string {
    if (isHttpClientError(error)) return this.parseErrorMessage(replyBody(error), error.message || networkText);
    return errorText(error);
  }
}

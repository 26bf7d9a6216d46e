import type { ApiResponse } from '@/core/models/api_response';
import { WellnessLogModel, WellnessPromptStatusModel } from '@/core/models/wellness_log_model';
import type { ApiClient } from '@/core/network/api_client';
import { fileParts } from '@/core/platform/files';
import { serviceRequest, type FailureTexts } from '@/core/services/service_request';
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

/** A reply's text body counts as its message; a failure of the HTTP client reads the reply first. */
const withNetwork = (fixed: string, network: string): FailureTexts => ({ fixed, network, textBody: true });
/** Any failure of the call gives its own text, the reply unread. */
const ownText = (fixed: string): FailureTexts => ({ fixed, textBody: true, messageFirst: false });

const TEXTS = {
  status: withNetwork('Failed to fetch status', 'Network error fetching status'),
  history: withNetwork('Failed to fetch wellness history', 'Network error fetching wellness history'),
  save: withNetwork('Failed to save wellness data', 'Network error during save'),
  myConsents: ownText('Failed to fetch consents'),
  requestedConsents: ownText('Failed to fetch requested consents'),
  request: ownText('Consent request failed'),
  respond: ownText('Failed to respond to consent'),
};

const isPresent = (value: unknown) => value !== null && value !== undefined;

function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

function copyConsents(data: unknown): WellnessConsent[] {
  return strictArrayOf(data, 'data', (item) => ({ ...item }));
}

/** Wellness check-ins, their videos and the video consents between staff and member. */
export class MemberWellnessService {
  constructor(readonly apiClient: ApiClient) {}

  getWellnessStatus(): Promise<ApiResponse<WellnessPromptStatusModel>> {
    return serviceRequest(() => this.apiClient.get('/member/wellness/status'), {
      statuses: [200],
      needsData: true,
      payload: 'data',
      read: (data) => WellnessPromptStatusModel.fromJson(objectOf(data, 'data')),
      texts: TEXTS.status,
    });
  }

  /** The signed-in member's own history, or (for staff) the history of `memberId`; newest first. */
  getWellnessHistory(memberId?: number): Promise<ApiResponse<WellnessLogModel[]>> {
    const path = memberId === undefined ? '/member/wellness/history' : `/admin/wellness/members/${memberId.toFixed(0)}/history`;
    return serviceRequest(() => this.apiClient.get(path), {
      statuses: [200],
      needsData: true,
      payload: 'data',
      read: (data) => strictArrayOf(data, 'data', WellnessLogModel.fromJson),
      failureData: [],
      texts: TEXTS.history,
    });
  }

  /**
   * Saves a check-in. Without videos it is a JSON object of the nine values; with videos a
   * multipart form of text fields, one "videoTypes" field per video and then one "videoFiles"
   * part per video, in the same order. The data is the new check-in's "wellnessId".
   */
  saveWellnessData(values: WellnessCheckInValues = {}): Promise<ApiResponse<unknown>> {
    const videos = values.selectedVideos ?? [];
    const send = async () => {
      const body = videos.length === 0 ? this.jsonCheckIn(values) : await this.multipartCheckIn(values, videos);
      return this.apiClient.post('/member/wellness/save', { data: body });
    };
    return serviceRequest(send, {
      needsBody: true,
      read: (body) => {
        const data = objectOf(body, 'body').data;
        if (!isPresent(data)) return undefined;
        const created = objectOf(data, 'data');
        return isPresent(created.wellnessId) ? created.wellnessId : undefined;
      },
      texts: TEXTS.save,
    });
  }

  /** The address to stream a check-in video from, or undefined on any failure. */
  async getWellnessVideoPlayUrl(videoId: number): Promise<string | undefined> {
    const result = await serviceRequest(() => this.apiClient.get(`/member/wellness/videos/${videoId.toFixed(0)}/play-url`), {
      statuses: [200],
      needsData: true,
      payload: 'data',
      read: (data) => (typeof data === 'string' ? data : JSON.stringify(data)),
      texts: { fixed: '' },
    });
    return result.data;
  }

  /** Consents that concern the signed-in member, every status. */
  fetchMyConsents(): Promise<ApiResponse<WellnessConsent[]>> {
    return this.fetchConsents('/wellness/consent/my-consents', TEXTS.myConsents);
  }

  /** Consents that staff have requested. */
  fetchRequestedConsents(): Promise<ApiResponse<WellnessConsent[]>> {
    return this.fetchConsents('/wellness/consent/requested-consents', TEXTS.requestedConsents);
  }

  requestConsent(request: Record<string, unknown>): Promise<ApiResponse<boolean>> {
    return serviceRequest(() => this.apiClient.post('/wellness/consent/request', { data: request }), {
      read: () => true,
      failureData: false,
      texts: TEXTS.request,
    });
  }

  respondToConsent(consentId: number, answer: ConsentAnswer): Promise<ApiResponse<boolean>> {
    return serviceRequest(() => this.apiClient.put(`/wellness/consent/${consentId.toFixed(0)}/respond`, { data: answer }), {
      statuses: [200],
      read: () => true,
      failureData: false,
      texts: TEXTS.respond,
    });
  }

  private fetchConsents(path: string, texts: FailureTexts): Promise<ApiResponse<WellnessConsent[]>> {
    return serviceRequest(() => this.apiClient.get(path), {
      statuses: [200],
      needsData: true,
      payload: 'data',
      read: copyConsents,
      failureData: [],
      texts,
    });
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

}

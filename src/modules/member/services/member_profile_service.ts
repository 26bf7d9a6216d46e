import { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { bodyMessage, serviceFailureText } from '@/core/network/http_errors';
import { fileParts } from '@/core/platform/files';
import type { PickedFile } from '@/core/platform/files/types';
import { isJsonObject, JsonTypeError } from '@/core/utils/json';
import { createLogger } from '@/core/utils/logger';
import { MemberProfileModel } from '@/modules/member/models/member_profile_model';

const PATH = '/member/profile';
const log = createLogger('MemberProfileService');

const isAccepted = (status: number) => status === 200 || status === 201;

/** What the edit sheet sends: its fields by key, in its order. */
export type MemberProfileUpdate = Record<string, string | number | null>;

/** Reads and changes the signed-in member's own profile. */
export class MemberProfileService {
  constructor(private readonly apiClient: ApiClient) {}

  async getProfile(): Promise<ApiResponse<MemberProfileModel>> {
    try {
      const reply = await this.apiClient.httpClient.get(PATH);
      if (!isAccepted(reply.status)) return ApiResponse.error(bodyMessage(reply.data) ?? 'Failed to load member profile');
      const body: unknown = reply.data;
      const data = isJsonObject(body) && body.data !== null && body.data !== undefined ? body.data : body;
      if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data);
      return ApiResponse.success(MemberProfileModel.fromJson(data));
    } catch (error) {
      return ApiResponse.error(serviceFailureText(error, 'Network error'));
    }
  }

  /** Sends the fields as the "payload" JSON text, with the photo as "profileImage" when given. */
  async updateProfile(data: MemberProfileUpdate, image?: PickedFile | null): Promise<ApiResponse<string>> {
    try {
      const form = new FormData();
      form.append('payload', JSON.stringify(data));
      if (image) await appendWhenReadable(form, image);
      const reply = await this.apiClient.httpClient.put(PATH, form);
      if (!isAccepted(reply.status)) return ApiResponse.error(bodyMessage(reply.data) ?? 'Failed to update profile');
      return ApiResponse.success(bodyMessage(reply.data) ?? 'Profile updated successfully');
    } catch (error) {
      return ApiResponse.error(serviceFailureText(error, 'Update error'));
    }
  }
}

/** A photo that can no longer be read (gone from the device) is left out without a message. */
async function appendWhenReadable(form: FormData, image: PickedFile): Promise<void> {
  try {
    await fileParts.appendFile(form, 'profileImage', image);
  } catch (error) {
    log.debug('Leaving out an unreadable profile photo:', error);
  }
}

import type { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { fileParts } from '@/core/platform/files';
import type { PickedFile } from '@/core/platform/files/types';
import { messageOr, serviceRequest } from '@/core/services/service_request';
import { isJsonObject, JsonTypeError } from '@/core/utils/json';
import { createLogger } from '@/core/utils/logger';
import { MemberProfileModel } from '@/modules/member/models/member_profile_model';

const PATH = '/member/profile';
const log = createLogger('MemberProfileService');

/** What the edit sheet sends: its fields by key, in its order. */
export type MemberProfileUpdate = Record<string, string | number | null>;

/** Reads and changes the signed-in member's own profile. */
export class MemberProfileService {
  constructor(private readonly apiClient: ApiClient) {}

  getProfile(): Promise<ApiResponse<MemberProfileModel>> {
    return serviceRequest(() => this.apiClient.get(PATH), {
      payload: 'dataOrBody',
      read: (data) => {
        if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data);
        return MemberProfileModel.fromJson(data);
      },
      texts: { fixed: 'Failed to load member profile', network: 'Network error' },
    });
  }

  /** Sends the fields as the "payload" JSON text, with the photo as "profileImage" when given. */
  updateProfile(data: MemberProfileUpdate, image?: PickedFile | null): Promise<ApiResponse<string>> {
    const send = async () => {
      const form = new FormData();
      form.append('payload', JSON.stringify(data));
      if (image) await appendWhenReadable(form, image);
      return this.apiClient.put(PATH, { data: form });
    };
    return serviceRequest(send, {
      payload: 'message',
      read: messageOr('Profile updated successfully'),
      texts: { fixed: 'Failed to update profile', network: 'Update error' },
    });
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

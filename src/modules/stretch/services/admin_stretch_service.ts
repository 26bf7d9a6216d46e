import type { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { fileParts } from '@/core/platform/files';
import type { PickedFile } from '@/core/platform/files/types';
import { messageOr, serviceRequest } from '@/core/services/service_request';
import { JsonTypeError, isJsonObject, jsonText, strictArrayOf } from '@/core/utils/json';

import { AdminStretchModel } from '../models/admin_stretch_model';

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** The administrator's stretch routines per muscle group: list, upload with files, delete, play. */
export class AdminStretchService {
  constructor(private readonly apiClient: ApiClient) {}

  /** An object without "data" is an empty list; any other body is no list at all. */
  getStretchesByMuscle(code: string): Promise<ApiResponse<AdminStretchModel[]>> {
    return serviceRequest(() => this.apiClient.get(`/admin/stretches/by-muscle/${encodeURIComponent(code)}`), {
      read: (body) => {
        if (!isJsonObject(body)) throw new JsonTypeError('the reply', 'an object', body);
        return isPresent(body.data) ? strictArrayOf(body.data, 'data', AdminStretchModel.fromJson) : [];
      },
      failureData: [],
      texts: { fixed: `Failed to load stretches for ${code}`, network: 'Network error' },
    });
  }

  /** The form: "payload" (the routine as JSON text), "videoFile", then "thumbnailFile" when given. */
  createStretchWithFiles(model: AdminStretchModel, thumbnailFile: PickedFile | null, videoFile: PickedFile): Promise<ApiResponse<AdminStretchModel>> {
    return serviceRequest(
      async () => {
        const files = thumbnailFile ? [videoFile, thumbnailFile] : [videoFile];
        for (const file of files) {
          // A file deleted since it was picked fails the upload with this text, not a lost connection.
          if (!(await fileParts.exists(file))) throw new Error(`The file ${file.name} is no longer on this device`);
        }
        const form = new FormData();
        form.append('payload', JSON.stringify(model.toCreateJson()));
        await fileParts.appendFile(form, 'videoFile', videoFile);
        if (thumbnailFile) await fileParts.appendFile(form, 'thumbnailFile', thumbnailFile);
        // The client marks a form multipart itself, boundary and all.
        return this.apiClient.post('/admin/stretches', { data: form });
      },
      {
        read: (body) => {
          const data = isJsonObject(body) ? body.data : undefined;
          if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data);
          return AdminStretchModel.fromJson(data);
        },
        texts: { fixed: 'Failed to upload stretch video', network: 'Network upload error' },
      },
    );
  }

  /** A deletion answered with an empty 204 has succeeded, as much as one answered 200. */
  deleteStretch(stretchId: number): Promise<ApiResponse<string>> {
    return serviceRequest(() => this.apiClient.delete(`/admin/stretches/${stretchId}`), {
      statuses: [200, 201, 204],
      payload: 'message',
      read: messageOr('Stretch routine deleted'),
      texts: { fixed: 'Failed to delete stretch', network: 'Network error' },
    });
  }

  /** The address to stream video `videoId` from, or nothing on any failure or when none was sent. */
  async getVideoPlayUrl(videoId: number): Promise<string | undefined> {
    const result = await serviceRequest(() => this.apiClient.get('/admin/stretches/video-play-url', { queryParameters: { videoId } }), {
      payload: 'data',
      read: (address) => (isPresent(address) ? jsonText(address) : undefined),
      texts: { fixed: 'Failed to get video play URL' },
    });
    return result.isSuccess ? result.data : undefined;
  }
}

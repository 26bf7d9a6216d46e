import type { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { serviceRequest } from '@/core/services/service_request';
import { strictArrayOf, strictTextOrEmpty } from '@/core/utils/json';

import { MuscleModel } from '../models/muscle_model';
import { StretchModel } from '../models/stretch_model';

/**
 * A list comes under "data" or as the bare body. A refused list reports the HTTP client's own
 * words, never the reply's "message"; only a 2xx the list does not accept gives that.
 */
function listRules<T>(read: (item: Record<string, unknown>) => T, fixed: string) {
  return {
    payload: 'dataOrBody' as const,
    read: (list: unknown) => strictArrayOf(list, 'data', read),
    failureData: [] as T[],
    texts: { fixed, messageFirst: false },
  };
}

/** The member's stretch catalogue: the muscle groups, their routines, and a video's play address. */
export class StretchService {
  constructor(private readonly apiClient: ApiClient) {}

  getAllMuscles(): Promise<ApiResponse<MuscleModel[]>> {
    return serviceRequest(() => this.apiClient.get('/stretches/muscles'), listRules(MuscleModel.fromJson, 'Failed to load muscles'));
  }

  /** The code goes into the path as one segment, with its letter case as given. */
  getStretchesByMuscleCode(code: string): Promise<ApiResponse<StretchModel[]>> {
    return serviceRequest(
      () => this.apiClient.get(`/stretches/by-muscle/${encodeURIComponent(code)}`),
      listRules(StretchModel.fromJson, 'Failed to load stretches'),
    );
  }

  /** The address to stream video `videoId` from; "" when the server sent none. */
  getVideoPlayUrl(videoId: number): Promise<ApiResponse<string>> {
    return serviceRequest(() => this.apiClient.get('/stretches/video-play-url', { queryParameters: { videoId } }), {
      payload: 'data',
      read: (address) => strictTextOrEmpty(address, 'data'),
      failureData: '',
      texts: { fixed: 'Failed to get video play URL', network: 'Network error' },
    });
  }
}

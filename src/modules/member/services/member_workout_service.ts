import { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { bodyMessage, serviceFailureText } from '@/core/network/http_errors';
import { isJsonObject, JsonTypeError, strictArrayOf } from '@/core/utils/json';
import { MemberWorkoutPlanResponseModel } from '@/modules/member/models/member_workout_plan_response_model';

const PLANS_FAILED = 'Failed to load assigned plans';
const PLAY_URL_FAILED = 'Failed to get play URL';

const isAccepted = (status: number) => status === 200 || status === 201;

/** The member's assigned workout plans and the play address of one workout video. */
export class MemberWorkoutService {
  constructor(private readonly apiClient: ApiClient) {}

  async getAssignedWorkoutPlans(): Promise<ApiResponse<MemberWorkoutPlanResponseModel[]>> {
    try {
      const reply = await this.apiClient.httpClient.get('/member/workout/assigned-plans');
      if (!isAccepted(reply.status)) return ApiResponse.error(bodyMessage(reply.data) ?? PLANS_FAILED, { data: [] });
      // The list comes under "data" or as the bare body.
      const list = isJsonObject(reply.data) ? reply.data.data : reply.data;
      return ApiResponse.success(strictArrayOf(list, 'data', MemberWorkoutPlanResponseModel.fromJson));
    } catch (error) {
      return ApiResponse.error(serviceFailureText(error, PLANS_FAILED), { data: [] });
    }
  }

  /** The address to stream video `videoId` from; "" when the server sent none. */
  async fetchVideoPlayUrl(videoId: number): Promise<ApiResponse<string>> {
    try {
      const reply = await this.apiClient.httpClient.get('/member/workout/video-play-url', { params: { videoId } });
      if (!isAccepted(reply.status)) return ApiResponse.error(bodyMessage(reply.data) ?? PLAY_URL_FAILED, { data: '' });
      const address = isJsonObject(reply.data) ? reply.data.data : undefined;
      if (address === null || address === undefined) return ApiResponse.success('');
      if (typeof address !== 'string') throw new JsonTypeError('data', 'a string', address);
      return ApiResponse.success(address);
    } catch (error) {
      return ApiResponse.error(serviceFailureText(error, PLAY_URL_FAILED), { data: '' });
    }
  }
}

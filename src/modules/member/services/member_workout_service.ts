import type { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { serviceRequest } from '@/core/services/service_request';
import { strictArrayOf, strictTextOrEmpty } from '@/core/utils/json';
import { MemberWorkoutPlanResponseModel } from '@/modules/member/models/member_workout_plan_response_model';

/** The member's assigned workout plans and the play address of one workout video. */
export class MemberWorkoutService {
  constructor(private readonly apiClient: ApiClient) {}

  /** The list comes under "data" or as the bare body. */
  getAssignedWorkoutPlans(): Promise<ApiResponse<MemberWorkoutPlanResponseModel[]>> {
    return serviceRequest(() => this.apiClient.get('/member/workout/assigned-plans'), {
      payload: 'dataOrBody',
      read: (list) => strictArrayOf(list, 'data', MemberWorkoutPlanResponseModel.fromJson),
      failureData: [],
      texts: { fixed: 'Failed to load assigned plans' },
    });
  }

  /** The address to stream video `videoId` from; "" when the server sent none. */
  fetchVideoPlayUrl(videoId: number): Promise<ApiResponse<string>> {
    return serviceRequest(() => this.apiClient.get('/member/workout/video-play-url', { queryParameters: { videoId } }), {
      payload: 'data',
      read: (address) => strictTextOrEmpty(address, 'data'),
      failureData: '',
      texts: { fixed: 'Failed to get play URL' },
    });
  }
}

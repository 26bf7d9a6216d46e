import type { AxiosResponse } from 'axios';

import type { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { fileParts } from '@/core/platform/files';
import type { PickedFile } from '@/core/platform/files/types';
import { serviceRequest, type Operation } from '@/core/services/service_request';
import { isJsonObject, JsonTypeError, strictArrayOf, type JsonObject } from '@/core/utils/json';
import type { BulkVideoCreateRequestModel } from '@/modules/admin/models/bulk_video_create_request_model';
import { MemberProfileResponseModel } from '@/modules/admin/models/member_profile_response_model';
import type { WorkoutCategoryCreateRequestModel } from '@/modules/admin/models/workout_category_create_request_model';
import type { WorkoutCategoryUpdateRequestModel } from '@/modules/admin/models/workout_category_update_request_model';
import { WorkoutCategoryResponseModel } from '@/modules/admin/models/workout_category_response_model';
import type { WorkoutPlanCreateRequestModel } from '@/modules/admin/models/workout_plan_create_request_model';
import { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import type { WorkoutPlanUpdateRequestModel } from '@/modules/admin/models/workout_plan_update_request_model';
import { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';

/** Every reply of the catalogue is a JSON object, or a bare list where a list is read. */
function objectBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new JsonTypeError('body', 'an object', body);
  return body;
}

/** A list under "data", or the bare body; anything else fails the whole read. */
function listOf(body: unknown): unknown {
  return Array.isArray(body) ? body : objectBody(body).data;
}

function integerList(list: unknown): number[] {
  if (!Array.isArray(list)) throw new JsonTypeError('data', 'an array', list);
  return list.map((item: unknown, index) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) throw new JsonTypeError(`data[${index}]`, 'an integer', item);
    return item;
  });
}

/** A list read: the list or nothing, never part of one. The client's own text for its errors. */
function listRead<T>(read: (list: unknown) => T[], fixed: string): Operation<T[]> {
  return { read: (body) => read(listOf(body)), failureData: [], texts: { fixed, messageFirst: false } };
}

const recordsOf =
  <T>(fromJson: (json: JsonObject) => T) =>
  (list: unknown) =>
    strictArrayOf(list, 'data', fromJson);

/** A change: nobody reads its payload, but the reply must still be an object. */
function change(fixed: string): Operation<unknown> {
  return {
    read: (body) => {
      const reply = objectBody(body);
      return reply.data ?? reply;
    },
    texts: { fixed, messageFirst: false },
  };
}

const baseName = (name: string) => name.split(/[\\/]/).pop() ?? name;

/** The record as the "payload" field, then each file under `field`; all read before sending. */
async function payloadForm(payload: JsonObject, field: string, files: readonly PickedFile[]): Promise<FormData> {
  const form = new FormData();
  form.append('payload', JSON.stringify(payload));
  for (const file of files) await fileParts.appendFile(form, field, { ...file, name: baseName(file.name) });
  return form;
}

/** The administrator's workout catalogue: library, categories, plans, tier members and play addresses. */
export class AdminWorkoutService {
  constructor(private readonly api: ApiClient) {}

  getAllVideos(): Promise<ApiResponse<WorkoutVideoResponseModel[]>> {
    return serviceRequest(() => this.api.get('/admin/workout/videos'), listRead(recordsOf(WorkoutVideoResponseModel.fromJson), 'Failed to load videos'));
  }

  getAllCategories(): Promise<ApiResponse<WorkoutCategoryResponseModel[]>> {
    return serviceRequest(
      () => this.api.get('/admin/workout/categories'),
      listRead(recordsOf(WorkoutCategoryResponseModel.fromJson), 'Failed to load categories'),
    );
  }

  getAllWorkoutPlans(): Promise<ApiResponse<WorkoutPlanResponseModel[]>> {
    return serviceRequest(() => this.api.get('/admin/workout/plans'), listRead(recordsOf(WorkoutPlanResponseModel.fromJson), 'Failed to load workout plans'));
  }

  /** The ids of the plans assigned to the member. */
  getMemberActiveWorkoutPlanIds(memberId: number): Promise<ApiResponse<number[]>> {
    return serviceRequest(
      () => this.api.get('/admin/workout/member-workout-plans', { queryParameters: { memberId } }),
      listRead(integerList, 'Failed to load member active plans'),
    );
  }

  getMembersBySubscriptionPlan(subscriptionPlanId: number): Promise<ApiResponse<MemberProfileResponseModel[]>> {
    return serviceRequest(
      () => this.api.get('/admin/user-profile/by-plan', { queryParameters: { subscriptionPlanId } }),
      listRead(recordsOf(MemberProfileResponseModel.fromJson), 'Failed to load members'),
    );
  }

  /** The address to stream video `videoId` from; "" when the server sent none. Here the reply's "message" comes first. */
  fetchVideoPlayUrl(videoId: number): Promise<ApiResponse<string>> {
    return serviceRequest(() => this.api.get('/admin/workout/video-play-url', { queryParameters: { videoId } }), {
      read: (body) => {
        const address = objectBody(body).data;
        if (address === null || address === undefined) return '';
        if (typeof address !== 'string') throw new JsonTypeError('data', 'a string', address);
        return address;
      },
      failureData: '',
      texts: { fixed: 'Failed to get play URL' },
    });
  }

  createCategory(request: WorkoutCategoryCreateRequestModel): Promise<ApiResponse<unknown>> {
    return serviceRequest(() => this.api.post('/admin/workout/category', { data: request.toJson() }), change('Failed to create category'));
  }

  updateCategory(request: WorkoutCategoryUpdateRequestModel): Promise<ApiResponse<unknown>> {
    return serviceRequest(() => this.api.put('/admin/workout/category', { data: request.toJson() }), change('Failed to update category'));
  }

  /** The i-th title of the request belongs to the i-th file. */
  createBulkVideos(request: BulkVideoCreateRequestModel, files: readonly PickedFile[]): Promise<ApiResponse<unknown>> {
    return serviceRequest(
      async () => this.api.post('/admin/workout/videos/bulk', { data: await payloadForm(request.toJson(), 'videoFiles', files) }),
      change('Failed to bulk upload videos'),
    );
  }

  createWorkoutPlan(request: WorkoutPlanCreateRequestModel, poster?: PickedFile): Promise<ApiResponse<unknown>> {
    return serviceRequest(() => this.sendPlan('/admin/workout/create-plan', request, poster), change('Failed to create plan'));
  }

  /** The plan to change is named inside "payload"; the call is a POST like creating one. */
  updateWorkoutPlan(request: WorkoutPlanUpdateRequestModel, poster?: PickedFile): Promise<ApiResponse<unknown>> {
    return serviceRequest(() => this.sendPlan('/admin/workout/update-plan', request, poster), change('Failed to update plan'));
  }

  /** `planIds` is the member's complete set afterwards; the result is the server's word. */
  assignWorkoutPlansToMember(memberId: number, planIds: readonly number[]): Promise<ApiResponse<string>> {
    return serviceRequest(
      () => this.api.post('/admin/workout/assign-workout-plan-to-member', { data: { memberId, workoutPlanIds: [...planIds] } }),
      {
        read: (body) => {
          const message = objectBody(body).message;
          return typeof message === 'string' ? message : 'Assigned successfully';
        },
        texts: { fixed: 'Failed to assign plans', messageFirst: false },
      },
    );
  }

  private async sendPlan(path: string, request: { toJson(): JsonObject }, poster: PickedFile | undefined): Promise<AxiosResponse> {
    const files = poster && poster.uri !== '' ? [poster] : [];
    return this.api.post(path, { data: await payloadForm(request.toJson(), 'posterImage', files) });
  }
}

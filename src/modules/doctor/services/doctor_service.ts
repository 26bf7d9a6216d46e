import { ApiResponse } from '@/core/models/api_response';
import type { DoctorDashboardModel } from '@/modules/doctor/models/doctor_dashboard_model';

import { sampleDashboard } from './doctor_sample';

/** How long the sample takes, as a backend call would. */
export const SAMPLE_DELAY_MS = 800;

/** The doctor console's data: a fixed sample, so it needs no client and never fails. */
export class DoctorService {
  getDashboardOverview(): Promise<ApiResponse<DoctorDashboardModel>> {
    return new Promise((done) => setTimeout(() => done(ApiResponse.success(sampleDashboard())), SAMPLE_DELAY_MS));
  }
}

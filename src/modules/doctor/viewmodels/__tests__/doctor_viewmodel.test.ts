/*
 * Follows the dashboard's view model through loading, failure, overlapping loads and sign-out.
 * Listeners record what is visible at each notification, and a scripted service swaps in failures
 * where the sample alone would succeed. Fake timers decide when each load ends, so loads can be
 * interleaved exactly.
 */
import { ApiResponse } from '@/core/models/api_response';
import type { DoctorDashboardModel } from '@/modules/doctor/models/doctor_dashboard_model';
import { DoctorService } from '@/modules/doctor/services/doctor_service';

import { DoctorViewModel } from '../doctor_viewmodel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The view model's state at each notification. */
function recordStates(viewModel: DoctorViewModel) {
  const states: { isLoading: boolean; errorMessage: string | undefined; data: DoctorDashboardModel | undefined }[] = [];
  // Copies the fields at the moment of the notification; keeping the view model itself would show
  // its latest state in every entry.
  viewModel.addListener(() => states.push({ isLoading: viewModel.isLoading, errorMessage: viewModel.errorMessage, data: viewModel.dashboardData }));
  return states;
}

/** A service whose next answer is `next` (after the usual wait) instead of the sample. */
class ScriptedDoctorService extends DoctorService {
  /**
   * Used for one call only; while undefined, calls get the sample.
   */
  next: (() => Promise<ApiResponse<DoctorDashboardModel>>) | undefined;

  override getDashboardOverview(): Promise<ApiResponse<DoctorDashboardModel>> {
    // Taken and cleared at once, so a further call made during the wait falls back to the sample.
    const next = this.next;
    this.next = undefined;
    // `next` runs after the wait, so a rejecting answer comes into being inside the chain that the
    // caller is already awaiting.
    return next ? new Promise((done) => setTimeout(done, 800)).then(next) : super.getDashboardOverview();
  }
}

describe('DoctorViewModel.fetchDashboardData', () => {
  it('starts empty, goes loading, then holds the sample', async () => {
    const viewModel = new DoctorViewModel(new DoctorService());
    expect(viewModel).toMatchObject({ isLoading: false, errorMessage: undefined, dashboardData: undefined });
    const states = recordStates(viewModel);

    const loading = viewModel.fetchDashboardData();
    // Holds before the clock moves: the loading state is announced synchronously, within the call
    // itself.
    expect(states).toEqual([{ isLoading: true, errorMessage: undefined, data: undefined }]);
    await jest.advanceTimersByTimeAsync(800);
    await loading;
    expect(states).toHaveLength(2);
    expect(states[1]).toMatchObject({ isLoading: false, errorMessage: undefined });
    expect(states[1].data?.consultations).toBe(4);
  });

  // The answers are functions, so the rejected promise is not created while the table is being
  // built.
  it.each([
    ['a failed answer', () => Promise.resolve(ApiResponse.error<DoctorDashboardModel>('Dashboard unavailable')), 'Dashboard unavailable'],
    ['a thrown error', () => Promise.reject(new Error('Sample store broke')), 'Sample store broke'],
  ])('after %s holds its text and keeps the older data', async (_case, answer, text) => {
    const service = new ScriptedDoctorService();
    const viewModel = new DoctorViewModel(service);
    const first = viewModel.fetchDashboardData();
    await jest.advanceTimersByTimeAsync(800);
    await first;
    const older = viewModel.dashboardData;

    service.next = answer;
    const second = viewModel.fetchDashboardData();
    // Checked while the second load is still running, before its failure can set a text.
    expect(viewModel.errorMessage).toBeUndefined();
    await jest.advanceTimersByTimeAsync(800);
    await second;
    expect(viewModel).toMatchObject({ isLoading: false, errorMessage: text });
    // Identity, not equality: the very object from the first load must survive the failure.
    expect(viewModel.dashboardData).toBe(older);
  });

  it('lets two overlapping loads both end; the later one sets the final state', async () => {
    const viewModel = new DoctorViewModel(new DoctorService());
    const earlier = viewModel.fetchDashboardData();
    await jest.advanceTimersByTimeAsync(300);
    const later = viewModel.fetchDashboardData();
    // 300 + 500 reaches the earlier load's 800 ms; the later one, begun at 300, is due at 1100.
    await jest.advanceTimersByTimeAsync(500);
    await earlier;
    const fromEarlier = viewModel.dashboardData;
    expect(fromEarlier).toBeDefined();

    await jest.advanceTimersByTimeAsync(300);
    await later;
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.dashboardData).toBeDefined();
    // Each load brings a new object, so a different identity proves that the later answer replaced
    // the earlier.
    expect(viewModel.dashboardData).not.toBe(fromEarlier);
  });

  it('drops the data on sign-out, and a load that ends afterwards changes nothing', async () => {
    const viewModel = new DoctorViewModel(new DoctorService());
    const first = viewModel.fetchDashboardData();
    await jest.advanceTimersByTimeAsync(800);
    await first;

    // Left unawaited so that the sign-out falls in the middle of the load.
    const inFlight = viewModel.fetchDashboardData();
    viewModel.clearForSignOut();
    expect(viewModel).toMatchObject({ isLoading: false, errorMessage: undefined, dashboardData: undefined });
    await jest.advanceTimersByTimeAsync(800);
    await inFlight;
    // The service has answered by now, yet its data must not reappear after the sign-out.
    expect(viewModel).toMatchObject({ isLoading: false, dashboardData: undefined });
  });
});

import { ChangeNotifier } from '@/core/state/change_notifier';
import { SignOutSession, runAction } from '@/core/viewmodels/view_model_action';
import type { DoctorDashboardModel } from '@/modules/doctor/models/doctor_dashboard_model';
import type { DoctorService } from '@/modules/doctor/services/doctor_service';

/** The doctor's dashboard: loaded anew at each opening, kept until the next load replaces it. */
export class DoctorViewModel extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | undefined = undefined;
  dashboardData: DoctorDashboardModel | undefined = undefined;

  private readonly session = new SignOutSession();

  constructor(readonly service: DoctorService) {
    super();
  }

  /** A failure keeps the data loaded before. */
  async fetchDashboardData(): Promise<void> {
    await runAction(this, () => this.service.getDashboardOverview(), {
      session: this.session,
      onSuccess: (data) => {
        this.dashboardData = data;
      },
    });
  }

  clearForSignOut(): void {
    this.session.end();
    this.errorMessage = undefined;
    this.dashboardData = undefined;
    this.notifyListeners();
  }
}

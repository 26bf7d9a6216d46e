import type { WellnessLogModel, WellnessPromptStatusModel } from '@/core/models/wellness_log_model';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { settled, SignOutSession } from '@/core/viewmodels/view_model_action';
import type { MemberWellnessService, WellnessCheckInValues } from '@/modules/member/services/member_wellness_service';
import { consentsWithStatus, type ConsentAction, type WellnessConsent } from '@/modules/wellness/models/wellness_consent';

/**
 * The member's wellness state: whether a check-in is due, the history the timeline shows (the
 * member's own, or one member's in the staff view) and the member's video consents.
 */
export class MemberWellnessViewModel extends ChangeNotifier {
  /** One flag for every operation except the consents reload. */
  isLoading = false;
  promptStatus: WellnessPromptStatusModel | undefined = undefined;
  history: readonly WellnessLogModel[] = [];
  consents: readonly WellnessConsent[] = [];
  /** Why the last check-in save or consent answer failed; cleared when the next one starts. */
  errorMessage: string | undefined = undefined;

  /** Moves on with every history load, so a reply to an earlier one can be recognised. */
  private historyRequest = 0;
  /** A reply to a call made before a sign-out is dropped. */
  private readonly session = new SignOutSession();

  constructor(readonly service: MemberWellnessService) {
    super();
  }

  get grantedConsents(): WellnessConsent[] {
    return consentsWithStatus(this.consents, 'GRANTED');
  }

  get pendingConsents(): WellnessConsent[] {
    return consentsWithStatus(this.consents, 'PENDING');
  }

  async fetchWellnessStatus(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const current = this.session.begin();
    const result = await settled(this.service.getWellnessStatus());
    if (!current()) return;
    this.isLoading = false;
    if (result.isSuccess && result.data) this.promptStatus = result.data;
    this.notifyListeners();
  }

  /**
   * Loads `memberId`'s history (staff view) or, without one, the member's own history and
   * consents. Only the latest load may fill the list: the staff and member views share it, and
   * a late reply for another member must never show under this one.
   */
  async fetchWellnessHistory(options: { memberId?: number } = {}): Promise<void> {
    const request = ++this.historyRequest;
    this.isLoading = true;
    this.history = [];
    this.notifyListeners();
    if (options.memberId === undefined) void this.fetchMyConsents();
    const result = await settled(this.service.getWellnessHistory(options.memberId));
    if (request !== this.historyRequest) return;
    this.isLoading = false;
    this.history = result.isSuccess ? (result.data ?? []) : [];
    this.notifyListeners();
  }

  async fetchMyConsents(): Promise<void> {
    const current = this.session.begin();
    const result = await settled(this.service.fetchMyConsents());
    if (!result.isSuccess || !current()) return;
    this.consents = result.data ?? [];
    this.notifyListeners();
  }

  clearHistory(): void {
    this.history = [];
    this.notifyListeners();
  }

  /** Drops the signed-out member's status, history and consents, and any load still on its way. */
  clearForSignOut(): void {
    this.session.end();
    this.historyRequest += 1;
    this.isLoading = false;
    this.promptStatus = undefined;
    this.history = [];
    this.consents = [];
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  /**
   * Saves a check-in and, on success, reloads the status, the history and the consents. A
   * failure keeps the server's word in `errorMessage` for the sheet to show.
   */
  async saveWellnessData(values: WellnessCheckInValues = {}): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    const current = this.session.begin();
    const result = await settled(this.service.saveWellnessData(values));
    if (!current()) return false;
    if (!result.isSuccess) {
      this.isLoading = false;
      this.errorMessage = result.message;
      this.notifyListeners();
      return false;
    }
    await this.fetchWellnessStatus();
    await this.fetchWellnessHistory();
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }

  async respondToConsent(
    consentId: number,
    action: ConsentAction,
    disclaimerAgreed: boolean,
    rejectionReason: string | null,
  ): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    const current = this.session.begin();
    const result = await settled(this.service.respondToConsent(consentId, { action, disclaimerAgreed, rejectionReason }));
    if (!current()) return false;
    if (result.isSuccess) await this.fetchMyConsents();
    else this.errorMessage = result.message;
    this.isLoading = false;
    this.notifyListeners();
    return result.isSuccess;
  }
}

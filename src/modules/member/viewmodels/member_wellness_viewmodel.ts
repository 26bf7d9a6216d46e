import type { WellnessLogModel, WellnessPromptStatusModel } from '@/core/models/wellness_log_model';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { ActionState, runAction, settled, SignOutSession } from '@/core/viewmodels/view_model_action';
import type { MemberWellnessService, WellnessCheckInValues } from '@/modules/member/services/member_wellness_service';
import { consentsWithStatus, type ConsentAction, type WellnessConsent } from '@/modules/wellness/models/wellness_consent';

/**
 * The member's wellness state: whether a check-in is due, the history the timeline shows (the
 * member's own, or one member's in the staff view) and the member's video consents.
 */
export class MemberWellnessViewModel extends ChangeNotifier {
  promptStatus: WellnessPromptStatusModel | undefined = undefined;
  history: readonly WellnessLogModel[] = [];
  consents: readonly WellnessConsent[] = [];
  /** Why the last check-in save or consent answer failed; cleared when the next one starts. */
  errorMessage: string | undefined = undefined;

  /** A reply to a call made before a sign-out is dropped. */
  private readonly session = new SignOutSession();
  /** The loads fail quietly: a status kept, a history left empty. */
  private readonly statusLoad = new ActionState(this);
  private readonly historyLoad = new ActionState(this);
  /** A check-in save or a consent answer, with the reloads that follow it. */
  private readonly change = new ActionState(this, { sharesFailure: true });

  constructor(readonly service: MemberWellnessService) {
    super();
  }

  /** One flag for every operation except the consents reload. */
  get isLoading(): boolean {
    return this.statusLoad.isLoading || this.historyLoad.isLoading || this.change.isLoading;
  }

  get grantedConsents(): WellnessConsent[] {
    return consentsWithStatus(this.consents, 'GRANTED');
  }

  get pendingConsents(): WellnessConsent[] {
    return consentsWithStatus(this.consents, 'PENDING');
  }

  async fetchWellnessStatus(): Promise<void> {
    await runAction(this.statusLoad, () => this.service.getWellnessStatus(), {
      session: this.session,
      onSuccess: (status) => {
        if (status) this.promptStatus = status;
      },
    });
  }

  /**
   * Loads `memberId`'s history (staff view) or, without one, the member's own history and
   * consents. Only the latest load may fill the list: the staff and member views share it, and
   * a late reply for another member must never show under this one.
   */
  async fetchWellnessHistory(options: { memberId?: number } = {}): Promise<void> {
    this.history = [];
    if (options.memberId === undefined) void this.fetchMyConsents();
    await runAction(this.historyLoad, () => this.service.getWellnessHistory(options.memberId), {
      session: this.session,
      latest: true,
      onSuccess: (history) => {
        this.history = history ?? [];
      },
    });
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
  saveWellnessData(values: WellnessCheckInValues = {}): Promise<boolean> {
    return runAction(this.change, () => this.service.saveWellnessData(values), {
      session: this.session,
      onSuccess: async () => {
        await this.fetchWellnessStatus();
        await this.fetchWellnessHistory();
      },
    });
  }

  respondToConsent(
    consentId: number,
    action: ConsentAction,
    disclaimerAgreed: boolean,
    rejectionReason: string | null,
  ): Promise<boolean> {
    return runAction(this.change, () => this.service.respondToConsent(consentId, { action, disclaimerAgreed, rejectionReason }), {
      session: this.session,
      onSuccess: () => this.fetchMyConsents(),
    });
  }
}

import type { PickedFile } from '@/core/platform/files/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { ActionState, runAction, SignOutSession } from '@/core/viewmodels/view_model_action';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';
import type { MemberProfileService, MemberProfileUpdate } from '@/modules/member/services/member_profile_service';

/** The signed-in member's profile with its loading, updating and error state. */
export class MemberProfileViewModel extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | undefined;
  /** The last profile loaded successfully; a failed load or update never clears it. */
  profile: MemberProfileModel | undefined;

  /** A reply to a call made before a sign-out is dropped. */
  private readonly session = new SignOutSession();
  private readonly update = new ActionState(this, { sharesFailure: true });

  constructor(readonly service: MemberProfileService) {
    super();
  }

  get isUpdating(): boolean {
    return this.update.isLoading;
  }

  async loadProfile(): Promise<void> {
    await runAction(this, () => this.service.getProfile(), {
      session: this.session,
      onSuccess: (profile) => {
        if (profile) this.profile = profile;
      },
    });
  }

  /** True once the server accepted the change, even when the reload after it fails. */
  updateProfile(data: MemberProfileUpdate, image?: PickedFile | null): Promise<boolean> {
    return runAction(this.update, () => this.service.updateProfile(data, image), { session: this.session, onSuccess: () => this.loadProfile() });
  }

  /** Drops the signed-out member's profile. */
  clearForSignOut(): void {
    this.session.end();
    this.errorMessage = undefined;
    this.profile = undefined;
    this.notifyListeners();
  }
}

import type { PickedFile } from '@/core/platform/files/types';
import { errorText } from '@/core/network/http_errors';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { runAction, SignOutSession } from '@/core/viewmodels/view_model_action';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';
import type { MemberProfileService, MemberProfileUpdate } from '@/modules/member/services/member_profile_service';

/** The signed-in member's profile with its loading, updating and error state. */
export class MemberProfileViewModel extends ChangeNotifier {
  isLoading = false;
  isUpdating = false;
  errorMessage: string | undefined;
  /** The last profile loaded successfully; a failed load or update never clears it. */
  profile: MemberProfileModel | undefined;

  /** A reply to a load made before a sign-out is dropped. */
  private readonly session = new SignOutSession();

  constructor(readonly service: MemberProfileService) {
    super();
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
  async updateProfile(data: MemberProfileUpdate, image?: PickedFile | null): Promise<boolean> {
    this.isUpdating = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    let saved = false;
    try {
      const result = await this.service.updateProfile(data, image);
      saved = result.isSuccess;
      if (saved) await this.loadProfile();
      else this.errorMessage = result.message;
    } catch (error) {
      this.errorMessage = errorText(error);
    }
    this.isUpdating = false;
    this.notifyListeners();
    return saved;
  }

  /** Drops the signed-out member's profile. */
  clearForSignOut(): void {
    this.session.end();
    this.isLoading = false;
    this.isUpdating = false;
    this.errorMessage = undefined;
    this.profile = undefined;
    this.notifyListeners();
  }
}

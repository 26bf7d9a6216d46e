import type { PickedFile } from '@/core/platform/files/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';
import type { MemberProfileService, MemberProfileUpdate } from '@/modules/member/services/member_profile_service';

/** The signed-in member's profile with its loading, updating and error state. */
export class MemberProfileViewModel extends ChangeNotifier {
  isLoading = false;
  isUpdating = false;
  errorMessage: string | undefined;
  /** The last profile loaded successfully; a failed load or update never clears it. */
  profile: MemberProfileModel | undefined;

  /** Moves on with each sign-out, so a reply to a load made before it is dropped. */
  private session = 0;

  constructor(readonly service: MemberProfileService) {
    super();
  }

  async loadProfile(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    const session = this.session;
    const result = await this.service.getProfile();
    if (session !== this.session) return;
    if (result.isSuccess && result.data) this.profile = result.data;
    else this.errorMessage = result.message;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** True once the server accepted the change, even when the reload after it fails. */
  async updateProfile(data: MemberProfileUpdate, image?: PickedFile | null): Promise<boolean> {
    this.isUpdating = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    const result = await this.service.updateProfile(data, image);
    if (result.isSuccess) await this.loadProfile();
    else this.errorMessage = result.message;
    this.isUpdating = false;
    this.notifyListeners();
    return result.isSuccess;
  }

  /** Drops the signed-out member's profile. */
  clearForSignOut(): void {
    this.session += 1;
    this.isLoading = false;
    this.isUpdating = false;
    this.errorMessage = undefined;
    this.profile = undefined;
    this.notifyListeners();
  }
}

import type { PickedFile } from '@/core/platform/files/types';
import type { ApiResponse } from '@/core/models/api_response';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { SignOutSession, settled } from '@/core/viewmodels/view_model_action';

import type { AdminStretchModel } from '../models/admin_stretch_model';
import type { AdminStretchService } from '../services/admin_stretch_service';

/** The administrator's routines of the muscle group loaded last, with upload and deletion. */
export class AdminStretchViewModel extends ChangeNotifier {
  errorMessage: string | undefined;
  /** The routines of `stretchesCode`, which may differ from `selectedMuscleCode` after a failed load. */
  stretches: readonly AdminStretchModel[] = [];
  /** Upper case. */
  selectedMuscleCode = 'CHEST';
  private stretchesCode: string | undefined;
  /** The failure of the last list load, with the code it was for. */
  private listFailure: { code: string; message: string } | undefined;
  /** Only the latest list load may answer; a sign-out moves it on too. */
  private listLoad = 0;
  private listLoading = false;
  private changing = false;
  /** An upload or deletion answered after a sign-out changes nothing. */
  private readonly session = new SignOutSession();

  constructor(private readonly service: AdminStretchService) {
    super();
  }

  get isLoading(): boolean {
    return this.listLoading || this.changing;
  }

  /** The routines loaded for `code`; none while another muscle's are held. */
  stretchesFor(code: string): readonly AdminStretchModel[] {
    return this.stretchesCode === code.toUpperCase() ? this.stretches : [];
  }

  /** Why the last load of `code`'s routines failed, if it did. */
  loadFailureFor(code: string): string | undefined {
    return this.listFailure?.code === code.toUpperCase() ? this.listFailure.message : undefined;
  }

  async fetchStretchesForMuscle(code: string): Promise<void> {
    const muscleCode = code.toUpperCase();
    const load = ++this.listLoad;
    this.selectedMuscleCode = muscleCode;
    this.listLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    const result = await settled(this.service.getStretchesByMuscle(muscleCode));
    // A later load (another muscle, or a sign-out) owns the list now.
    if (load !== this.listLoad) return;
    if (result.isSuccess) {
      this.stretches = result.data ?? [];
      this.stretchesCode = muscleCode;
      this.listFailure = undefined;
    } else {
      this.errorMessage = result.message;
      this.listFailure = { code: muscleCode, message: result.message };
    }
    this.listLoading = false;
    this.notifyListeners();
  }

  /** True once the routine is stored and its muscle's list reloaded. */
  createStretchWithFiles(model: AdminStretchModel, thumbnailFile: PickedFile | null, videoFile: PickedFile): Promise<boolean> {
    return this.change(() => this.service.createStretchWithFiles(model, thumbnailFile, videoFile), model.muscleCode);
  }

  /** True once the routine is gone and `muscleCode`'s list reloaded. */
  deleteStretch(stretchId: number, muscleCode: string): Promise<boolean> {
    return this.change(() => this.service.deleteStretch(stretchId), muscleCode);
  }

  getVideoPlayUrl(videoId: number): Promise<string | undefined> {
    return this.service.getVideoPlayUrl(videoId);
  }

  clearForSignOut(): void {
    this.session.end();
    this.listLoad += 1;
    this.listLoading = false;
    this.changing = false;
    this.errorMessage = undefined;
    this.stretches = [];
    this.stretchesCode = undefined;
    this.listFailure = undefined;
    this.selectedMuscleCode = 'CHEST';
    this.notifyListeners();
  }

  private async change(send: () => Promise<ApiResponse<unknown>>, reloadCode: string): Promise<boolean> {
    const current = this.session.begin();
    this.changing = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    const result = await settled(send());
    if (!current()) return false;
    this.changing = false;
    if (!result.isSuccess) {
      this.errorMessage = result.message;
      this.notifyListeners();
      return false;
    }
    await this.fetchStretchesForMuscle(reloadCode);
    return true;
  }
}

import type { PickedFile } from '@/core/platform/files/types';
import type { ApiResponse } from '@/core/models/api_response';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { ActionState, runAction, SignOutSession } from '@/core/viewmodels/view_model_action';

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
  /** A load or change answered after a sign-out changes nothing. */
  private readonly session = new SignOutSession();
  /** Only the latest list load may answer. */
  private readonly listLoad = new ActionState(this, { sharesFailure: true });
  /** An upload or deletion, with the reload of its muscle's list. */
  private readonly change = new ActionState(this, { sharesFailure: true });

  constructor(private readonly service: AdminStretchService) {
    super();
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading || this.change.isLoading;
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
    this.selectedMuscleCode = muscleCode;
    await runAction(this.listLoad, () => this.service.getStretchesByMuscle(muscleCode), {
      session: this.session,
      latest: true,
      onSuccess: (stretches) => {
        this.stretches = stretches ?? [];
        this.stretchesCode = muscleCode;
        this.listFailure = undefined;
      },
      onFailure: (message) => {
        this.listFailure = { code: muscleCode, message };
      },
    });
  }

  /** True once the routine is stored and its muscle's list reloaded. */
  createStretchWithFiles(model: AdminStretchModel, thumbnailFile: PickedFile | null, videoFile: PickedFile): Promise<boolean> {
    return this.changeAndReload(() => this.service.createStretchWithFiles(model, thumbnailFile, videoFile), model.muscleCode);
  }

  /** True once the routine is gone and `muscleCode`'s list reloaded. */
  deleteStretch(stretchId: number, muscleCode: string): Promise<boolean> {
    return this.changeAndReload(() => this.service.deleteStretch(stretchId), muscleCode);
  }

  getVideoPlayUrl(videoId: number): Promise<string | undefined> {
    return this.service.getVideoPlayUrl(videoId);
  }

  clearForSignOut(): void {
    this.session.end();
    this.errorMessage = undefined;
    this.stretches = [];
    this.stretchesCode = undefined;
    this.listFailure = undefined;
    this.selectedMuscleCode = 'CHEST';
    this.notifyListeners();
  }

  private changeAndReload(send: () => Promise<ApiResponse<unknown>>, reloadCode: string): Promise<boolean> {
    return runAction(this.change, send, { session: this.session, onSuccess: () => this.fetchStretchesForMuscle(reloadCode) });
  }
}

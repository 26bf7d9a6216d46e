import { ChangeNotifier } from '@/core/state/change_notifier';
import { ActionState, runAction, settled, SignOutSession } from '@/core/viewmodels/view_model_action';

import type { MuscleModel } from '../models/muscle_model';
import type { StretchModel } from '../models/stretch_model';
import type { StretchService } from '../services/stretch_service';

const sameCode = (a: MuscleModel | undefined, b: MuscleModel | undefined) =>
  a !== undefined && b !== undefined && a.muscleCode.toUpperCase() === b.muscleCode.toUpperCase();

/**
 * The member's stretch atlas: the muscle catalogue, the selected muscle with its routines, and
 * the side of the body shown. Shared by every stretch page, so it outlives them.
 */
export class StretchViewModel extends ChangeNotifier {
  errorMessage: string | undefined;
  muscles: readonly MuscleModel[] = [];
  selectedMuscle: MuscleModel | undefined;
  /** The routines of `stretchesMuscle`, which may no longer be the selected one. */
  stretches: readonly StretchModel[] = [];
  currentView = 'FRONT';
  private stretchesMuscle: MuscleModel | undefined;
  // Only the latest load of each kind may answer; an earlier one's reply, or one from before a
  // sign-out, is dropped.
  private readonly session = new SignOutSession();
  private readonly musclesLoad = new ActionState(this, { sharesFailure: true });
  private readonly stretchesLoad = new ActionState(this, { sharesFailure: true });

  constructor(private readonly service: StretchService) {
    super();
  }

  get isLoading(): boolean {
    return this.musclesLoad.isLoading || this.stretchesLoad.isLoading;
  }

  /** The routines loaded for the muscle now selected; none while another muscle's are held. */
  get selectedStretches(): readonly StretchModel[] {
    return sameCode(this.stretchesMuscle, this.selectedMuscle) ? this.stretches : [];
  }

  /** Loads the catalogue; the first time it holds muscles, selects the first and loads its routines. */
  async loadMuscles(): Promise<void> {
    await runAction(this.musclesLoad, () => this.service.getAllMuscles(), {
      session: this.session,
      latest: true,
      onSuccess: async (muscles) => {
        this.muscles = muscles ?? [];
        if (this.muscles.length > 0 && !this.selectedMuscle) {
          this.selectedMuscle = this.muscles[0];
          await this.loadStretchesForSelectedMuscle();
        }
      },
    });
  }

  /** A reply for a muscle since replaced is not this muscle's: only the latest load may answer. */
  async loadStretchesForSelectedMuscle(): Promise<void> {
    const muscle = this.selectedMuscle;
    if (!muscle) return;
    await runAction(this.stretchesLoad, () => this.service.getStretchesByMuscleCode(muscle.muscleCode), {
      session: this.session,
      latest: true,
      onSuccess: (stretches) => {
        this.stretches = stretches ?? [];
        this.stretchesMuscle = muscle;
      },
    });
  }

  /** Selects a catalogue muscle or the atlas's stand-in and starts loading its routines. */
  selectMuscle(muscle: MuscleModel): void {
    this.selectedMuscle = muscle;
    this.notifyListeners();
    void this.loadStretchesForSelectedMuscle();
  }

  toggleView(): void {
    this.currentView = this.currentView === 'FRONT' ? 'BACK' : 'FRONT';
    this.notifyListeners();
  }

  /** The play address (possibly ""), or nothing on failure, whose text is then `errorMessage`. */
  async getVideoPlayUrl(videoId: number): Promise<string | undefined> {
    const result = await settled(this.service.getVideoPlayUrl(videoId));
    if (result.isSuccess) return result.data ?? '';
    this.errorMessage = result.message;
    this.notifyListeners();
    return undefined;
  }

  /** Nothing of the last person stays; replies to their loads are dropped. */
  clearForSignOut(): void {
    this.session.end();
    this.errorMessage = undefined;
    this.muscles = [];
    this.selectedMuscle = undefined;
    this.stretches = [];
    this.stretchesMuscle = undefined;
    this.currentView = 'FRONT';
    this.notifyListeners();
  }
}

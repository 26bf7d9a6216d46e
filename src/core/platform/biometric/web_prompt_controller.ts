import { ChangeNotifier } from '@/core/state/change_notifier';

interface PendingPrompt {
  reason: string;
  answer: (granted: boolean) => void;
}

/** The browser has no biometric prompt; the app asks in a dialog of its own instead. */
export class WebPromptController extends ChangeNotifier {
  static readonly instance = new WebPromptController();

  pending: PendingPrompt | null = null;

  /** Shows the dialog; a newer prompt cancels one still open, as the OS would. */
  ask(reason: string): Promise<boolean> {
    this.pending?.answer(false);
    return new Promise((done) => {
      const prompt: PendingPrompt = {
        reason,
        answer: (granted) => {
          if (this.pending === prompt) this.pending = null;
          this.notifyListeners();
          done(granted);
        },
      };
      this.pending = prompt;
      this.notifyListeners();
    });
  }

  override dispose(): void {}
}

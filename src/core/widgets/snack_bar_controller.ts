import { ChangeNotifier } from '@/core/state/change_notifier';
import { palette } from '@/core/theme/app_theme';

import type { IconName } from './gradient_button';

export type SnackTone = 'success' | 'error' | 'warning' | 'accent' | 'neutral';

const TONE_COLOURS: Record<SnackTone, string> = {
  success: palette.success,
  error: palette.error,
  warning: palette.warning,
  accent: palette.primary,
  neutral: palette.snackBar,
};

export interface SnackOptions {
  tone?: SnackTone;
  /** A colour a screen names itself; wins over the tone. */
  color?: string;
  durationMs?: number;
  /** Floating bars sit above the bottom edge with margins; fixed ones span the width. */
  floating?: boolean;
  /** A white symbol before the text. */
  icon?: IconName;
}

export interface SnackMessage extends Required<Omit<SnackOptions, 'tone' | 'icon'>> {
  id: number;
  text: string;
  icon?: IconName;
}

/** App-wide snack bar queue: a new message replaces the one on screen, as users expect. */
export class SnackBarController extends ChangeNotifier {
  static readonly instance = new SnackBarController();

  current: SnackMessage | null = null;
  private nextId = 1;

  show(text: string, options: SnackOptions = {}): void {
    this.current = {
      id: this.nextId++,
      text,
      color: options.color ?? TONE_COLOURS[options.tone ?? 'neutral'],
      durationMs: options.durationMs ?? 4000,
      floating: options.floating ?? true,
      icon: options.icon,
    };
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }

  override dispose(): void {}
}

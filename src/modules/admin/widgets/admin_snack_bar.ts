import { staffPalette } from '@/core/theme/staff_palette';
import { useSnackBar } from '@/core/widgets/snack_bar';

/**
 * The console's feedback: "⚡ " confirmations on the accent, failures on the red accent, plain
 * notes for missing input. Like every snack bar helper it does nothing once its view has gone.
 */
export function useAdminSnackBar() {
  const { show } = useSnackBar();
  return {
    confirmed: (text: string) => show(text, { color: staffPalette.accent }),
    failed: (text: string) => show(text, { color: staffPalette.redAccent }),
    /** "Error: " and the view model's text, when it has one. */
    error: (message: string | undefined) => {
      if (message) show(`Error: ${message}`, { color: staffPalette.redAccent });
    },
    note: (text: string) => show(text),
  };
}

import { useSnackBar } from '@/core/widgets/snack_bar';

import { adminPalette } from './admin_palette';

/**
 * The console's feedback: "⚡ " confirmations on the accent, failures on the red accent, plain
 * notes for missing input. Like every snack bar helper it does nothing once its view has gone.
 */
export function useAdminSnackBar() {
  const { show } = useSnackBar();
  return {
    confirmed: (text: string) => show(text, { color: adminPalette.accent }),
    failed: (text: string) => show(text, { color: adminPalette.redAccent }),
    /** "Error: " and the view model's text, when it has one. */
    error: (message: string | undefined) => {
      if (message) show(`Error: ${message}`, { color: adminPalette.redAccent });
    },
    note: (text: string) => show(text),
  };
}

import { useMemo } from 'react';

import { useSnackBar, type SnackOptions } from '@/core/widgets/snack_bar';

import { executivePalette } from './executive_palette';

/**
 * The executive pages' feedback: the standard bar along the foot of the screen for 4 seconds,
 * blue for news, green for a closed ticket, red for a failure, orange for missing input.
 */
export function useExecutiveSnack() {
  const { show } = useSnackBar();
  return useMemo(() => {
    const tone = (color: string) => (text: string) => show(text, { color, floating: false });
    return {
      info: tone(executivePalette.accent),
      success: tone(executivePalette.green),
      failure: tone(executivePalette.redAccent),
      missing: tone(executivePalette.orangeAccent),
      /** A colour or length of the page's own. */
      show: (text: string, options: SnackOptions) => show(text, { floating: false, ...options }),
    };
  }, [show]);
}

import { AppNavigator } from '@/routes/app_navigator';

/** Back to the page below, or to `fallback` when the page was opened directly. */
export function leavePage(fallback: string): void {
  if (AppNavigator.canPop()) AppNavigator.pop();
  else AppNavigator.go(fallback);
}

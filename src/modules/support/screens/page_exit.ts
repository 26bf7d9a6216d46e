import { AppNavigator } from '@/routes/app_navigator';
import { paths } from '@/routes/paths';

/** Closes a page: back to the page below, or to `path` when it was opened directly. */
export function popOrGo(path: string): void {
  if (AppNavigator.canPop()) AppNavigator.pop();
  else AppNavigator.go(path);
}

/** The call pages return to the profile that opens them. */
export const closeCallPage = () => popOrGo(paths.supportProfile);

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';

/** The call pages return to the profile that opens them. */
export const closeCallPage = () => AppNavigator.popOrGo(paths.supportProfile);

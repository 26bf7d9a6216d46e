import { AppNavigator } from '@/routes/app_navigator';
import { paths } from '@/routes/paths';

/** The call pages return to the profile that opens them. */
export const closeCallPage = () => AppNavigator.popOrGo(paths.supportProfile);

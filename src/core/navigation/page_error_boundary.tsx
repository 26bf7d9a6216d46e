import React, { type ReactNode } from 'react';

import { ErrorBoundary } from '@/core/widgets/error_boundary';
import { ErrorScreen } from '@/core/widgets/error_screen';

import { AppNavigator } from './app_navigator';
import { InjectedPageFault } from './injected_page_fault';
import { paths } from './paths';

/** Back to the page beneath; with none (a page opened by its address), to the user's home by way of the splash. */
function goBack(): void {
  if (AppNavigator.canPop()) AppNavigator.pop();
  else AppNavigator.go(paths.splash);
}

/**
 * Every page sits in one: a page that fails to draw says so with "Try again" (which mounts it
 * anew) and "Go back", and the rest of the app goes on. `path` is absent for a page pushed
 * without one.
 */
export function PageErrorBoundary({ path, children }: { path?: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      where={path ? `The page ${path}` : 'A page without a path'}
      fallback={(retry) => (
        <ErrorScreen
          icon="alert-circle-outline"
          title="Something went wrong on this page"
          message="Try again, or go back: the rest of the app still works."
          onRetry={retry}
          secondary={{ text: 'Go back', onPress: goBack }}
          testID="page-error"
        />
      )}
    >
      {path ? <InjectedPageFault path={path} /> : null}
      {children}
    </ErrorBoundary>
  );
}

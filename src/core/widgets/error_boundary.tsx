import React, { Component, Fragment, type ReactNode } from 'react';

import { errorText } from '@/core/network/http_errors';
import { createLogger } from '@/core/utils/logger';

import { ErrorScreen } from './error_screen';

const log = createLogger('ErrorBoundary');

interface Props {
  /** What failed, for the debug log: "The page /member/profile". */
  where: string;
  /** Drawn in place of the children after a render error; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the retries: each one mounts the children afresh, with none of their failed state. */
  attempt: number;
}

/** Catches an error thrown while its children draw; what is outside it keeps working. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.debug(`${this.props.where} failed to draw:`, errorText(error));
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The last boundary, around the whole app: what no page's own boundary caught ends here. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      where="The app"
      fallback={(retry) => (
        <ErrorScreen
          icon="alert-circle-outline"
          title="Something went wrong"
          message="The app ran into a problem. Try again to start it anew."
          onRetry={retry}
          testID="app-error"
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

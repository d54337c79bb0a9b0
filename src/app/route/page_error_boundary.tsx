import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportUncaughtError } from '../../bloc_helpers/uncaught_error';

interface Props {
  readonly children?: ReactNode;
  /** Where the error goes; the app's uncaught-error handler by default. */
  readonly onError?: (error: unknown) => void;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps one broken page from unmounting the whole app: the error is reported
 * and the page shows an empty box. Routes below and above keep working.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    (this.props.onError ?? reportUncaughtError)(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-page-error="" /> : this.props.children;
  }
}

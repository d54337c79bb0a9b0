import './page_error_boundary.css';

import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportUncaughtError } from '../../bloc_helpers/uncaught_error';
import { GENERIC_DETAIL, GENERIC_MESSAGE } from '../../services/error_mapping';
import { ZelErrorWidget } from '../../widgets/zel_error_widget';

/** The control of the error view: its text and what a tap does. */
export interface WayOut {
  readonly label: string;
  readonly run: () => void;
}

interface Props {
  readonly children?: ReactNode;
  /** Where the error goes; the app's uncaught-error handler by default. */
  readonly onError?: (error: unknown) => void;
  /** The error view's control; without one it builds the content again. */
  readonly wayOut?: WayOut;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps one broken page from unmounting the whole app: the error is reported
 * (here only, once) and the page shows the standard error view with a way
 * out, since the page's own app bar, and with it its back control, is gone.
 * Routes below and above keep working.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    (this.props.onError ?? reportUncaughtError)(error);
  }

  /** Mounts the content afresh: it was unmounted when it failed. */
  private readonly rebuild = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { label, run } = this.props.wayOut ?? { label: 'Retry', run: this.rebuild };
    const button = (
      <button type="button" className="zel-touch zel-page-error-way-out" onClick={run}>
        {label}
      </button>
    );
    return (
      <div className="zel-page-error" data-page-error="">
        <ZelErrorWidget title={GENERIC_MESSAGE} image="assets/ic_wrong.png" message={GENERIC_DETAIL} button={button} />
      </div>
    );
  }
}

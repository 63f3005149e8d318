/*
 * Catches errors thrown while its children are drawn, puts the crash screen in their place, and
 * logs and reports the error. React first calls `getDerivedStateFromError`, which switches to the
 * fallback, and then `componentDidCatch`, which adds the component stack and sends the report. The
 * retry button asks for a reload of the whole app, and the children are merely drawn again when
 * that is impossible or fails.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appUpdates } from '../platform/appUpdates';
import { DriverCrashScreen } from './DriverCrashScreen';
import { ownErrorMessage } from '../core/errors/errorMessage';
import { captureException } from './errorTelemetry';

export const SHOWN_STACK_MAX_CHARS = 800;
export const REPORTED_STACK_MAX_CHARS = 2000;

type Props = {
  children?: ReactNode;
  /** Where crashes are reported; the process's telemetry by default. */
  report?: (error: unknown, context: Record<string, unknown>) => void;
};

type State = {
  hasError: boolean;
  lastErrorMessage: string;
  componentStack: string;
};

const NORMAL: State = { hasError: false, lastErrorMessage: '', componentStack: '' };

/** Draws the app, or a fallback screen in its place after a failure while drawing it. */
export class DriverErrorBoundary extends Component<Props, State> {
  state: State = NORMAL;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, lastErrorMessage: ownErrorMessage(error) || 'Unknown render error' };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('Driver app fatal render error', error);
    const stack = info.componentStack ? String(info.componentStack) : '';
    this.setState({ componentStack: stack.slice(0, SHOWN_STACK_MAX_CHARS) });
    // Without a stack the report gets an empty context rather than an empty `componentStack`
    // entry.
    const context = stack ? { componentStack: stack.slice(0, REPORTED_STACK_MAX_CHARS) } : {};
    (this.props.report ?? captureException)(error, context);
  }

  /**
   * Clearing `hasError` makes `render` return the children again. The fallback had replaced them,
   * so they mount anew with fresh state.
   */
  handleRetry = () => {
    this.setState({ hasError: false, lastErrorMessage: '' });
  };

  handleReloadApp = () => {
    if (!appUpdates.canReload()) {
      this.handleRetry();
      return;
    }
    let request: Promise<void>;
    // `reload` can fail by throwing at once or by rejecting later, and each needs its own handler;
    // an unhandled rejection would leave the driver on the crash screen. On success no state
    // changes here.
    try {
      request = appUpdates.reload();
    } catch {
      this.handleRetry();
      return;
    }
    request.catch(() => this.handleRetry());
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <DriverCrashScreen
        message={this.state.lastErrorMessage}
        componentStack={this.state.componentStack}
        onRetry={this.handleReloadApp}
      />
    );
  }
}

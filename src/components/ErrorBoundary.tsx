// A drawing that fails stays inside its screen or overlay: the error is logged and, for a screen, a
// short message offers the way back and another try, so the rest of the app keeps working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LoadFailed } from './LoadFailed';
import { log } from '../services/log';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Where the log says the failure was. */
  name: string;
  /** Leaves the failed screen; no "Go back" without it. */
  onBack?: () => void;
  /** An overlay draws nothing in place of its failed content: the screen under it stays usable. */
  quiet?: boolean;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Grows with each try, so the children are drawn anew. */
  tries: number;
}

export const SCREEN_FAILED_TEXT = 'Something went wrong on this screen.';

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, tries: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`${this.props.name} failed to draw`, error, info.componentStack);
  }

  private readonly retry = () => this.setState(({ tries }) => ({ failed: false, tries: tries + 1 }));

  render() {
    const { children, onBack, quiet } = this.props;
    const { failed, tries } = this.state;
    if (!failed) return <Tries key={tries}>{children}</Tries>;
    if (quiet) return null;
    return <LoadFailed message={SCREEN_FAILED_TEXT} onRetry={this.retry} onBack={onBack} />;
  }
}

function Tries({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

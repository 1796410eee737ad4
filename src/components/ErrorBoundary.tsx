// Keeps a failure inside one part of the app: the part shows its fallback, the rest goes on.
import { Component, type ReactNode } from 'react';
import { log } from '../utils/log';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** What shows in place of the part; `retry` draws the part again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Told once for each failure caught. */
  onError?: (error: unknown) => void;
  /** Called as the boundary is made and at each new try: a lazy part's `refresh`. */
  refreshPart?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, error: undefined };

  constructor(props: ErrorBoundaryProps) {
    super(props);
    // A part whose code failed to arrive earlier is fetched anew when it is opened again.
    props.refreshPart?.();
  }

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown) {
    log.warn('app', 'A part of the app failed:', error);
    this.props.onError?.(error);
  }

  retry = () => {
    this.props.refreshPart?.();
    this.setState({ failed: false, error: undefined });
  };

  render() {
    return this.state.failed
      ? this.props.fallback(this.state.error, this.retry)
      : this.props.children;
  }
}

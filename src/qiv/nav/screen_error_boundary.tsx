import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { ScreenFailedPage } from './screen_failed_page';

interface Props {
  children: ReactNode;
  /** What the log line names. */
  where: string;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Holds a fault in drawing its children to itself: it shows the failure page, whose
 * "Try again" draws the children afresh.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const text = error instanceof Error ? error.message : String(error);
    console.log(`${this.props.where} could not be drawn: ${text.split('\n')[0]}`);
  }

  private readonly _retry = () =>
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (this.state.failed) {
      return <ScreenFailedPage onRetry={this._retry} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

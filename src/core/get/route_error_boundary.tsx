import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Log } from '../log/logger';

interface Props {
  children: ReactNode;
  onBack?: () => void;
  name: string;
}

/** A screen that throws shows a failed face with a way back, never a white page. */
export class RouteErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.e(`screen ${this.props.name} failed`, error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <div className="route-failed" role="alert">
        <div className="route-failed__text">页面出错了</div>
        {this.props.onBack ? (
          <button type="button" className="route-failed__back" onClick={this.props.onBack}>
            返回
          </button>
        ) : (
          <button
            type="button"
            className="route-failed__back"
            onClick={() => this.setState({ error: null })}
          >
            重试
          </button>
        )}
      </div>
    );
  }
}

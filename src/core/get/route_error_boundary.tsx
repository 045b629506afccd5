import { Component, type ErrorInfo, type ReactNode } from 'react';

import { keptForThePage, retryFailedLoads } from '../lazy_component';
import { Log } from '../log/logger';

interface Props {
  children: ReactNode;
  onBack?: () => void;
  name: string;
  /** Loads the page anew, for code the browser will not fetch again in this page. */
  reload?: () => void;
}

const reloadPage = () => window.location.reload();

/**
 * A screen that throws (or whose code did not come) shows a failed face, never a white page:
 * "重试" builds it again, which fetches code that failed again (or, for code that came
 * unreadable and so is kept failed by the browser, loads the page anew), and "返回" leaves
 * it where there is a way back.
 */
export class RouteErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    retryFailedLoads();
    Log.e(`screen ${this.props.name} failed`, error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <div className="route-failed" role="alert">
        <div className="route-failed__text">页面出错了</div>
        <button
          type="button"
          className="route-failed__back"
          onClick={() =>
            keptForThePage(this.state.error)
              ? (this.props.reload ?? reloadPage)()
              : this.setState({ error: null })
          }
        >
          重试
        </button>
        {this.props.onBack ? (
          <button type="button" className="route-failed__back" onClick={this.props.onBack}>
            返回
          </button>
        ) : null}
      </div>
    );
  }
}

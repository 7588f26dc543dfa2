import { Component, type ErrorInfo, type ReactNode } from 'react';

type ErrorReporter = (error: unknown, info?: ErrorInfo) => void;
let reporter: ErrorReporter = (error) => console.error(error);

/** Where page rendering errors are logged; the app installs its own logger at start. */
export function setPageErrorReporter(r: ErrorReporter): void {
  reporter = r;
}

let goBack: () => void = () => window.history.back();

/** What the error page's button does; the navigator installs its own pop. */
export function setPageErrorBack(back: () => void): void {
  goBack = back;
}

interface State {
  failed: boolean;
}

/** A page whose rendering throws shows a short message and a way back instead of a blank screen. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reporter(error, info);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="srm-page-error" role="alert">
        <p className="srm-page-error-title">页面出错了</p>
        <p className="srm-page-error-text">该页面暂时无法显示，请返回后重试。</p>
        <button type="button" className="srm-page-error-back" onClick={() => goBack()}>
          返回
        </button>
      </div>
    );
  }
}

/*
 * What replaces a component whose render throws. React catches such a failure only at an error boundary,
 * so the app puts one around the whole tree and one around each page, and a screen may put one around a
 * part that could fail on its own (a map): the failed part shows the build-error screen and the rest of the
 * screen stays. Which screen that is, is installed once at start-up (`installBuildErrorScreen`), so that
 * boundaries anywhere show the same one.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLogger } from '../core/app_logger';

let buildErrorScreen: () => ReactNode = () => null;

/** Sets what every boundary shows in place of a component that failed to render. */
export function installBuildErrorScreen(screen: () => ReactNode): void {
  buildErrorScreen = screen;
}

interface BuildErrorBoundaryState {
  readonly failed: boolean;
}

/** Shows its children, or the build-error screen once one of them failed to render (logged first). */
export class BuildErrorBoundary extends Component<
  { readonly children?: ReactNode },
  BuildErrorBoundaryState
> {
  override state: BuildErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): BuildErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = [error instanceof Error ? error.stack : null, info.componentStack]
      .filter((part) => part != null && part !== '')
      .join('\n');
    AppLogger.e('widget build 异常', error, stack === '' ? null : stack);
  }

  override render(): ReactNode {
    return this.state.failed ? buildErrorScreen() : this.props.children;
  }
}

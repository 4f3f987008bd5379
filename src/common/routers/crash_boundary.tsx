import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReport } from '@/common/utils/crash_report';

// Keeps one broken page from taking the app down: its error goes to the crash-report service
// and the route draws nothing, so the back key still leads away from it.

interface Props {
  children: ReactNode;
  fallback?: ReactNode;
}

export class CrashBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof Error && info.componentStack) {
      error.stack = `${error.stack ?? ''}\n${info.componentStack}`;
    }
    crashReport().report(error);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/*
 * Replaces the screens under it with nothing once building them throws, and passes the error to
 * the analytics service that routeToolkitErrors stored; before that call the tree is blanked all
 * the same, but no report is sent.
 */
import React, { type ReactNode } from 'react';

import type { AnalyticsService } from '../core/platform/analytics/types';

let reporter: AnalyticsService | null = null;

/** Errors of building the screens go to the crash reporter as non-fatal reports. */
export function routeToolkitErrors(analytics: AnalyticsService): void {
  reporter = analytics;
}

export class ToolkitErrorBoundary extends React.Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reporter?.recordError(error, false);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

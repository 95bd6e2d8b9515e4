import React, { type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { AnalyticsService } from '../platform/analytics/types';

let reporter: AnalyticsService | null = null;

/** Errors of building the screens go to the crash reporter as non-fatal reports. */
export function routeToolkitErrors(analytics: AnalyticsService): void {
  reporter = analytics;
}

/** Catches an error of building what is inside it: reported, and nothing of it is drawn. */
export class ToolkitErrorBoundary extends React.Component<{ children: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reporter?.recordError(error, false);
  }

  override render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** A page whose build fails shows as an empty page; the pages below and the way back stay. */
export function guardedPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function GuardedPage(props: P) {
    return (
      <ToolkitErrorBoundary fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="failed-page" />}>
        <Page {...props} />
      </ToolkitErrorBoundary>
    );
  }
  GuardedPage.displayName = `Guarded(${Page.displayName ?? Page.name ?? 'Page'})`;
  return GuardedPage;
}

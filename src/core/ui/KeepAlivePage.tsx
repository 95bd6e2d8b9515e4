import React, { type ReactNode } from 'react';

/**
 * Keeps a page of a page view alive while it is scrolled out of view. The pagers of this client
 * render every page at once and only move them, so wrapping is all it takes.
 */
export function KeepAlivePage({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

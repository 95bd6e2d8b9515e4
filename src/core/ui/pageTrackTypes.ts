import type { ReactNode } from 'react';

export interface PageTrackProps {
  /** The page that shows; a change slides the row to it. */
  index: number;
  /** How many pages the row holds, each `width` wide. */
  count: number;
  width: number;
  /** Right to left: the first page is the rightmost one. */
  rtl: boolean;
  /** One slide, in milliseconds, at an even speed. */
  durationMs: number;
  children: ReactNode;
}

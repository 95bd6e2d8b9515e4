// The ad page's shared controller: one instance for every ad page (an ad opened over another one
// shares it), never removed. It holds what is the same for all pages and the section builders,
// each given the page's record; a builder that returns null leaves its slot empty.
import type { ReactNode } from 'react';

import type { UsedCar } from '../../models/ad/variants';
import { isAdClosed } from './actionBarRules';

/** What a section builder is handed besides the record. */
export interface SectionContext {
  isOwner: boolean;
  isClosed: boolean;
  /** Reloads the page the section is on. */
  reload: () => void;
}

export type SectionBuilder = (record: UsedCar, context: SectionContext) => ReactNode;

/** The sections other parts of the client draw on the ad page, by slot. */
export type SectionSlot =
  | 'adPerformance'
  | 'badgesAndLastUpdated'
  | 'packages'
  | 'services'
  | 'features'
  | 'dealer'
  | 'priceHistory'
  | 'priceComparison'
  | 'relatedCars';

export class CarDetailScreenController {
  /** The dealer map's first camera. */
  readonly initialCameraPosition = Object.freeze({ bearing: 0, latitude: 25.0991043, longitude: 55.177773, tilt: 0, zoom: 15 });

  private readonly builders = new Map<SectionSlot, SectionBuilder>();

  isAdClosed(status: string): boolean {
    return isAdClosed(status);
  }

  /** Fills a slot of every ad page drawn from now on. */
  setSection(slot: SectionSlot, builder: SectionBuilder): void {
    this.builders.set(slot, builder);
  }

  section(slot: SectionSlot, record: UsedCar, context: SectionContext): ReactNode {
    return this.builders.get(slot)?.(record, context) ?? null;
  }
}

// Fills the ad page's section slots with this feature's own sections.
import React from 'react';

import type { CarDetailScreenController } from '../controllers/CarDetailScreenController';
import { FeaturesSection } from './FeaturesSection';
import { AdPerformanceView, BadgesAndLastUpdated } from './PerformanceSections';
import { RelatedCarsSection } from './RelatedCarsSection';
import { PriceComparisonSection, PriceHistorySection } from './PriceSections';

export function registerAdSections(controller: CarDetailScreenController): void {
  controller.setSection('adPerformance', (record) => <AdPerformanceView ad={record} />);
  controller.setSection('badgesAndLastUpdated', (record, { isClosed }) => <BadgesAndLastUpdated ad={record} isClosed={isClosed} />);
  controller.setSection('features', (record) => <FeaturesSection ad={record} />);
  controller.setSection('priceHistory', (record) => <PriceHistorySection ad={record} />);
  controller.setSection('priceComparison', (record) => <PriceComparisonSection ad={record} />);
  controller.setSection('relatedCars', (record) => <RelatedCarsSection ad={record} />);
}

// Fills the ad page's section slots with this feature's own sections.

import { ZorvaAdPackagesSection } from '../../home/widgets/ZorvaAdPackagesSection';
import { ZorvaServicesSection } from '../../home/widgets/ZorvaServicesSection';
import type { CarDetailScreenController } from '../controllers/CarDetailScreenController';
import { afterUpgrade, payForPackage } from '../controllers/ownerActions';
import { FeaturesSection } from './FeaturesSection';
import { AdPerformanceView, BadgesAndLastUpdated } from './PerformanceSections';
import { RelatedCarsSection } from './RelatedCarsSection';
import { PriceComparisonSection, PriceHistorySection } from './PriceSections';

/**
 * Each slot receives a function and not a finished element, so a section is built from the record
 * handed over when the function runs, and nothing is tied to the ad present at registration. The
 * slot names are the keys the controller stores under, so they must match the names it knows.
 */
export function registerAdSections(controller: CarDetailScreenController): void {
  controller.setSection('adPerformance', (record) => <AdPerformanceView ad={record} />);
  // Whether the ad is closed comes from the slot's second argument, not from the record.
  controller.setSection('badgesAndLastUpdated', (record, { isClosed }) => <BadgesAndLastUpdated ad={record} isClosed={isClosed} />);
  // The reload given with this record is passed on to afterUpgrade, so a finished upgrade works
  // with the same ad that the section was drawn for.
  controller.setSection('packages', (record, { reload }) => (
    <ZorvaAdPackagesSection usedCar={record} payForPackage={payForPackage} onUpgraded={() => afterUpgrade(record, reload)} />
  ));
  controller.setSection('services', (record) => <ZorvaServicesSection usedCar={record} />);
  controller.setSection('features', (record) => <FeaturesSection ad={record} />);
  controller.setSection('priceHistory', (record) => <PriceHistorySection ad={record} />);
  controller.setSection('priceComparison', (record) => <PriceComparisonSection ad={record} />);
  controller.setSection('relatedCars', (record) => <RelatedCarsSection ad={record} />);
}

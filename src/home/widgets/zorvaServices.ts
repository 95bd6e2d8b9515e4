// The partner service and export actions, and the rules for which service cards an ad shows.
import { Constants } from '../../core/constants/Constants';
import { globals } from '../../core/state/globals';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { openInAppBrowser } from '../../core/utils/launchers';
import type { UsedCar } from '../../models/ad/variants';

const EXPORT_STATUSES = ['can_be_exported', 'export_left_hand', 'export_right_hand'];

function open(event: string, url: string): void {
  void logEventToAnalytics(event);
  openInAppBrowser(url);
}

export const inspectionAction = () => open(Constants.events.inspectionClick, Constants.inspectionUrl);
/** Logs the inspection event too. */
export const warrantyAction = () => open(Constants.events.inspectionClick, Constants.warrantyUrl);
export const insuranceAction = () => open(Constants.events.insuranceClick, Constants.insuranceUrl);
export const exportAction = () => open(Constants.events.exportClick, Constants.exportUrl);

/** The Emirates is selected; with `absentIsEmirates` no selected country (or id) counts as the Emirates. */
export function isEmiratesSelected(absentIsEmirates: boolean): boolean {
  const id = globals.selectedCountry?.id;
  return id === null || id === undefined ? absentIsEmirates : id === '1';
}

/** Inspection is offered for an active private or dealer ad in the Emirates that is not new and not the partner's. */
export function isInspectionServiceShow(car: UsedCar): boolean {
  return (
    car.userId !== null &&
    car.userId !== undefined &&
    car.status === 'active' &&
    isEmiratesSelected(true) &&
    car.carCondition !== 2 &&
    car.autoCompanyId !== Constants.certifiedDealerId
  );
}

export function isExportServiceShow(car: UsedCar): boolean {
  return EXPORT_STATUSES.includes(car.exportStatus ?? '');
}

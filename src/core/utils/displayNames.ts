// Names and colours of ad statuses, packages and regional specifications.
import { trText } from '../../localization/translate';
import { Constants } from '../constants/Constants';
import { argbColor } from './format';

/** The kind of package upgrade offered: cards from that kind upward. */
export enum PackageEnum {
  all = 'all',
  superP = 'superP',
  hyper = 'hyper',
}

/** The text form of a member: "PackageEnum." and its name. */
export function packageEnumText(kind: PackageEnum): string {
  return `PackageEnum.${kind}`;
}

/** The sell wizard's package words whose cards an upgrade of this kind offers, highest first. */
export function packageCardsOffered(kind: PackageEnum): readonly ('hyper' | 'super' | 'basic')[] {
  switch (kind) {
    case PackageEnum.all:
      return ['hyper', 'super', 'basic'];
    case PackageEnum.superP:
      return ['hyper', 'super'];
    case PackageEnum.hyper:
      return ['hyper'];
  }
}

/** The shown name of an ad status: the status is its own translation key. */
export function getStatusName(status: string): string {
  return trText(status);
}

const STATUS_ACTIVE = argbColor(0xff00ff66);
const STATUS_AWAITING = argbColor(0xffffaa00);
const STATUS_OTHER = argbColor(0xffff0700);

export function getStatusColor(status: string): string {
  if (status === 'active') return STATUS_ACTIVE;
  if (status === 'awaiting_review') return STATUS_AWAITING;
  return STATUS_OTHER;
}

const PACKAGES: Readonly<Record<string, { key: string; color: string }>> = {
  basic_ad: { key: 'basic', color: argbColor(0xff479bff) },
  super_ad: { key: 'super', color: argbColor(0xffff9900) },
  hyper_ad: { key: 'hyper', color: argbColor(0xffff3155) },
};

function packageOf(packageType: string) {
  return Object.prototype.hasOwnProperty.call(PACKAGES, packageType) ? PACKAGES[packageType] : undefined;
}

/** The shown name of an ad's package type ("basic_ad", "super_ad", "hyper_ad"); empty for any other. */
export function getPackageName(packageType: string): string {
  const entry = packageOf(packageType);
  return entry ? trText(entry.key) : '';
}

/** The colour of an ad's package type; white for any other. */
export function getPackageColor(packageType: string): string {
  return packageOf(packageType)?.color ?? argbColor(0xffffffff);
}

/** The shown regional specification: "N/A" for -1, the translated table entry, or empty when unknown. */
export function getRegionalSpec(id: number): string {
  if (id === -1) return 'N/A';
  const key = Constants.regionalSpecs[id];
  return key ? trText(key) : '';
}

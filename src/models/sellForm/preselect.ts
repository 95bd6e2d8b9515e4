// Which options of the sell form's lists start chosen: from the ad being edited, else from the
// chosen version's specification, else none.
import type { AutoFillModel } from './AutoFillModel';
import type {
  AccidentHistory,
  Badges,
  BodyStyle,
  Cylinders,
  DoorList,
  DriverList,
  Features,
  FuelType,
  RegionalSpecs,
  SellFormDataModel,
  TransmissionType,
} from './SellFormDataModel';

/** The fields of a specification that options are matched against. */
export interface SpecSource {
  bodyStyle?: string | null;
  transmissionType?: string | null;
  driveType?: string | null;
  fuelType?: string | null;
  cylinders?: string | null;
  doors?: string | null;
  features?: readonly string[] | null;
}

/** The fields of the ad being edited that options are matched against. */
export interface LoadedAdSource extends SpecSource {
  badges?: readonly string[] | null;
  regionalSpecs?: unknown;
  accidentHistory?: unknown;
  engineCc?: unknown;
}

export interface Preselection {
  bodyStyle: BodyStyle | null;
  transmissionType: TransmissionType | null;
  driveType: DriverList | null;
  fuelType: FuelType | null;
  cylinders: Cylinders | null;
  doors: DoorList | null;
  badges: Badges[];
  features: Features[];
  regionalSpecs: RegionalSpecs | null;
  accidentHistory: AccidentHistory | null;
  /** The engine size as shown ("0" when the source has none); null when there is no source. */
  engine: string | null;
}

/** An id or key as an integer: empty counts as 0; anything but a whole number matches nothing. */
export function integerOrZero(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function firstWhere<O>(list: readonly O[] | null, test: (option: O) => boolean): O | null {
  return list?.find(test) ?? null;
}

function byText<O>(list: readonly O[] | null, field: (option: O) => string | null, source: string | null | undefined): O | null {
  const wanted = source ?? '';
  return firstWhere(list, (o) => (field(o) ?? '') === wanted);
}

function byKey<O extends { key: string | null }>(list: readonly O[] | null, source: string | null | undefined): O | null {
  return byText(list, (o) => o.key, source);
}

function byInteger<O extends { key: number | null }>(list: readonly O[] | null, source: unknown): O | null {
  const wanted = integerOrZero(source);
  if (wanted === null) return null;
  return firstWhere(list, (o) => (o.key ?? 0) === wanted);
}

function allIn<O extends { key: string | null }>(list: readonly O[] | null, keys: readonly string[] | null | undefined): O[] {
  if (!list || !keys) return [];
  return list.filter((o) => o.key !== null && keys.includes(o.key));
}

function engineText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'string' ? value : String(value);
}

export function preselect(data: SellFormDataModel, ad: LoadedAdSource | null, autoFill: AutoFillModel | null): Preselection {
  const spec: SpecSource | null = ad ?? autoFill?.specsAndFeatures ?? null;
  if (!spec) {
    return {
      bodyStyle: null,
      transmissionType: null,
      driveType: null,
      fuelType: null,
      cylinders: null,
      doors: null,
      badges: [],
      features: [],
      regionalSpecs: null,
      accidentHistory: null,
      engine: null,
    };
  }
  return {
    bodyStyle: byKey(data.bodyStyle, spec.bodyStyle),
    transmissionType: byKey(data.transmissionType, spec.transmissionType),
    driveType: byKey(data.driverList, spec.driveType),
    fuelType: byKey(data.fuelType, spec.fuelType),
    cylinders: byKey(data.cylinders, spec.cylinders),
    doors: byText(data.doorList, (o) => o.name, spec.doors),
    badges: ad ? allIn(data.badges, ad.badges) : [],
    features: allIn(data.features, spec.features),
    regionalSpecs: ad ? byInteger(data.regionalSpecs, ad.regionalSpecs) : null,
    accidentHistory: ad ? byInteger(data.accidentHistory, ad.accidentHistory) : null,
    engine: engineText(ad ? ad.engineCc : autoFill?.specsAndFeatures?.engine),
  };
}

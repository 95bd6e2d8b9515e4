// The specs and features of one model version, used to preselect the detail pages of a new ad.
import { nested, text, textList } from '../kit/kinds';
import { defineRecord } from '../kit/record';

export class SpecsAndFeatures extends defineRecord({
  /** A `BodyStyle` key. */
  body_style: text,
  /** A `TransmissionType` key. */
  transmission_type: text,
  /** A `DriverList` key. */
  drive_type: text,
  /** A `FuelType` key. */
  fuel_type: text,
  /** A `Cylinders` key. */
  cylinders: text,
  /** A `DoorList` name (not its key). */
  doors: text,
  /** The engine size. */
  engine: text,
  /** `Features` keys. */
  features: textList,
}) {}

export class AutoFillModel extends defineRecord({
  specs_and_features: nested(SpecsAndFeatures),
  selected_features: text,
}) {}

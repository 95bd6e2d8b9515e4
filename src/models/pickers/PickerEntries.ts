// One entry of the model, version, city and area pickers' list replies.
import { int, text } from '../kit/kinds';
import { defineRecord } from '../kit/record';

/** The sell form's model entry (the home feed has a `ModelData` of its own). */
export class ModelData extends defineRecord({
  id: int,
  car_make_id: int,
  /** Completes the version request; the model sent in a new ad's body. */
  name: text,
  year: int,
  title: text,
  full_name: text,
}) {}

export class ModelVersion extends defineRecord({
  id: int,
  car_model_id: int,
  name: text,
  title: text,
  full_name: text,
}) {}

export class CitiesModel extends defineRecord({
  id: int,
  title: text,
  logo_url: text,
}) {}

export class AreasModel extends defineRecord({
  id: int,
  title: text,
  country_name: text,
}) {}

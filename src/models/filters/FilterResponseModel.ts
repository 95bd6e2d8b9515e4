// The options the search filters offer. Read leniently: every list and single option may be
// absent (distinct from an empty list) and every option field may be null; a value of the wrong
// JSON type anywhere fails the whole reading. Read only.
import { int, nested, nestedList, text } from '../kit/kinds';
import { defineRecord } from '../kit/record';

const keyAndName = { key: text, name: text };
const withLogo = { key: text, name: text, logo_url: text };
/** A bound or a year: the number itself is the option's name. */
const numbered = { key: text, name: int };

export class Cities extends defineRecord(keyAndName) {}
export class Transmission_type extends defineRecord(withLogo) {}
export class Fuel_type extends defineRecord(withLogo) {}
export class Body_style extends defineRecord(withLogo) {}
export class Exterior_color extends defineRecord(keyAndName) {}
export class Seller_type extends defineRecord(keyAndName) {}
export class Export_status extends defineRecord(keyAndName) {}
export class Import_status extends defineRecord(keyAndName) {}
export class Regional_specs extends defineRecord(keyAndName) {}
export class Car_condition extends defineRecord(keyAndName) {}
/** The filter's cylinder option (the sell form has a record of the same name). */
export class Cylinders extends defineRecord(keyAndName) {}
export class Single_owner extends defineRecord(keyAndName) {}
export class Service_history extends defineRecord(keyAndName) {}
export class Mileage_min extends defineRecord(numbered) {}
export class Mileage_max extends defineRecord(numbered) {}
export class Price_min extends defineRecord(numbered) {}
export class Price_max extends defineRecord(numbered) {}
export class Year extends defineRecord(numbered) {}
export class Sort extends defineRecord(keyAndName) {}

/** One model of a popular make (not the home feed's `ModelData`). */
export class Model_data extends defineRecord({
  model_title: text,
  key: text,
  name: text,
}) {}

export class Popular_makes extends defineRecord({
  make_title: text,
  key: text,
  name: text,
  make_logo: text,
  model_data: nestedList(Model_data),
}) {}

export class FilterResponseModel extends defineRecord({
  cities: nestedList(Cities),
  transmission_type: nestedList(Transmission_type),
  fuel_type: nestedList(Fuel_type),
  body_style: nestedList(Body_style),
  exterior_color: nestedList(Exterior_color),
  seller_type: nestedList(Seller_type),
  export_status: nestedList(Export_status),
  import_status: nestedList(Import_status),
  regional_specs: nestedList(Regional_specs),
  car_condition: nestedList(Car_condition),
  cylinders: nestedList(Cylinders),
  single_owner: nested(Single_owner),
  service_history: nested(Service_history),
  mileage_min: nestedList(Mileage_min),
  mileage_max: nestedList(Mileage_max),
  price_min: nestedList(Price_min),
  price_max: nestedList(Price_max),
  year: nestedList(Year),
  sort: nestedList(Sort),
  popular_makes: nestedList(Popular_makes),
}) {}

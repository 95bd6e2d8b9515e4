// The home feed. Read strictly: every key is required and typed, and one missing key, one null or
// one value of another kind fails the whole reading. The lenient places are marked.
import { ReadError, type JsonObject } from '../kit/json';
import { anyAsText, bool, custom, int, type Kind, nested, nestedList, real, type RecordOf, type RecordType, required, text, textList } from '../kit/kinds';
import { defineRecord } from '../kit/record';

const rText = required(text);
const rInt = required(int);
const rBool = required(bool);
const rReal = required(real);
const rTexts = required(textList);
const listOf = <T extends RecordType<any>>(type: T) => required(nestedList(type));
const objectOf = <T extends RecordType<any>>(type: T) => required(nested(type));

/** Required when read; a card made from a related ad may leave it empty. */
const cardText = rText as Kind<string, string | null>;

/** A JSON string of any content reads as false; anything else must be a boolean. */
const featuredFlag: Kind<boolean, boolean> = custom<boolean, boolean>(
  (value, path) => (typeof value === 'string' ? false : rBool.read(value, path)),
  (value) => value,
  () => false,
);

/** Empty when absent or null; otherwise read strictly. */
function listOrEmpty<T extends RecordType<any>>(type: T): Kind<RecordOf<T>[], RecordOf<T>[]> {
  const strict = nestedList(type);
  return custom<RecordOf<T>[], RecordOf<T>[]>(
    (value, path) => (value === undefined || value === null ? [] : (strict.read(value, path) as RecordOf<T>[])),
    (value) => strict.write(value),
    () => [],
  );
}

/** One car card; its written form is read as a search-result ad when the card becomes a favourite. */
export class PopularCars extends defineRecord({
  id: rInt,
  title: cardText,
  currency: rText,
  price: rInt,
  km_driven: rInt,
  year: rInt,
  fuel_type: text,
  updated_at: cardText,
  is_featured: featuredFlag,
  city: cardText,
  slug: cardText,
  complete_url: cardText,
  transmission_type: cardText,
  show_whatsapp_access: rBool,
  whatsapp_number: text,
  landline_number: text,
  mobile: text,
  price_hidden: bool,
  pictures: rTexts,
}) {
  /** The card's 19 keys, "pictures" before "price_hidden"; a card made without an address writes it as null. */
  override toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      currency: this.currency ?? null,
      price: this.price ?? null,
      km_driven: this.kmDriven ?? null,
      year: this.year ?? null,
      fuel_type: this.fuelType,
      updated_at: this.updatedAt ?? null,
      is_featured: this.isFeatured ?? null,
      city: this.city ?? null,
      slug: this.slug ?? null,
      complete_url: this.completeUrl ?? null,
      transmission_type: this.transmissionType ?? null,
      show_whatsapp_access: this.showWhatsappAccess ?? null,
      whatsapp_number: this.whatsappNumber,
      landline_number: this.landlineNumber,
      mobile: this.mobile,
      pictures: [...(this.pictures ?? [])],
      price_hidden: this.priceHidden,
    };
  }
}

/** The row of popular cars. */
export class PopularCarAds extends defineRecord({
  heading: rText,
  sub_heading: rText,
  popular_cars: listOf(PopularCars),
}) {}

/** One dealer's showcase, read leniently: its texts may be null, its cards absent. */
export class SpecialExecution extends defineRecord({
  heading: text,
  sub_heading: text,
  auto_company_key: text,
  listings: nestedList(PopularCars),
}) {}

/** A missing key, null or a JSON object gives no sections; otherwise it must be an array of sections. */
const specialSections: Kind<SpecialExecution[], SpecialExecution[]> = custom<SpecialExecution[], SpecialExecution[]>(
  (value, path) => {
    if (value === undefined || value === null) return [];
    if (typeof value === 'object' && !Array.isArray(value)) return [];
    if (!Array.isArray(value)) throw new ReadError(path, 'expected a list of sections');
    return nestedList(SpecialExecution).read(value, path) as SpecialExecution[];
  },
  (value) => value.map((s) => s.toJson()),
  () => [],
);

/** One tile of a category's grid; "key" is the search option it selects. */
export class SubCategoryList extends defineRecord({
  key: rText,
  sub_category_name: rText,
  logo_url: rText,
}) {}

export class Categories extends defineRecord({
  category_name: rText,
  sub_category_list: listOf(SubCategoryList),
}) {}

export class BrowseByCategories extends defineRecord({
  heading: rText,
  sub_heading: rText,
  categories: listOf(Categories),
}) {}

/** One price-range tile; "price_under" is a number text, "," allowed. */
export class UsedCarsByBudget extends defineRecord({
  price_under: rText,
  total: anyAsText,
  logo_url: rText,
  currency: rText,
}) {}

export class AllCountries extends defineRecord({
  name: rText,
  logo_url: rText,
}) {}

/** One model of a make (the home feed's; the model picker has a record of the same name). */
export class ModelData extends defineRecord({
  model_title: rText,
  model_key: rText,
}) {}

const makeWithModels = {
  make_title: rText,
  make_key: rText,
  make_logo: rText,
  model_data: listOf(ModelData),
};

export class MakesModelsList extends defineRecord(makeWithModels) {}
export class PopularMakes extends defineRecord(makeWithModels) {}
export class PopularModels extends defineRecord(makeWithModels) {}

/** The picture of a popular new car: must be an object; nothing inside it is read. */
export class Picture extends defineRecord({
  url: custom<string>(() => null, (value) => value ?? null),
}) {}

export class PopularNewCars extends defineRecord({
  name: rText,
  price: anyAsText,
  rating: rReal,
  picture: objectOf(Picture),
  currency: rText,
}) {}

export class HomePageModel extends defineRecord(
  {
    popular_car_ads: objectOf(PopularCarAds),
    special_execution: specialSections,
    browse_by_categories: objectOf(BrowseByCategories),
    used_cars_by_budget: listOf(UsedCarsByBudget),
    country: rText,
    all_countries: listOf(AllCountries),
    makes_models_list: listOf(MakesModelsList),
    popular_new_cars: listOrEmpty(PopularNewCars),
    popular_makes: listOf(PopularMakes),
    popular_models: listOf(PopularModels),
  },
  { special_execution: 'specialCompanies' },
) {}

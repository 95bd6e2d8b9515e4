// The make picker's reply: popular makes and the full list.
import { int, nestedList, text } from '../kit/kinds';
import { defineRecord } from '../kit/record';
import { matchesSearch } from './pickerLists';

export class MakesData extends defineRecord({
  id: int,
  /** The make sent in a new ad's body. */
  name: text,
  /** The label, the search text and how the chosen make is recognised. */
  full_name: text,
  make_logo: text,
}) {}

export class MakesModel extends defineRecord({
  popular_makes: nestedList(MakesData),
  makes_models_list: nestedList(MakesData),
}) {
  /**
   * A separate copy of this record (through its written form) with both lists narrowed to the
   * makes whose full name contains `query`; an empty query keeps every make.
   */
  narrowed(query: string): MakesModel {
    const copy = MakesModel.fromJson(this.toJson());
    const keep = (list: MakesData[] | null) => list?.filter((m) => matchesSearch(m.fullName, query)) ?? null;
    copy.popularMakes = keep(copy.popularMakes);
    copy.makesModelsList = keep(copy.makesModelsList);
    return copy;
  }
}

// The sell form's option lists as the wizard takes them from the service's reply.
import { hasName, withoutUnusable } from '../../core/utils/usableEntries';
import type { Json } from '../../models/kit/json';
import { SellFormDataModel } from '../../models/sellForm/SellFormDataModel';

/** The lists the wizard's pages offer (the colours and conditions are built in). */
const WIZARD_LISTS = [
  'transmissionType',
  'fuelType',
  'bodyStyle',
  'badges',
  'doorList',
  'driverList',
  'features',
  'regionalSpecs',
  'accidentHistory',
  'cylinders',
  'additionalComments',
] as const;

type WizardList = (typeof WIZARD_LISTS)[number];
type Option = { key: string | number | null; name: string | null };

/**
 * Reads the option lists. An option without a key or a name is left out (it could be neither shown
 * nor sent); a list of such options only cannot be read, and a reply that holds none of the wizard's
 * lists cannot be used: either fails the reading, so the wizard stays where it is. A list the reply
 * leaves out, or sends empty, offers nothing.
 */
export function readOptionLists(payload: Json): SellFormDataModel {
  const lists = SellFormDataModel.fromJson(payload);
  const held = lists as unknown as Record<WizardList, Option[] | null>;
  for (const list of WIZARD_LISTS) {
    const options = held[list];
    if (options === null || options.length === 0) continue;
    const kept = withoutUnusable(options, (option) => option.key !== null && hasName(option.name), `option list ${list}`);
    if (kept.length === 0) throw new Error(`option list ${list}: no option has a key and a name`);
    held[list] = kept;
  }
  if (WIZARD_LISTS.every((list) => held[list] === null)) throw new Error('option lists: the reply holds none of the lists');
  return lists;
}

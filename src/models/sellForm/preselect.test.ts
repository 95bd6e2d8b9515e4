/*
 * Shows which options `preselect` marks as chosen for an ad being edited, for a new ad with a
 * version specification, and with no source. The lists in `data` are shared by most cases, and
 * `ad` and `autoFill` deliberately disagree, so each result tells which source was used. The last
 * two tables use small sources of their own for the integer comparison and the engine text.
 */
import { AutoFillModel } from './AutoFillModel';
import { type LoadedAdSource, preselect } from './preselect';
import { SellFormDataModel } from './SellFormDataModel';

/**
 * Some options exist for edge cases: a transmission without a key, two cylinder options keyed '4',
 * and two doors where the key of one is the name of the other.
 */
const data = SellFormDataModel.fromJson({
  body_style: [{ key: 'sedan', name: 'Sedan' }, { key: 'suv', name: 'SUV' }],
  transmission_type: [{ key: 'automatic', name: 'Automatic' }, { name: 'No key' }],
  driver_list: [{ key: 'fwd', name: 'Front' }],
  fuel_type: [{ key: 'petrol', name: 'Petrol' }],
  cylinders: [{ key: '4', name: '4 Cylinders' }, { key: '4', name: 'Duplicate' }],
  door_list: [{ key: 'four', name: '4' }, { key: '4', name: 'Four' }],
  badges: [{ key: 'urgent_badge' }, { key: 'mileage_badge' }, { key: 'warranty_badge' }],
  features: [{ key: 'airbags' }, { key: 'radio' }, { key: 'winch' }],
  regional_specs: [{ key: 1, name: 'GCC' }, { key: 2, name: 'European' }],
  accident_history: [{ key: 3, name: 'None' }],
});

/**
 * Badges and features are in the opposite order to the lists above. The results follow the lists,
 * because the options are filtered and not looked up one by one.
 */
const ad: LoadedAdSource = {
  bodyStyle: 'suv',
  transmissionType: 'automatic',
  driveType: 'fwd',
  fuelType: 'petrol',
  cylinders: '4',
  doors: '4',
  badges: ['mileage_badge', 'urgent_badge'],
  features: ['winch', 'airbags'],
  regionalSpecs: 2,
  accidentHistory: 3,
  engineCc: 2500,
};

const autoFill = AutoFillModel.fromJson({
  specs_and_features: { body_style: 'sedan', doors: 'Four', features: ['radio'], engine: '1.8' },
});

describe('preselect', () => {
  it('takes every choice from the ad being edited, the first match winning', () => {
    const chosen = preselect(data, ad, autoFill);
    expect(chosen.bodyStyle?.name).toBe('SUV');
    expect(chosen.transmissionType?.key).toBe('automatic');
    expect(chosen.driveType?.key).toBe('fwd');
    expect(chosen.fuelType?.key).toBe('petrol');
    expect(chosen.cylinders?.name).toBe('4 Cylinders');
    expect(chosen.badges.map((b) => b.key)).toEqual(['urgent_badge', 'mileage_badge']);
    expect(chosen.features.map((f) => f.key)).toEqual(['airbags', 'winch']);
    expect(chosen.regionalSpecs?.name).toBe('European');
    expect(chosen.accidentHistory?.key).toBe(3);
    expect(chosen.engine).toBe('2500');
  });

  // The ad's '4' is the name of the option keyed 'four', and the specification's 'Four' is the
  // name of the one keyed '4'. Matching by key would choose the wrong door for the ad and none for
  // the specification.
  it('matches doors by the option name, not its key', () => {
    expect(preselect(data, ad, null).doors?.key).toBe('four');
    expect(preselect(data, null, autoFill).doors?.key).toBe('4');
  });

  it('takes the version specification for a new ad, without badges, regional specs or accident history', () => {
    const chosen = preselect(data, null, autoFill);
    expect(chosen.bodyStyle?.key).toBe('sedan');
    expect(chosen.features.map((f) => f.key)).toEqual(['radio']);
    expect(chosen.badges).toEqual([]);
    expect(chosen.regionalSpecs).toBeNull();
    expect(chosen.accidentHistory).toBeNull();
    expect(chosen.engine).toBe('1.8');
  });

  // The specification has no transmission, and both that and the missing key count as '' in the
  // comparison, so the two match.
  it('lets an empty source text choose an option whose key is empty', () => {
    expect(preselect(data, null, autoFill).transmissionType?.name).toBe('No key');
  });

  // Without a source the engine is null, not '0'; a specification that is null counts as no
  // source.
  it.each([
    ['no source at all', null, null],
    ['a version reply without specification', null, AutoFillModel.fromJson({ specs_and_features: null })],
  ])('chooses nothing with %s', (_name, source, fill) => {
    expect(preselect(data, source, fill)).toEqual({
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
    });
  });

  // A missing value and a missing key both count as 0, which is how undefined finds 'Zero' and
  // null finds 'None'. The text '1' and 1.5 are turned away before any option is compared, even
  // though an option keyed 1 exists.
  it.each([
    ['absent, matching an option keyed 0', undefined, [{ key: 0, name: 'Zero' }, { key: 1 }], 'Zero'],
    ['absent, matching an option without key', null, [{ key: 1 }, { name: 'None' }], 'None'],
    ['absent, with no option keyed 0', undefined, [{ key: 1, name: 'GCC' }], undefined],
    ['a text "1"', '1', [{ key: 1, name: 'GCC' }], undefined],
    ['a fraction', 1.5, [{ key: 1, name: 'GCC' }], undefined],
  ])('compares regional specs as integers: the ad value %s', (_name, value, options, name) => {
    const chosen = preselect(SellFormDataModel.fromJson({ regional_specs: options }), { regionalSpecs: value }, null);
    expect(chosen.regionalSpecs?.name).toBe(name);
  });

  // Numbers are shown as JavaScript prints them, texts pass unchanged, and an ad without an engine
  // size shows '0'.
  it.each([
    [null, '0'],
    ['1600', '1600'],
    [1.6, '1.6'],
  ])('shows the ad engine size %j as %j', (engineCc, shown) => {
    expect(preselect(data, { engineCc }, null).engine).toBe(shown);
  });
});

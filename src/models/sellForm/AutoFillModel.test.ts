/*
 * Pins down how a version's specification is read with `fromJson` and written with `toJson`: the
 * order of the written keys, what stands for missing data, and which shapes are refused. `toEqual`
 * ignores the order of keys, so the order is checked apart, through `Object.keys`.
 */
import { AutoFillModel, SpecsAndFeatures } from './AutoFillModel';

const SPEC_KEYS = ['body_style', 'transmission_type', 'drive_type', 'fuel_type', 'cylinders', 'doors', 'engine', 'features'];

describe('AutoFillModel', () => {
  it('reads a specification and writes it back in key order', () => {
    // Both levels list their keys in the reverse of the declared order, so the order of the output
    // can only come from the record definitions.
    const json = {
      selected_features: 'abs,airbags',
      specs_and_features: { features: ['airbags'], engine: '2.5', doors: '4 Doors', cylinders: '4', fuel_type: 'petrol', drive_type: 'fwd', transmission_type: 'automatic', body_style: 'sedan' },
    };
    const written = AutoFillModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(['specs_and_features', 'selected_features']);
    expect(Object.keys(written.specs_and_features as object)).toEqual(SPEC_KEYS);
    expect(written).toEqual(json);
  });

  // A missing nested record drops out of the output, while a missing text keeps its key with null.
  it.each([[{ specs_and_features: null }], [{}]])('reads %j without specification and writes "selected_features" alone', (json) => {
    const record = AutoFillModel.fromJson(json);
    expect(record.specsAndFeatures).toBeNull();
    expect(record.toJson()).toEqual({ selected_features: null });
  });

  it('reads a null feature list as empty and writes it as an empty list, every text as null', () => {
    const written = SpecsAndFeatures.fromJson({ features: null }).toJson();
    expect(written).toEqual({ body_style: null, transmission_type: null, drive_type: null, fuel_type: null, cylinders: null, doors: null, engine: null, features: [] });
  });

  // Nothing is converted on reading: engine '2.5' passes above, the number 2.5 fails here.
  it.each([
    ['"features" that is not a list', { specs_and_features: { features: 'abs' } }],
    ['a feature that is not a text', { specs_and_features: { features: [3] } }],
    ['an engine size as a number', { specs_and_features: { engine: 2.5 } }],
    ['"specs_and_features" that is not an object', { specs_and_features: [] }],
    ['"selected_features" as a list', { selected_features: ['abs'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => AutoFillModel.fromJson(json)).toThrow();
  });
});

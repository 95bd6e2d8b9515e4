/*
 * Checks which features the ad page and the features screen choose from an ad's flat list and its
 * category groups. The two prefer opposite sources: the page takes the flat list first, the screen
 * takes the groups first. Small builders make numbered names, so a result shows both its origin
 * and its order.
 */
import { CategoryFeatures, FeatureList } from '../../models/ad/parts';
import { UsedCar } from '../../models/ad/variants';
import { getCategoryAllFeature, pageFeatures, screenFeatures } from './featureRules';

const features = (n: number, prefix = 'F') => Array.from({ length: n }, (_, k) => Object.assign(new FeatureList(), { featureName: `${prefix}${k + 1}` }));
/**
 * A null list is allowed, as a category may come without features.
 */
const group = (name: string, list: FeatureList[] | null) => Object.assign(new CategoryFeatures(), { categoryName: name, featureList: list });
const ad = (fields: Partial<UsedCar>) => Object.assign(new UsedCar(), fields);
const names = (list: FeatureList[]) => list.map((f) => f.featureName);

// The button appears only above seven: 7 features show in full without it, 8 show 7 with it.
// Groups of 5 and 6 flatten to 11. A single group without a list gives an empty result rather than
// null, so the section still shows its heading.
describe('the page features', () => {
  it.each([
    ['3 flat, groups ignored', ad({ features: features(3), categoryFeatures: [group('A', features(20))] }), 3, 3, false],
    ['exactly 7', ad({ features: features(7) }), 7, 7, false],
    ['exactly 8', ad({ features: features(8) }), 8, 7, true],
    ['flat empty, groups of 5 and 6', ad({ features: [], categoryFeatures: [group('A', features(5, 'A')), group('B', features(6, 'B'))] }), 11, 7, true],
    ['one group without a list: heading only', ad({ features: [], categoryFeatures: [group('A', null)] }), 0, 0, false],
  ])('%s', (_name, record, all, shown, button) => {
    const result = pageFeatures(record);
    expect(result?.all).toHaveLength(all);
    expect(result?.shown).toHaveLength(shown);
    expect(result?.showAllButton).toBe(button);
  });

  // Null means no section at all, so it needs both sources to be missing or empty.
  it.each([
    ['both missing', ad({})],
    ['both empty', ad({ features: [], categoryFeatures: [] })],
  ])('nothing at all: %s', (_name, record) => {
    expect(pageFeatures(record)).toBeNull();
  });

  it('flattens the groups in order', () => {
    expect(names(getCategoryAllFeature([group('A', features(2, 'A')), group('X', null), group('B', features(1, 'B'))]))).toEqual(['A1', 'A2', 'B1']);
    // The cut to seven comes after flattening, so it takes all five of A and the first two of B.
    expect(names(pageFeatures(ad({ categoryFeatures: [group('A', features(5, 'A')), group('B', features(6, 'B'))] }))!.shown)).toEqual(['A1', 'A2', 'A3', 'A4', 'A5', 'B1', 'B2']);
  });
});

describe('the features screen', () => {
  it.each([
    ['groups win over flat', features(10), [group('A', features(3))], 'grouped'],
    ['flat without groups', features(10), [], 'flat'],
    ['both empty', [], [], 'flat'],
  ])('%s', (_name, flat, groups, kind) => {
    expect(screenFeatures(flat, groups).kind).toBe(kind);
  });
});

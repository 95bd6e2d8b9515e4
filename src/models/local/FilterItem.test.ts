/*
 * Checks the JSON form of a filter item, where `isSelected` repeats the icon and is null without
 * one.
 */
import { FilterItem } from './FilterItem';

describe('filter item', () => {
  it.each([
    [new FilterItem('bs_suv', 'SUV', 'suv.png'), { key: 'bs_suv', name: 'SUV', icon: 'suv.png', isSelected: 'suv.png' }],
    [new FilterItem('pr_1000_50000', '1000-50000'), { key: 'pr_1000_50000', name: '1000-50000', icon: null, isSelected: null }],
    [new FilterItem(null, null), { key: null, name: null, icon: null, isSelected: null }],
  ])('writes %p in key order', (item, json) => {
    expect(item.toJson()).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(item.toJson())).toEqual(['key', 'name', 'icon', 'isSelected']);
  });
});

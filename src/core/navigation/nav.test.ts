import { StackActions } from '@react-navigation/native';

import { Constants } from '../constants/Constants';
import { nav, type RouteName } from './nav';

const key = Constants.navigatorKey;

function onStack(names: string[]) {
  jest.spyOn(key, 'isReady').mockReturnValue(true);
  jest.spyOn(key, 'getRootState').mockReturnValue({ routes: names.map((name, i) => ({ key: `${name}-${i}`, name })) } as never);
  return jest.spyOn(key, 'dispatch').mockImplementation(() => {});
}

afterEach(() => jest.restoreAllMocks());

describe('popping to a named page', () => {
  it.each<[string, string[], string, number, number | null, string | null]>([
    ['pops to the page', ['TabsScreen', 'CarMakeSellForm', 'CarModelSellForm', 'CarCitySellForm'], 'CarMakeSellForm', 0, 2, 'CarMakeSellForm'],
    ['pops one more, to the page that opened it', ['TabsScreen', 'CarMakeSellForm', 'CarModelSellForm'], 'CarMakeSellForm', 1, 2, 'TabsScreen'],
    ['takes the last page of that name', ['TabsScreen', 'CarColorSellForm', 'X', 'CarColorSellForm', 'Y'], 'CarColorSellForm', 1, 2, 'X'],
    ['pops nothing when the page is on top', ['TabsScreen', 'CarMakeSellForm'], 'CarMakeSellForm', 0, null, 'CarMakeSellForm'],
    ['keeps the bottom page however far it is asked to go', ['CarMakeSellForm', 'CarModelSellForm'], 'CarMakeSellForm', 1, 1, 'CarMakeSellForm'],
    ['pops nothing without a page of that name', ['TabsScreen', 'CarModelSellForm', 'PhotosPage'], 'CarMakeSellForm', 1, null, null],
  ])('%s', (_case, stack, name, beyond, popped, left) => {
    const dispatch = onStack(stack);
    expect(nav.popTo(name as RouteName, { beyond })).toBe(left);
    if (popped === null) expect(dispatch).not.toHaveBeenCalled();
    else expect(dispatch).toHaveBeenCalledWith(StackActions.pop(popped));
  });
});

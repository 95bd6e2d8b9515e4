/*
 * Drives the price and mileage step through its two fields and checks both what they show and what
 * reaches the wizard. The form runs with a real controller whose loading call is stubbed, so a
 * press of Next that goes through shows up as one call. A table covers typing followed by Next;
 * separate cases cover a refused press, a loaded ad and the correction while typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Get } from '../../core/state/registry';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { CarPriceAndMileageSellForm } from './CarPriceAndMileageSellForm';

jest.mock('../../core/ui/VisibilityDetectorView', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { VisibilityDetectorView: ({ child }: { child: unknown }) => createElement(View, null, child) };
});

let sell: SellMyCarController;
let load: jest.SpyInstance;

beforeEach(() => {
  Get.reset();
  sell = Get.findOrPut(SellMyCarController, () => new SellMyCarController());
  // The spy sits on this test's own instance and must be in place before Next is pressed,
  // otherwise the real loading would run.
  load = jest.spyOn(sell, 'getSellFormCarData').mockImplementation(() => {});
});

const field = (id: 'price-field' | 'km-field') => screen.getByTestId(id);
/**
 * Replaces the whole text of the field, as changeText does; it does not add to what is there.
 */
const type = (id: 'price-field' | 'km-field', text: string) => act(() => fireEvent.changeText(field(id), text));
const next = () => act(() => fireEvent.press(screen.getByTestId('step-bar-next')));

describe('the price and kilometres step', () => {
  // Each row gives the edits in order, then the expected price and kilometres. A field left alone
  // keeps its start value, which is why the rows that touch only the kilometres still expect a
  // price of 1000.
  it.each([
    ['a price below the minimum is corrected before it is stored', [['price-field', '500']], 1000, 0],
    ['an emptied price is stored as the minimum', [['price-field', '25000'], ['price-field', '']], 1000, 0],
    ['a price with a leading zero is stored without it', [['price-field', '01500']], 1500, 0],
    ['a typed maximum and kilometres are stored', [['price-field', '6000000'], ['km-field', '007']], 5000000, 7],
    ['emptied kilometres are stored as 0', [['km-field', '9'], ['km-field', '']], 1000, 0],
    ['a price typed in Arabic-Indic digits is stored as that number', [['price-field', '٦'], ['price-field', '٦٥٠٠٠']], 65000, 0],
    ['a stray character after the price keeps the price', [['price-field', '65000'], ['price-field', '65000x']], 65000, 0],
    ['kilometres typed in Eastern Arabic-Indic digits', [['km-field', '۴۵۰۰۰']], 1000, 45000],
  ] as const)('%s', (_name, edits, price, km) => {
    render(<CarPriceAndMileageSellForm />);
    for (const [id, text] of edits) type(id, text);
    next();
    expect([sell.enteredPrice, sell.enteredKm]).toEqual([price, km]);
    // The field must show the corrected number too: after '500' both the wizard and the field hold
    // 1000.
    expect(field('price-field').props.value).toBe(String(price));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the price typed is 0 and the kilometres are 0', () => {
    render(<CarPriceAndMileageSellForm />);
    // A typed 0 is not treated like an emptied field: the emptied price is stored as 1000, while 0
    // with no kilometres stops the press.
    type('price-field', '0');
    next();
    expect(load).not.toHaveBeenCalled();
  });

  it('starts from the loaded ad as it is, and corrects it only when the field is left', () => {
    // 750 lies below the minimum of 1000 yet is shown as loaded; the blur further down is what
    // raises it.
    sell.set({ carDataSellForm: CarDataSellForm.fromJson({ ad: { price: 750, km_driven: 42000 } }) });
    render(<CarPriceAndMileageSellForm />);
    expect([field('price-field').props.value, field('km-field').props.value]).toEqual(['750', '42000']);
    act(() => fireEvent(field('price-field'), 'focus'));
    act(() => fireEvent(field('price-field'), 'blur'));
    expect(field('price-field').props.value).toBe('1000');
  });

  it('shows the typing rules at once and keeps only the digits of what is typed', () => {
    render(<CarPriceAndMileageSellForm />);
    type('price-field', '6000000');
    type('km-field', '400000');
    expect([field('price-field').props.value, field('km-field').props.value]).toEqual(['5000000', '350000']);
    // The comma is dropped, not read as a decimal mark, so 12,5 becomes 125.
    type('km-field', '12,5');
    expect(field('km-field').props.value).toBe('125');
    // Seven million in Arabic-Indic digits is converted first and then capped, so the field shows
    // 5000000 in Western digits.
    type('price-field', '٧٠٠٠٠٠٠');
    expect(field('price-field').props.value).toBe('5000000');
  });
});

/*
 * Checks the price field's reading and the request that changes an ad's price, with the toasts
 * mocked and updatePriceAndKm replaced by a fake that parks the callback. A test calls
 * changePrice, inspects the parked body, then plays the server's reply and checks the result
 * callback and the toast.
 */
import { ApiServices } from '../../core/api/ApiServices';
import type { UpdatePriceBody } from '../../core/api/searchBodies';
import type { ResultCallback } from '../../core/api/types';
import { setLoginResponse } from '../../core/state/appState';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { LoginResponse } from '../../models/account/User';
import { changePrice, priceMessage, validPrice } from './changePrice';

jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

let sent: { body: UpdatePriceBody; reply: ResultCallback }[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  sent = [];
  jest.spyOn(ApiServices.instance, 'updatePriceAndKm').mockImplementation(async (callback, body) => void sent.push({ body, reply: callback }));
});

// The accepted range includes both ends: 1000 and 5000000 pass, 999 and 5000001 do not. Leading
// zeros do not count, so '01000' reads as 1000 and '0500' is too low.
describe('the price field', () => {
  it.each([
    ['999', null],
    ['1000', 1000],
    ['0500', null],
    ['01000', 1000],
    ['5000000', 5000000],
    ['5000001', null],
    ['99999999999999999999999', null],
    ['', null],
  ])('%j reads as the price %j', (text, price) => {
    expect(validPrice(text)).toBe(price);
    expect(priceMessage(text)).toBe(price === null ? 'Price is not valid' : '');
  });
});

describe('the request', () => {
  it.each([
    ['a signed-in user', { user: { id: 101 } }, '101'],
    ['no account', null, '0'],
  ])('of %s', (_name, account, profile) => {
    // The account lives in shared app state that beforeEach does not reset, so each row sets or
    // clears it before the call.
    setLoginResponse(account ? LoginResponse.fromJson(account) : null);
    const result = jest.fn();
    changePrice('45000', '90011', result);
    expect(sent.map((s) => s.body)).toEqual([{ name: 'price', value: '45000', profile, id: '90011' }]);
    sent[0].reply('success', null);
    expect(result).toHaveBeenCalledWith(true);
    expect(showSuccessToast).toHaveBeenCalledWith('Success');
    // The result (closing the sheet) comes before the toast.
    expect(result.mock.invocationCallOrder[0]).toBeLessThan((showSuccessToast as jest.Mock).mock.invocationCallOrder[0]);
  });

  it.each(['error', 'no_internet'])('a %s reply reports false with the red toast', (status) => {
    const result = jest.fn();
    changePrice('45000', '1', result);
    sent[0].reply(status as never, null);
    expect(result).toHaveBeenCalledWith(false);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(showSuccessToast).not.toHaveBeenCalled();
  });

  // Because the result callback runs before the green toast, its throw keeps that toast from
  // showing. The error must also stay inside the reply handler, or the reply call below would fail
  // the test.
  it('a failing page update shows the red issue toast instead of the green one', () => {
    changePrice('45000', '1', () => {
      throw new Error('page gone');
    });
    sent[0].reply('success', null);
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect(showErrorToast).toHaveBeenCalledWith('There Is Some Issue');
  });
});

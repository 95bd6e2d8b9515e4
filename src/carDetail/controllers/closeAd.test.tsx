/*
 * Walks an owner's close of an ad as sold through both sheets and checks the request body, the
 * page reload and the toasts. The helper catches the sheet's content instead of showing it,
 * renders it and presses through the form, while the mocked service answers with the status and
 * payload of the case. No test waits between the last press and its checks, so the answer has to
 * arrive within that press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiServices } from '../../core/api/ApiServices';
import type { ResultCallback } from '../../core/api/types';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as sheet from '../../core/ui/bottomSheet';
import { Loader } from '../../core/ui/Loader';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { LoginResponse } from '../../models/account/User';
import { UsedCar } from '../../models/ad/variants';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { closeAd } from './ownerActions';

const AD = Object.assign(new UsedCar(), { id: 90011, title: 'Kia Rio 2019', price: 38000, currency: 'AED', pictures: [] });

/** Opens the close sheet from the ad page, closes the ad as sold, and lets the service answer. */
function closeAsSold(answer: Parameters<ResultCallback>) {
  // Filled by the mocked sheet opener, so closeAd must run before the render below or there is
  // nothing to render.
  let opened: ReactElement | null = null;
  jest.spyOn(sheet, 'showCustomBottomSheetOne').mockImplementation((content) => {
    opened = content as ReactElement;
    return { close: () => undefined } as never;
  });
  // An async function runs synchronously up to its first await, so the callback fires during the
  // call itself and not in a later turn.
  const sent = jest.spyOn(ApiServices.instance, 'closeOrSoldWithFeedBack').mockImplementation(async (callback) => callback(...answer));
  const reload = jest.fn();
  closeAd(AD, reload);
  render(opened!);
  fireEvent.press(screen.getByTestId('delete-reason-0'));
  // Typed with a grouping comma and a currency on purpose: the request below must carry only
  // 35000.
  fireEvent.changeText(screen.getByTestId('sold-price-field'), '35,000 AED');
  fireEvent.press(screen.getByTestId('remove-ad-button'));
  fireEvent.changeText(screen.getByTestId('rating-comment'), 'Quick sale');
  fireEvent.press(screen.getByTestId('rating-submit'));
  return { sent, reload };
}

beforeEach(() => {
  Get.reset();
  // Restoring comes before the spies below; the other way round it would undo them and the real
  // loader and list request would run.
  jest.restoreAllMocks();
  setLoginResponse(LoginResponse.fromJson({ user: { id: 101, full_name: 'Sara Haddad' } }));
  jest.spyOn(Loader, 'show').mockReturnValue({ close: jest.fn(), isOpen: true });
  jest.spyOn(MyCarAdController.prototype, 'getData').mockImplementation(() => undefined);
});
afterEach(() => setLoginResponse(null));

// A success status with an unreadable payload still counts as closed, so the page reloads once and
// only the message differs. A failed request leaves the page as it was.
describe('closing the ad from its page', () => {
  it.each([
    ['the ad closed: one reload', ['success', { id: 90011, status: 'sold' }], 1, 'sucess', null],
    ['an unreadable reply to a close carried out: one reload', ['success', 'not an ad'], 1, 'your_ad_has_been_closed', null],
    ['a failure: no reload, an error toast', ['error', 'down'], 0, null, 'There_is_some_problem_try_again_later'],
  ] as const)('%s', (_name, answer, reloads, successKey, errorKey) => {
    const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    const error = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
    const { sent, reload } = closeAsSold(answer as unknown as Parameters<ResultCallback>);
    // Both ids travel as text although the ad and the account hold numbers. The rating is 5.0
    // without any star being pressed, so that is what the form sends when left alone.
    expect(sent.mock.calls[0][1]).toEqual({
      user_id: '101',
      used_cars_id: '90011',
      remove_ad: 'sold',
      sold_price: '35000',
      model_rating_rating: '5.0',
      review: { feedback: 'Quick sale' },
    });
    expect(reload).toHaveBeenCalledTimes(reloads);
    // A null key means that kind of toast must not appear at all, so success and error never show
    // together.
    if (successKey) expect(success).toHaveBeenCalledWith(tr(successKey));
    else expect(success).not.toHaveBeenCalled();
    if (errorKey) expect(error).toHaveBeenCalledWith(tr(errorKey));
    else expect(error).not.toHaveBeenCalled();
  });
});

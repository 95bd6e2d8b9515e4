/*
 * Runs the wizard's entry gate, doProcessForSellForm, against different logins and checks where it
 * stops or lets the user through. Each case signs in first, replaces the sheet, toast or
 * navigation call with a spy, then runs the gate on a new controller. Whether MyCarAdController
 * got registered tells a stopped entry from one that went on.
 */
import { AccountOptionBottomSheet } from '../../account/sheets/AccountOptionBottomSheet';
import { UpdatePhoneNumberBottomSheet } from '../../account/sheets/UpdatePhoneNumberBottomSheet';
import { LoginResponse } from '../../models/account/User';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { nav } from '../../core/navigation/nav';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as sheets from '../../core/ui/bottomSheet';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { SellMyCarController } from './SellMyCarController';

/**
 * Undefined means nobody is logged in, while null or '' still logs in user 3, only without a
 * usable phone.
 */
function signIn(phone: string | null | undefined) {
  setLoginResponse(phone === undefined ? null : LoginResponse.fromJson({ user: { id: 3, phone } }));
}

beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe('entering the sell flow', () => {
  it.each([
    ['a guest gets the log-in sheet', undefined, AccountOptionBottomSheet],
    ['a user without a phone gets the phone sheet', null, UpdatePhoneNumberBottomSheet],
    ['an empty phone counts as none', '', UpdatePhoneNumberBottomSheet],
  ])('%s', (_name, phone, sheet) => {
    signIn(phone);
    const open = jest.spyOn(sheets, 'showCustomBottomSheetOne').mockReturnValue({ close() {}, isOpen: true });
    new SellMyCarController().doProcessForSellForm();
    // The sheet is handed over as a React element, so its type identifies the component without
    // rendering it.
    expect((open.mock.calls[0][0] as { type: unknown }).type).toBe(sheet);
    expect(Get.isRegistered(MyCarAdController)).toBe(false);
  });

  it('stops a number outside the seven countries with the red toast', () => {
    signIn('+919876543210');
    const error = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
    new SellMyCarController().doProcessForSellForm();
    expect(error).toHaveBeenCalledWith(tr('you_must_have_local_phone_number'));
    expect(Get.isRegistered(MyCarAdController)).toBe(false);
  });

  it('posts in the login country and keeps the ads controller for the run', () => {
    signIn('+966501234567');
    const push = jest.spyOn(nav, 'push').mockImplementation(() => {});
    const controller = new SellMyCarController();
    controller.doProcessForSellForm();
    // A new controller starts at '1', so '2' proves that the gate took the country from the +966
    // phone.
    expect(controller.countryId).toBe('2');
    expect(Get.delete(MyCarAdController)).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

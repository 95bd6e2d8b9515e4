// The actions that send a request at a tap run once per burst of taps, and take no tap while their
// request is under way; a failed request may be sent again by a later tap.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { openBoxWith } from '../../test/box';
import { createFakeApi } from '../../test/sell/fakeApi';
import { renderSheet } from '../../test/sheets';
import { OtpScreenController } from '../account/controllers/OtpScreenController';
import { SignUpController } from '../account/controllers/SignUpController';
import { EditProfileScreen } from '../account/screens/EditProfileScreen';
import { ChosePasswordScreen } from '../account/screens/EmailSignUpPages';
import { EnterNumberScreen } from '../account/screens/EnterNumberScreen';
import { ForgotPasswordScreen } from '../account/screens/ForgotPasswordScreen';
import { LoginScreen } from '../account/screens/LoginScreen';
import { OtpScreen } from '../account/screens/OtpScreen';
import { ChangePasswordView } from '../account/sheets/ChangePasswordView';
import { UpdateEmailBottomSheet } from '../account/sheets/UpdateEmailBottomSheet';
import { UpdatePhoneNumberBottomSheet } from '../account/sheets/UpdatePhoneNumberBottomSheet';
import { ProfileViewForProfileScreen } from '../account/widgets/ProfileHeaders';
import type { CarDetailPageState } from '../carDetail/controllers/CarDetailPageState';
import { ChnagePriceBottomSheet } from '../carDetail/sheets/ChnagePriceBottomSheet';
import { ReportingReasonBottomSheet } from '../carDetail/sheets/ReportingReasonBottomSheet';
import { CarDetailActionBar } from '../carDetail/widgets/CarDetailActionBar';
import { nav } from '../core/navigation/nav';
import { setLoginResponse } from '../core/state/appState';
import { Get } from '../core/state/registry';
import { StorageManager } from '../core/storage/StorageManager';
import { SheetHost } from '../core/ui/bottomSheet';
import { setAppLocale } from '../localization/localeState';
import { LoginResponse } from '../models/account/User';
import { UsedCar } from '../models/ad/variants';
import { CarsData } from '../models/myAds/MyCarAdsModel';
import { CarDataSellForm } from '../models/sellForm/CarDataSellForm';
import { SellFormDataModel } from '../models/sellForm/SellFormDataModel';
import { DeleteOptionBottomSheet } from '../myAds/sheets/DeleteOptionBottomSheet';
import { MyCarAdSingleItem } from '../myAds/widgets/MyCarAdSingleItem';
import { openCreateAlertBottomSheet } from '../search/alerts/CreateAlertBottomSheet';
import { SellMyCarController } from '../sell/controllers/SellMyCarController';
import { BadgeAndOtherFeatureSellForm } from '../sell/screens/BadgeAndOtherFeatureSellForm';
import { PhotosPage } from '../sell/screens/PhotosPage';
import { VideoPage } from '../sell/screens/VideoPage';

const mockFake = { current: createFakeApi() };
jest.mock('../core/api/ApiServices', () => ({
  ApiServices: {
    get instance() {
      return mockFake.current.api;
    },
  },
}));
jest.mock('../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

beforeEach(async () => {
  await openBoxWith();
  jest.useFakeTimers();
  Get.reset();
  mockFake.current = createFakeApi();
  setAppLocale('en');
  setLoginResponse(LoginResponse.fromJson({ user: { id: 101, phone: '+971501234567' } }));
  jest.spyOn(nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLoginResponse(null);
});

const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const sent = (operation: string) => mockFake.current.of(operation);

interface TappedAction {
  /** Brings the page or sheet to where a tap on `button` sends `operation`. */
  open(): void;
  button: string;
  operation: string;
  /** The tap, when it is not a press of `button` (a touch-down, or a button the first tap takes away). */
  tap?(): void;
}

/** The sell wizard holding ad 5 in the basic package, with the given records. */
function holdAd(ad: Record<string, unknown>): SellMyCarController {
  const sell = Get.put(SellMyCarController, new SellMyCarController(), { permanent: true });
  sell.set({ carDataSellForm: CarDataSellForm.fromJson({ ad: { id: 5, ...ad } }), packageType: 'basic', sellFormDataModel: SellFormDataModel.fromJson({ badges: [] }) });
  return sell;
}

const ACTIONS: [string, TappedAction][] = [
  [
    'verify on the code screen (after the first try found no connection)',
    {
      open: () => {
        Get.put(OtpScreenController, new OtpScreenController()).setUp({ phone: '+971501234567', isSignUp: false, verifiedCallBack: null });
        render(
          <GestureHandlerRootView style={{ flex: 1 }}>
            <OtpScreen />
            <SheetHost />
          </GestureHandlerRootView>,
        );
        type('otp-code', '123456');
        act(() => sent('vereifyOtp')[0].answer('no_internet'));
        mockFake.current.calls.splice(0);
        act(() => jest.advanceTimersByTime(1000));
      },
      button: 'otp-verify',
      operation: 'vereifyOtp',
    },
  ],
  [
    'save on the change-price sheet',
    {
      open: () => {
        render(<ChnagePriceBottomSheet adId="7" currentPrice="AED 45,000" onChanged={jest.fn()} />);
        type('change-price-field', '47500');
      },
      button: 'change-price-save',
      operation: 'updatePriceAndKm',
    },
  ],
  [
    'submit on the report sheet',
    {
      open: () => {
        render(<ReportingReasonBottomSheet adId={7} slug="toyota-corolla" />);
        act(() => sent('getReportReason')[0].answer('success', { report_list: ['Sold', 'Fraud'] }));
        type('report-email', 'sara@zorvane.test');
      },
      button: 'report-submit',
      operation: 'postSendReportEmail',
    },
  ],
];

/** Actions that only the modal loader keeps from a later tap while their request is under way. */
const BURST_ACTIONS: [string, TappedAction][] = [
  [
    'log in on the e-mail login page',
    {
      open: () => {
        render(<LoginScreen />);
        type('login-email', 'sara@zorvane.test');
        type('login-password', 'Secret#123');
      },
      button: 'login-action',
      operation: 'loginWithEmail',
    },
  ],
  [
    'send on the forgotten-password page',
    {
      open: () => {
        render(<ForgotPasswordScreen />);
        type('forgot-email', 'sara@zorvane.test');
      },
      button: 'forgot-send',
      operation: 'resetPassword',
    },
  ],
  [
    'continue on the phone number page',
    {
      open: () => {
        render(<EnterNumberScreen route={{ params: {} }} />);
        type('phone-number', '501234567');
      },
      button: 'phone-continue',
      operation: 'loginWithPhone',
    },
  ],
  [
    'continue on the sign-up password page',
    {
      open: () => {
        render(<ChosePasswordScreen controller={new SignUpController()} />);
        type('sign-up-password-field', 'Secret12');
      },
      button: 'sign-up-password-continue',
      operation: 'signUpWithEmail',
    },
  ],
  [
    'save on the edit-profile page',
    {
      open: () => render(<EditProfileScreen />),
      button: 'edit-profile-save',
      operation: 'updateProfile',
    },
  ],
  [
    'save on the change-password sheet',
    {
      open: () => {
        renderSheet(<ChangePasswordView />);
        type('change-password-current', 'Secret#123');
        type('change-password-new', 'Secret#456');
      },
      button: 'change-password-save',
      operation: 'updatePassword',
    },
  ],
  [
    'save on the update-e-mail sheet',
    {
      open: () => {
        renderSheet(<UpdateEmailBottomSheet callBack={jest.fn()} />);
        type('update-email-address', 'sara.new@zorvane.test');
        type('update-email-password', 'Secret#123');
      },
      button: 'update-email-save',
      operation: 'updateEmail',
    },
  ],
  [
    'create on the alert sheet',
    {
      open: () => {
        renderSheet(() => openCreateAlertBottomSheet());
        type('create-alert-email', 'sara@zorvane.test');
      },
      button: 'create-alert-button',
      operation: 'postCreateAlert',
    },
  ],
  [
    'submit of the close sheet\'s rating',
    (() => {
      let onPress: () => void = () => undefined;
      return {
        open: () => {
          render(<DeleteOptionBottomSheet adData={{ title: 'Kia Rio', image: '', price: '38000', currency: 'AED', id: '9' }} callBack={jest.fn()} />);
          fireEvent.press(screen.getByTestId('delete-reason-1'));
          fireEvent.press(screen.getByTestId('remove-ad-button'));
          onPress = screen.UNSAFE_getByProps({ testID: 'rating-submit' }).props.onPress;
        },
        // The first tap takes the dialog away; the other taps of its burst reach the button it showed.
        tap: () => act(() => onPress()),
        button: 'rating-submit',
        operation: 'closeOrSoldWithFeedBack',
      };
    })(),
  ],
  [
    're-activate on a closed ad\'s card',
    {
      open: () => render(<MyCarAdSingleItem carData={CarsData.fromJson({ id: 9, user_id: 101, status: 'closed' })} isInactiveTab refreshCallBack={jest.fn()} />),
      button: 'my-ad-action-reactivate',
      operation: 'reActiveAd',
    },
  ],
  [
    're-activate on a closed ad\'s page',
    {
      open: () => {
        const state = { isOwner: true, isClosed: true, viewer: { id: 101 }, slug: 'kia-rio', getData: jest.fn() } as unknown as CarDetailPageState;
        render(<CarDetailActionBar state={state} ad={Object.assign(new UsedCar(), { id: 9 })} />);
      },
      button: 'bar-reactivate',
      operation: 'reActiveAd',
    },
  ],
  [
    'delete of the main photo',
    {
      open: () => {
        holdAd({ pictures: [{ id: 10, url: 'http://x/0.jpg', position: 0 }] });
        render(<PhotosPage />);
      },
      tap: () => fireEvent(screen.getByTestId('main-photo-delete'), 'pressIn', { nativeEvent: { pageX: 1, pageY: 2 } }),
      button: 'main-photo-delete',
      operation: 'deletePhotoSell',
    },
  ],
  [
    'publish at the video step',
    {
      open: () => {
        holdAd({ videos: [] });
        render(<VideoPage />);
      },
      button: 'step-bar-next',
      operation: 'updateCarStatus',
    },
  ],
  [
    'save of an ad\'s listing options',
    {
      open: () => {
        holdAd({});
        render(<BadgeAndOtherFeatureSellForm route={{ params: { isEdit: true, adId: 5 } }} />);
      },
      button: 'step-bar-next',
      operation: 'editCArAttribute',
    },
  ],
];

/** Milliseconds between the taps of a burst, as fingers give them. */
const BURSTS: [string, number[]][] = [
  ['two taps in one frame', [0]],
  ['a double tap 50 ms apart', [50]],
  ['three taps within 300 ms', [50, 250]],
  ['taps that keep coming every 120 ms', [120, 120, 120, 120]],
];

const CASES = [...ACTIONS, ...BURST_ACTIONS].flatMap(([action, spec]) => BURSTS.map(([burst, gaps]) => [action, burst, spec, gaps] as const));

describe('tap bursts', () => {
  it.each(CASES)('%s runs once for %s', (_action, _burst, spec, gaps) => {
    spec.open();
    const tap = spec.tap ?? (() => fireEvent.press(screen.getByTestId(spec.button)));
    tap();
    for (const gap of gaps) {
      act(() => jest.advanceTimersByTime(gap));
      tap();
    }
    expect(sent(spec.operation)).toHaveLength(1);
  });

  it.each(ACTIONS)('%s takes no tap while its request is under way, and a later one after a failure', (_action, spec) => {
    spec.open();
    fireEvent.press(screen.getByTestId(spec.button));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(spec.button));
    expect(sent(spec.operation)).toHaveLength(1);
    act(() => sent(spec.operation)[0].answer('no_internet'));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(spec.button));
    expect(sent(spec.operation)).toHaveLength(2);
  });

  it.each([
    ['save on the change-price sheet', 'change-price-field', '999', '47500', 'change-price-save', 'updatePriceAndKm', () => render(<ChnagePriceBottomSheet adId="7" currentPrice="AED 45,000" onChanged={jest.fn()} />)],
    [
      'submit on the report sheet',
      'report-email',
      'sara@',
      'sara@zorvane.test',
      'report-submit',
      'postSendReportEmail',
      () => {
        render(<ReportingReasonBottomSheet adId={7} slug="toyota-corolla" />);
        act(() => sent('getReportReason')[0].answer('success', { report_list: ['Sold'] }));
      },
    ],
  ])('%s: a refused tap does not swallow the quick tap that follows the correction', (_action, field, refused, accepted, button, operation, open) => {
    open();
    type(field, refused);
    fireEvent.press(screen.getByTestId(button));
    act(() => jest.advanceTimersByTime(100));
    type(field, accepted);
    fireEvent.press(screen.getByTestId(button));
    expect(sent(operation)).toHaveLength(1);
  });
});

describe('tap bursts on actions that send once their page has read what it needs', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'save on the update-phone sheet',
      async () => {
        renderSheet(<UpdatePhoneNumberBottomSheet callBack={jest.fn()} />);
        await waitFor(() => expect(screen.getByTestId('update-phone-dial-code-text')).toHaveTextContent('+971'));
        type('update-phone-number', '0509998877');
      },
      'update-phone-save',
      'updatePhone',
    ],
    [
      '"verify now" in the profile header',
      async () => {
        const account = LoginResponse.fromJson({ user: { id: 101, full_name: 'Nadia Saleh', status: 0 } });
        setLoginResponse(account);
        jest.spyOn(StorageManager.find(), 'readUserData').mockResolvedValue(account);
        render(<ProfileViewForProfileScreen />);
      },
      'profile-account-link',
      'reSendEmail',
    ],
  ])('%s runs once for a double tap 50 ms apart', async (_action, open, button, operation) => {
    await open();
    fireEvent.press(screen.getByTestId(button));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(sent(operation)).toHaveLength(1));
    // What the second tap would have sent has had its turn too.
    await act(async () => undefined);
    expect(sent(operation)).toHaveLength(1);
  });
});

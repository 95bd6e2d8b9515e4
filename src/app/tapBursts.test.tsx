// The actions that send a request at a tap run once per burst of taps, and take no tap while their
// request is under way; a failed request may be sent again by a later tap.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { heldFakeApi } from '../../test/sell/fakeApi';
import { renderSheet } from '../../test/sheets';
import { burstCases, setUpTapBurstTests, tapInBurst, type TappedAction } from '../../test/tapBursts';
import { OtpScreenController } from '../account/controllers/OtpScreenController';
import { OtpScreen } from '../account/screens/OtpScreen';
import type { CarDetailPageState } from '../carDetail/controllers/CarDetailPageState';
import { ChnagePriceBottomSheet } from '../carDetail/sheets/ChnagePriceBottomSheet';
import { ReportingReasonBottomSheet } from '../carDetail/sheets/ReportingReasonBottomSheet';
import { CarDetailActionBar } from '../carDetail/widgets/CarDetailActionBar';
import { Get } from '../core/state/registry';
import { SheetHost } from '../core/ui/bottomSheet';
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

// Jest hoists these mocks above the imports, so the sheets and pages imported there already
// receive the fake services. The factory loads the fake through `jest.requireActual` because a
// hoisted factory cannot use the file's own imports.
jest.mock('../core/api/ApiServices', () => jest.requireActual('../../test/sell/fakeApi').fakeApiServicesModule);
// The replacement has just these three functions; a component that imports another name from the
// toast module gets undefined here until it is added.
jest.mock('../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * `sent(operation)` lists the requests recorded for that operation. They are answered by hand
 * through `answer`, which lets a test keep one under way as long as it needs.
 */
const { type, sent } = setUpTapBurstTests();

/** The sell wizard holding ad 5 in the basic package, with the given records. */
function holdAd(ad: Record<string, unknown>): SellMyCarController {
  // Must run before the page is rendered; the cases below call `holdAd` first and `render` second
  // for that reason.
  const sell = Get.put(SellMyCarController, new SellMyCarController(), { permanent: true });
  // The spread follows `id: 5`, so a record with its own `id` would replace it; the callers pass
  // pictures, videos or nothing.
  sell.set({ carDataSellForm: CarDataSellForm.fromJson({ ad: { id: 5, ...ad } }), packageType: 'basic', sellFormDataModel: SellFormDataModel.fromJson({ badges: [] }) });
  return sell;
}

/**
 * These cases run in the burst test and also in the test of a slow, failing request. Each `open`
 * has to end with no recorded request for its `operation`, since the tests count from zero.
 */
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
        // Typing the six digits already sends a verification without any press: the next line
        // finds that request at index 0.
        type('otp-code', '123456');
        // Failing this automatic attempt ends it, so that the button's own request can be tested
        // afterwards.
        act(() => sent('vereifyOtp')[0].answer('no_internet'));
        // Drops the automatic attempt from the record; otherwise one tap would count as two
        // requests and the expected length of 1 would fail.
        heldFakeApi.current.calls.splice(0);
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
        // The sheet asks for its reasons when it opens, and that request is held too, so it is
        // answered before the form is filled in. The test picks no reason itself before
        // submitting.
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
      // `open` and `tap` share this variable through the enclosing function. It does nothing until
      // `open` has stored the real handler, so `tap` is only meaningful after `open`.
      let onPress: () => void = () => undefined;
      return {
        open: () => {
          render(<DeleteOptionBottomSheet adData={{ title: 'Kia Rio', image: '', price: '38000', currency: 'AED', id: '9' }} callBack={jest.fn()} />);
          fireEvent.press(screen.getByTestId('delete-reason-1'));
          fireEvent.press(screen.getByTestId('remove-ad-button'));
          // Choosing a reason and pressing remove brings up the rating dialog, whose handler is
          // read once here. Every tap of the burst then calls this same handler, so the protection
          // has to hold even for a handler from an earlier render.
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
      // This delete is triggered by `pressIn` carrying page coordinates, so the case supplies its
      // own tap.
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
        // `isEdit` selects the editing of an existing ad, whose next button is expected to send
        // `editCArAttribute`.
        render(<BadgeAndOtherFeatureSellForm route={{ params: { isEdit: true, adId: 5 } }} />);
      },
      button: 'step-bar-next',
      operation: 'editCArAttribute',
    },
  ],
];

describe('tap bursts', () => {
  // A row holds the action's name, the burst's name, the spec and the gaps between taps; the title
  // uses the first two.
  it.each(burstCases([...ACTIONS, ...BURST_ACTIONS]))('%s runs once for %s', (_action, _burst, spec, gaps) => {
    expect(tapInBurst(spec, gaps, sent)).toHaveLength(1);
  });

  // Counts for one case: the first press sends 1 request, a press two seconds later leaves it at
  // 1, and after the failure and another two seconds a third press makes it 2. `BURST_ACTIONS`
  // stay out because they depend on the modal loader during the request.
  it.each(ACTIONS)('%s takes no tap while its request is under way, and a later one after a failure', (_action, spec) => {
    spec.open();
    fireEvent.press(screen.getByTestId(spec.button));
    // The long pause matters: a guard that only ignores taps for a shorter time would have run
    // out, so the unanswered request itself must be what stops the second press.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(spec.button));
    expect(sent(spec.operation)).toHaveLength(1);
    act(() => sent(spec.operation)[0].answer('no_internet'));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(spec.button));
    expect(sent(spec.operation)).toHaveLength(2);
  });

  // Each row gives the field, a value the form refuses, one it accepts, then the button, the
  // operation and how to open the sheet. For the price these are 999 and 47500.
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
    // Only 100 ms separate the two taps, so a guard started by the refused tap would still be
    // active for the second.
    act(() => jest.advanceTimersByTime(100));
    type(field, accepted);
    fireEvent.press(screen.getByTestId(button));
    // One request proves both halves: 0 would mean the corrected tap was swallowed, 2 that the
    // refused value was sent as well.
    expect(sent(operation)).toHaveLength(1);
  });
});


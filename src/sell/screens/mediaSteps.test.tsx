/*
 * Renders the photos and video steps on a real sell controller with a fake API behind it, and
 * checks their texts, limits, menus and delete calls. `beforeEach` sets up a new controller, fake
 * and spies; a test then loads an ad with `hold`, renders a page and fires touches at it. The
 * delete tests answer the recorded call themselves, so they can check its arguments before the
 * page changes. A second `hold` inside `act` changes the ad under a page already mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import * as toast from '../../core/ui/toast';
import { setAppLocale } from '../../localization/localeState';
import { tr } from '../../localization/translate';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { PhotosPage } from './PhotosPage';
import { VideoPage } from './VideoPage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The wrapping object lets `beforeEach` swap the fake while the
 * mocked module stays the same.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter, so the fake is looked up on each access. A plain value would be read when the
    // factory runs, before `mockFake` is assigned, and would never follow the swap.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

let sell: SellMyCarController;
let pushPlain: jest.SpyInstance;
let errorToast: jest.SpyInstance;

beforeEach(() => {
  // The order counts: the registry is reset before the new controller goes in, and old spies are
  // restored before new ones are set, so call counts start from zero.
  Get.reset();
  jest.restoreAllMocks();
  mockFake.current = createFakeApi();
  setAppLocale('en');
  pushPlain = jest.spyOn(nav, 'pushPlain').mockImplementation(() => {});
  errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  sell = Get.put(SellMyCarController, new SellMyCarController(), { permanent: true });
});

/**
 * The ad gets id 5 unless `ad` brings its own, because the spread comes later; the photo delete
 * test expects that id back as the string '5'. The default basic package allows 5 photos and 2
 * videos.
 */
function hold(ad: Record<string, unknown>, packageType = 'basic') {
  sell.set({ carDataSellForm: CarDataSellForm.fromJson({ ad: { id: 5, ...ad } }), packageType });
}
/**
 * Ids follow the order of the arguments, not the positions: `pictures(1, 2)` gives ids 10 and 11
 * at positions 1 and 2. Position 0 is the main photo.
 */
const pictures = (...positions: number[]) => positions.map((position, i) => ({ id: 10 + i, url: `http://x/${i}.jpg`, position }));
/**
 * Matches the English heading, so it depends on the locale set in `beforeEach`.
 */
const title = () => screen.getAllByText(/Add Up to/)[0].props.children;

describe('the photos step', () => {
  it.each([
    ['basic', 5],
    ['super', 10],
    ['hyper', 50],
    ['', 5],
  ])('offers the %s package its %i photos', (packageType, allowed) => {
    hold({ pictures: [] }, packageType);
    render(<PhotosPage />);
    expect(title()).toBe(`${tr('add_upto')} ${allowed} ${tr('photos')}`);
  });

  it('without pictures keeps next from going on, and the add cell opens the dialog', () => {
    hold({ pictures: [] });
    render(<PhotosPage />);
    fireEvent.press(screen.getByTestId('step-bar-next'));
    expect(pushPlain).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('add-other-images'));
    expect(screen.getByTestId('capture-or-pick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('capture-or-pick-barrier'));
    expect(screen.queryByTestId('capture-or-pick')).toBeNull();
  });

  it('at the allowance shows the red "maximum" toast and opens nothing; next goes to the video step', () => {
    hold({ pictures: pictures(0, 1, 2, 3, 4) });
    render(<PhotosPage />);
    fireEvent.press(screen.getByTestId('add-other-images'));
    expect(errorToast).toHaveBeenCalledWith(`${tr('you_have_upload_maximum')} ${tr('images')}\n${tr('if_want_to_upload_more_please_upgrade_your_package')}`);
    expect(screen.queryByTestId('capture-or-pick')).toBeNull();
    fireEvent.press(screen.getByTestId('step-bar-next'));
    expect(pushPlain).toHaveBeenCalledWith('VideoPage');
  });

  it('keeps one place for a missing main photo, and deletes the main photo at the touch', () => {
    // Positions 1 to 4 are filled and 0 is empty. Of the five basic places the last is kept for
    // the main photo, so the general add cell refuses although only four pictures are held.
    hold({ pictures: pictures(1, 2, 3, 4) });
    render(<PhotosPage />);
    expect(screen.getByTestId('add-main-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-other-images'));
    expect(errorToast).toHaveBeenCalled();
    act(() => hold({ pictures: pictures(0, 1) }));
    // Only the touch-down is fired, with no release, so the delete has to be sent at that moment.
    fireEvent(screen.getByTestId('main-photo-delete'), 'pressIn', { nativeEvent: { pageX: 1, pageY: 2 } });
    const call = mockFake.current.last('deletePhotoSell')!;
    expect(call.args).toEqual([{ car_id: '5' }, 10]);
    act(() => call.answer('success'));
    // The picture at position 1 does not move up: once the main photo is deleted its place is
    // offered as empty.
    expect(screen.getByTestId('add-main-photo')).toBeTruthy();
  });
});

describe('the video step', () => {
  it('reads "skip" without videos and "next" with one; its delete menu sends the delete', () => {
    hold({ videos: [] });
    render(<VideoPage />);
    expect(title()).toBe(`${tr('add_upto')} 2 ${tr('videos')} (${tr('optional')})`);
    expect(screen.getByText(tr('skip'))).toBeTruthy();
    // The page stays mounted here, so the changed button text shows that it follows the controller
    // without a new render call.
    act(() => hold({ videos: [{ id: 7, url: 'http://x/v.mp4' }] }));
    expect(screen.getByText(tr('next'))).toBeTruthy();

    fireEvent(screen.getByTestId('video-tile-0-delete'), 'pressIn', { nativeEvent: { pageX: 40, pageY: 50 } });
    expect(screen.getByTestId('video-menu')).toBeTruthy();
    fireEvent(screen.getByTestId('video-menu-dismiss'), 'responderRelease');
    expect(screen.queryByTestId('video-menu')).toBeNull();
    // Checked before the menu is opened again, because the delete that follows records a call of
    // its own.
    expect(mockFake.current.calls).toEqual([]);

    fireEvent(screen.getByTestId('video-tile-0-delete'), 'pressIn', { nativeEvent: { pageX: 40, pageY: 50 } });
    fireEvent(screen.getByTestId('video-menu-delete'), 'responderRelease');
    const call = mockFake.current.last('deleteVideoSell')!;
    expect(call.args).toEqual([7]);
    act(() => call.answer('success'));
    expect(screen.getByText(tr('skip'))).toBeTruthy();
  });

  it('at the allowance shows the red "maximum" toast', () => {
    hold({ videos: [{ id: 1, url: 'a' }, { id: 2, url: 'b' }] });
    render(<VideoPage />);
    fireEvent.press(screen.getByTestId('add-videos'));
    expect(errorToast).toHaveBeenCalledWith(`${tr('you_have_upload_maximum')} ${tr('videos')}\n${tr('if_want_to_upload_more_please_upgrade_your_package')}`);
    expect(screen.queryByTestId('capture-or-pick')).toBeNull();
  });
});

describe('the frame of the photos and video steps', () => {
  // These rows are built while the tests are being collected, before `beforeEach` sets the locale,
  // so their `tr` texts come from the locale in force at load.
  it.each([
    ['photos', PhotosPage, 'Add Up to 5 photos', tr('to_reorder_your_photo_just_long_tap_any_image')],
    ['video', VideoPage, 'Add Up to 2 videos (Optional)', `${tr('you_can_upload_maximum')} `],
  ])('the %s step: a plain bar whose cross leaves the wizard, the heading and hint on the white page', (_name, Page, heading, hint) => {
    hold({ pictures: [], videos: [] });
    // The page takes this same instance from the registry, so a spy on it sees the tap on the
    // cross; the stub keeps the real navigation from running.
    const leave = jest.spyOn(sell, 'popToCallingScreen').mockImplementation(() => undefined);
    render(<Page />);
    expect(screen.queryByTestId('sell-frame-gradient')).toBeNull();
    expect(screen.getByTestId('custom-app-bar')).toBeTruthy();
    expect(screen.getByTestId('sell-step-title')).toHaveTextContent(heading);
    expect(screen.getByTestId('sell-step-hint').props.children).toBe(hint);
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

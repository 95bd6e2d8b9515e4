/*
 * Checks when the dealer section appears and which cameras its map receives, reading them from the
 * fake map's list of shown maps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { shownMaps } from '../../core/platform/map/fake';
import { UsedCar } from '../../models/ad/variants';
import { CarDetailScreenController } from '../controllers/CarDetailScreenController';
import { getAutoCompanyInfoSection } from './DealerSection';

const controller = new CarDetailScreenController();
/**
 * Sets the fields straight on the model without parsing, so the coordinates stay the texts given
 * here.
 */
const dealer = (json: Record<string, unknown>) => Object.assign(new UsedCar(), json) as UsedCar;

describe('dealer section', () => {
  it.each([
    ['no company id', {}],
    ['company id 0', { autoCompanyId: 0 }],
  ])('is absent with %s', (_, json) => expect(getAutoCompanyInfoSection(controller, dealer(json))).toBeNull());

  it('starts the map at the fixed camera and moves it to the dealer once laid out', () => {
    render(getAutoCompanyInfoSection(controller, dealer({ autoCompanyId: 55, autoCompanyLatitude: '25.2', autoCompanyLongitude: 'x', autoCompanyName: 'Desert Star Motors' })) as React.ReactElement);
    // The map is not made until its frame reports a width above 0, so this event must come first.
    fireEvent(screen.getByTestId('dealer-map'), 'layout', { nativeEvent: { layout: { width: 358, height: 221 } } });
    // Each coordinate falls back by itself: '25.2' is read as 25.2, while 'x' is no number and
    // gives way to the fixed longitude.
    expect(shownMaps.at(-1)).toEqual({
      initialCamera: { bearing: 0, latitude: 25.0991043, longitude: 55.177773, tilt: 0, zoom: 15 },
      target: { latitude: 25.2, longitude: 42.7676771, zoom: 14.4746, bearing: 0, tilt: 0 },
    });
    expect(screen.getByTestId('dealer-name')).toHaveTextContent('Desert Star Motors');
    // No logo was given, so the loader's error image stands in for it.
    expect(screen.getByTestId('dealer-logo-fallback')).toBeTruthy();
  });
});

/*
 * Builds the part of the ad page about the dealer: a still map with a marker, the address, the
 * logo, the name and a button to the dealer's page. The exported function decides whether there is
 * a section at all, and the inner component draws it. Positions, cameras and the page address come
 * from the dealer rules, and the map's starting camera from the controller. The map waits for the
 * measured width of its frame; a tap on the frame opens the maps application.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { Constants } from '../../core/constants/Constants';
import { fontFamily } from '../../core/constants/theme';
import { StillMap } from '../../core/platform/map/StillMap';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { CustomOutLineButton } from '../../core/ui/CustomOutLineButton';
import { textDirection } from '../../core/ui/direction';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { devLog } from '../../core/utils/devLog';
import { launchMaps, openInAppBrowser } from '../../core/utils/launchers';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';
import type { CarDetailScreenController } from '../controllers/CarDetailScreenController';
import { dealerCamera, dealerPageAddress, dealerPosition, showsDealerSection } from '../controllers/dealerRules';

/**
 * A design height: it goes through scale.h before use, so the drawn height can differ from 221.
 */
export const DEALER_MAP_HEIGHT = 221;

/**
 * Brings its own margin of 20 above and below, so the blocks around it need no spacers.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Logging is not awaited, so the maps application opens without waiting for it. The coordinates
 * are turned into text for launchMaps, and a rejected launch ends in the developer log instead of
 * as an unhandled rejection.
 */
function openMapSearch(ad: UsedCar): void {
  void logEventToAnalytics(Constants.events.vdpMapClick);
  const { latitude, longitude } = dealerPosition(ad);
  // No map application: nothing is shown to the user.
  launchMaps(String(latitude), String(longitude)).catch((error) => devLog(`map search: ${String(error)}`));
}

/**
 * Missing text fields are drawn as empty texts, so the layout holds for a dealer with only an id.
 * The logo is used only if it is a string; any other value becomes an empty address.
 */
function DealerSection({ ad, controller }: { ad: UsedCar; controller: CarDetailScreenController }) {
  // StillMap needs its width as a number, which is known only after the first layout. At 0 the map
  // is left out; a later layout with another width passes the new one on.
  const [width, setWidth] = useState(0);
  // Known before the layout, unlike the width, so the frame has its full height from the start and
  // the blocks below do not jump when the map appears.
  const height = scale.h(DEALER_MAP_HEIGHT);
  // Both sides use the horizontal scale, which keeps the icon square. It is laid over the middle
  // of the frame rather than placed on the map, so it points at the dealer only while the target
  // camera is centred there.
  const marker = scale.w(150);
  // The frame around the map takes the tap, and the layer inside has its pointer events off; with
  // them on, the map could take the touch and openMapSearch would not run.
  return (
    <View testID="dealer-section">
      <Text style={[styles.heading, textDirection()]}>{tr('location')}</Text>
      <View style={{ height: 12 }} />
      <Pressable onPress={() => openMapSearch(ad)} style={[styles.map, { height }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} accessibilityRole="button" testID="dealer-map">
        {/* The map never takes a touch; the frame takes the tap. */}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {width > 0 ? <StillMap initialCamera={controller.initialCameraPosition} target={dealerCamera(ad)} width={width} height={height} testID="dealer-map-view" /> : null}
          <View style={styles.markerBox}>
            <AssetImage path="assets/marker_icon.png" width={marker} height={marker} />
          </View>
        </View>
      </Pressable>
      <View style={{ height: 12 }} />
      <Text style={[styles.caption, textDirection()]}>{tr('show_room_location')}</Text>
      <Text style={[styles.address, textDirection()]} testID="dealer-location">
        {ad.autoCompanyLocation ?? ''}
      </Text>
      <Divider />
      <View style={styles.sellerRow}>
        <Text style={[styles.heading, textDirection()]}>{tr('seller_details')}</Text>
        <View testID="dealer-logo">
          <CustomCachedImageLoader
            imageUrl={typeof ad.autoCompanyLogo === 'string' ? ad.autoCompanyLogo : ''}
            width={scale.w(84)}
            height={scale.h(62)}
            fit="contain"
            errorImage={
              <View style={styles.logoFallback} testID="dealer-logo-fallback">
                <AssetImage path="assets/zorva_icon.svg" height={scale.h(40)} width={scale.h(40)} />
              </View>
            }
          />
        </View>
      </View>
      <View style={styles.nameRow}>
        <AssetImage path="assets/location_fill_icon.svg" width={16} height={16} color={AppColors.primary} />
        <View style={{ width: 6 }} />
        <Text style={[styles.name, textDirection()]} testID="dealer-name">
          {ad.autoCompanyName ?? ''}
        </Text>
      </View>
      <CustomOutLineButton
        txt={tr('view_seller_profile_&_ads')}
        color="#333333"
        textStyle={styles.buttonText}
        height={scale.h(40)}
        isFullWidth
        onTap={() => openInAppBrowser(dealerPageAddress(ad))}
        testID="dealer-page-button"
      />
      <Divider />
    </View>
  );
}

/** The dealer section of the ad page, or nothing for a private seller. */
export function getAutoCompanyInfoSection(controller: CarDetailScreenController, ad: UsedCar) {
  // An ad without a company id, or with id 0, ends here. This is a plain function called during a
  // render, not a component, so keep hooks out of it: they belong in DealerSection, which is
  // mounted only past this check.
  if (!showsDealerSection(ad)) return null;
  return <DealerSection ad={ad} controller={controller} />;
}

/**
 * The map frame clips its content, which gives the map its rounded corners, and its background
 * fills the place until the map is made. The fallback style takes the full size it is given and
 * centres the icon in it.
 */
const styles = StyleSheet.create({
  heading: { fontFamily, fontSize: 18, fontWeight: '900', color: '#000000' },
  map: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: '#E8EAE3' },
  markerBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  caption: { fontFamily, fontSize: 14, color: '#333333' },
  address: { fontFamily, fontSize: 14, fontWeight: '700', color: '#000000', textDecorationLine: 'underline', marginTop: 4 },
  divider: { height: 0.5, backgroundColor: '#D9D9D9', marginVertical: 20 },
  sellerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoFallback: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  name: { fontFamily, fontSize: 14, color: '#333333' },
  buttonText: { fontFamily, fontSize: 14, fontWeight: '700', color: '#333333' },
});

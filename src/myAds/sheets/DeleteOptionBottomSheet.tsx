// Takes an ad off the market: why (sold or removed), the selling price when sold, then a rating
// dialog whose submit sends the close-or-sold request; a five-star rating asks for a store review.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { settings } from '../../core/settings';
import { appState } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { AssetImage } from '../../core/ui/AssetImage';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { dismissKeyboardBesideFields } from '../../core/ui/tapBesideFields';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { digitsOnly } from '../../core/utils/digits';
import { formatePrice } from '../../core/utils/format';
import { tr, trText } from '../../localization/translate';
import type { CarsData } from '../../models/myAds/MyCarAdsModel';
import { MyCarAdController } from '../controllers/MyCarAdController';
import { asksForReview, closeOrSoldBody, rateAndReview } from './closeOrSold';

/**
 * What the sheet needs to show the ad and to name it in the request. `price` and `currency` are
 * for display; the selling price is typed separately.
 */
export interface DeleteOptionAdData {
  title: string;
  /**
   * An empty string selects the placeholder picture.
   */
  image: string;
  price: string;
  currency: string;
  /**
   * Goes into the request body as `adId`.
   */
  id: string;
}

/**
 * After a successful answer one of the two callbacks runs, never both: `callBack` when the reply
 * could be read as an ad, otherwise `onClosedWithoutReply`. An owner that leaves out the second
 * one sees the sheet close but hears nothing.
 */
export interface DeleteOptionBottomSheetProps {
  adData: DeleteOptionAdData;
  callBack: (ad: CarsData) => void;
  /** The service closed the ad but its reply could not be read. */
  onClosedWithoutReply?: () => void;
}

/**
 * Works in two stages. Choosing a reason enables the button at the bottom, which sends nothing and
 * merely opens the rating dialog; the dialog's submit then builds the body from the reason, price,
 * stars and comment and hands it to the my-ads controller. Closing the dialog returns to the sheet
 * with reason and price kept.
 */
export const DeleteOptionBottomSheet = observer(function DeleteOptionBottomSheet({ adData, callBack, onClosedWithoutReply }: DeleteOptionBottomSheetProps) {
  const sheet = useBottomSheetHandle();
  const { height, width } = useWindowDimensions();
  // Holds the translated label itself, with an empty string for no choice yet. The radio marks,
  // the price field and the request all compare this text, so the two labels must differ in every
  // language.
  const [selectedReason, setSelectedReason] = useState('');
  // Digits as typed, kept as a string. The value stays when the seller switches to the other
  // reason and the field disappears, and it is passed to `closeOrSoldBody` either way, together
  // with the labels that tell the reasons apart. An empty price does not hold back the button.
  const [soldPrice, setSoldPrice] = useState('');
  const [priceFocused, setPriceFocused] = useState(false);
  // Doubles as the open flag: null means no dialog, a number opens it with that many stars. The
  // stars chosen afterwards live in the dialog and come back through `submit`.
  const [rating, setRating] = useState<number | null>(null);
  const soldReason = tr('i_have_sold_my_car');
  const reasons = [soldReason, tr('jsut_want_to_remove_my_ad')];

  // One close per burst of taps on the rating dialog's submit.
  const submit = useOncePerTapBurst((stars: number, comment: string) => {
    // Takes the dialog away before the request starts. The body is unaffected, because it uses the
    // `stars` argument and not this state.
    setRating(null);
    const body = closeOrSoldBody({
      userId: String(appState.loginResponse?.user?.id ?? ''),
      adId: adData.id,
      selectedReason,
      soldReason,
      soldPrice,
      rating: stars,
      comment,
    });
    // Finds the controller in the registry with the same call as the ads page, creating one if
    // none is there. The callback runs once the service has answered with success; until then the
    // sheet stays open. Its first argument is ignored because a null `ad` already says that the
    // reply was unreadable.
    Get.findOrPut(MyCarAdController, () => new MyCarAdController()).removeOrCloseAd((_success, ad) => {
      // The sheet closes before the owner is told, so whatever the owner opens in its callback
      // does not have this sheet still waiting to close.
      sheet?.close();
      // Not awaited, so the owner's callback does not wait for the review request to finish.
      if (asksForReview(stars)) void rateAndReview();
      if (ad) callBack(ad);
      else onClosedWithoutReply?.();
    }, body);
  });

  // The sheet takes 85 percent of the window, 680 of a height of 800. `accessible={false}` keeps
  // this outer Pressable from merging its children into a single element for screen readers. With
  // 'handled', a tap on a reason counts at once even while the keyboard is open. The button bar
  // sits outside the ScrollView and so stays in view, and the dialog comes last so that it is
  // painted over both.
  return (
    <Pressable style={{ height: height * 0.85 }} onPress={dismissKeyboardBesideFields} accessible={false} testID="delete-option-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={[styles.question, { maxWidth: width * 0.8 }, textDirection()]}>{tr('please_let_us_know_why_you_remove_ad')}</Text>
          <Pressable onPress={() => sheet?.close()} style={styles.close} accessibilityRole="button" accessibilityLabel={tr('back')} testID="delete-sheet-close">
            <AssetImage path={AssetsString.instance.crossIcon} width={12} height={12} />
          </Pressable>
        </View>
        <View style={styles.ad}>
          <View style={styles.picture}>
            <CustomCachedImageLoader imageUrl={adData.image !== '' ? adData.image : settings.placeholderPictureUrl} width={60} height={58} />
          </View>
          <View style={styles.adText}>
            <Text style={[styles.title, { maxWidth: width * 0.6 }, textDirection()]}>{adData.title}</Text>
            <Text style={[styles.price, textDirection()]} numberOfLines={1}>
              {formatePrice(adData.price, trText(adData.currency))}
            </Text>
          </View>
        </View>
        {reasons.map((reason, index) => (
          <Pressable key={index} onPress={() => setSelectedReason(reason)} style={styles.reason} accessibilityRole="radio" accessibilityState={{ checked: selectedReason === reason }} testID={`delete-reason-${index}`}>
            <Text style={[styles.reasonText, textDirection()]} numberOfLines={2}>
              {reason}
            </Text>
            <View style={[styles.radio, { borderColor: selectedReason === reason ? '#124D99' : '#D8D8D8' }]}>
              {selectedReason === reason ? <View style={styles.radioDot} /> : null}
            </View>
          </Pressable>
        ))}
        {selectedReason === soldReason ? (
          <TextInput
            value={soldPrice}
            onChangeText={(text) => setSoldPrice(digitsOnly(text))}
            keyboardType="number-pad"
            placeholder={tr('at_what_price_did_you_sell_your_car')}
            placeholderTextColor="#9E9E9E"
            onFocus={() => setPriceFocused(true)}
            onBlur={() => setPriceFocused(false)}
            style={[styles.field, priceFocused ? styles.fieldFocused : null, textDirection()]}
            testID="sold-price-field"
          />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <CustomFilledGradientButton onTap={() => setRating(5)} txt={tr('remove_ad')} isDisable={selectedReason === ''} isFullWidth height={48} testID="remove-ad-button" />
      </View>
      {rating !== null ? <RatingDialog initial={rating} onClose={() => setRating(null)} onSubmit={submit} /> : null}
    </Pressable>
  );
});

/** Five stars to choose from (all chosen at the start), a comment, and the submit while any star is chosen. */
function RatingDialog({ initial, onClose, onSubmit }: { initial: number; onClose: () => void; onSubmit: (rating: number, comment: string) => void }) {
  // `initial` is read on mounting only. The sheet unmounts the dialog when it closes, so reopening
  // it starts again from five stars and an empty comment.
  const [stars, setStars] = useState(initial);
  const [comment, setComment] = useState('');
  // Tapping the first star while it is the only one chosen clears the rating; any other tap sets
  // it to that star. From 3, tapping star 1 gives 1 and tapping it again gives 0, which disables
  // the submit, while tapping star 3 again leaves 3.
  const choose = (star: number) => setStars(star === 1 && stars === 1 ? 0 : star);
  // The inner Pressable's empty handler is needed: it claims taps within the dialog, which would
  // otherwise reach the backdrop and close it. Stars are filled up to the chosen one, so a rating
  // of 3 colours 1 to 3 and leaves 4 and 5 grey.
  return (
    <Pressable style={styles.dim} onPress={onClose} testID="rating-dialog-backdrop">
      <Pressable style={styles.dialog} onPress={() => undefined} testID="rating-dialog">
        <Pressable onPress={onClose} style={styles.dialogClose} accessibilityRole="button" accessibilityLabel={tr('back')} testID="rating-dialog-close">
          <AssetImage path={AssetsString.instance.crossIcon} width={12} height={12} />
        </Pressable>
        <AssetImage path={AssetsString.instance.zorvaIcon} height={138} width={138} />
        <Text style={styles.dialogTitle}>{tr('thank_you_for_using_zorvane')}</Text>
        <Text style={styles.dialogMessage}>{tr('how_would_you_rate_your_experience')}</Text>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((star) => (
            <Pressable key={star} onPress={() => choose(star)} accessibilityRole="button" accessibilityState={{ selected: star <= stars }} testID={`rating-star-${star}`}>
              <Text style={[styles.star, { color: star <= stars ? '#FFC107' : '#E0E0E0' }]}>★</Text>
            </Pressable>
          ))}
        </View>
        <TextInput value={comment} onChangeText={setComment} placeholder={tr('we_are_glad_you_think_this_way')} placeholderTextColor="#9E9E9E" style={styles.comment} multiline testID="rating-comment" />
        <Pressable onPress={() => stars > 0 && onSubmit(stars, comment)} disabled={stars === 0} accessibilityRole="button" accessibilityState={{ disabled: stars === 0 }} testID="rating-submit">
          <Text style={[styles.submit, stars === 0 ? styles.submitDisabled : null]}>{tr('submit')}</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

/**
 * `dim` is positioned absolutely inside the sheet and so covers the sheet, not the whole screen.
 * Its padding of 24 on each side leaves the dialog 352 in a width of 400; in a width of 500 the
 * 452 left over is capped at 360. The comment field stretches itself because the dialog centres
 * its children, and `picture` clips the image to its rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  question: { fontFamily: 'lato', fontWeight: '900', color: '#333333', fontSize: 18 },
  close: { width: 30, height: 30, borderRadius: 8, backgroundColor: '#F8F8F8', alignItems: 'center', justifyContent: 'center' },
  ad: { flexDirection: 'row', marginTop: 16, marginBottom: 8 },
  picture: { width: 60, height: 58, backgroundColor: '#ECE8E8', borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  adText: { marginStart: 12, flexShrink: 1 },
  title: { fontFamily, fontWeight: '300', color: '#222222', fontSize: 14 },
  price: { fontFamily, fontWeight: '500', color: '#333333', fontSize: 14, marginTop: 4 },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#EDEDED' },
  reasonText: { fontFamily, fontWeight: '300', color: '#333333', fontSize: 14, flexShrink: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#124D99' },
  field: { marginTop: 16, height: 48, borderRadius: 8, borderWidth: 1, borderColor: '#DFDFDF', backgroundColor: 'transparent', paddingHorizontal: 12, fontFamily, fontSize: 14, color: '#000000' },
  fieldFocused: { borderColor: '#63ABFF', backgroundColor: '#FFFFFF' },
  bar: { padding: 16, backgroundColor: '#FFFFFF' },
  dim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, alignItems: 'center', width: '100%', maxWidth: 360 },
  dialogClose: { alignSelf: 'flex-end', width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { fontFamily, fontWeight: '600', color: '#333333', fontSize: 18, textAlign: 'center', marginTop: 12 },
  dialogMessage: { fontFamily, fontWeight: '300', color: '#333333', fontSize: 14, textAlign: 'center', marginTop: 6 },
  stars: { flexDirection: 'row', marginVertical: 12 },
  star: { fontSize: 40, marginHorizontal: 2 },
  comment: { alignSelf: 'stretch', minHeight: 60, borderWidth: 1, borderColor: '#DFDFDF', borderRadius: 8, padding: 8, fontFamily, fontSize: 14 },
  submit: { fontFamily, fontWeight: '600', color: '#124D99', fontSize: 16, marginTop: 14, padding: 6 },
  submitDisabled: { color: '#BDBDBD' },
});

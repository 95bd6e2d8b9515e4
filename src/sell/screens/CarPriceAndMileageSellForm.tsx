// The price and kilometres step: two number fields held within their limits; next loads the
// option lists and the auto-fill before the badges step.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { CustomTextFieldWithLabel } from '../../core/ui/CustomTextFieldWithLabel';
import { textDirection } from '../../core/ui/direction';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { digitsOnly } from '../../core/utils/digits';
import { scale } from '../../core/utils/scale';
import { tr, trText } from '../../localization/translate';
import { type FieldResult, MIN_KM, MIN_PRICE, kmSubmit, kmTyping, priceSubmit, priceTyping } from '../controllers/priceAndKmRules';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';
import { useIsTopPage, useSellController, useStartOnce } from '../widgets/useSellController';

/** Runs `onLeave` each time the field loses the focus. */
function useFocusLoss(focus: FocusNode, onLeave: () => void): void {
  // `onLeave` is a new closure on every render while the reaction below lives as long as the focus
  // node, so the ref is what lets that old reaction call the newest closure.
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  // `reaction` returns its disposer, which becomes the effect's cleanup: unmounting or a different
  // node stops the watching. A reaction does not run for the starting value, so a field that
  // mounts without the focus is not submitted.
  useEffect(
    () =>
      reaction(
        () => focus.hasFocus,
        (hasFocus) => {
          // Only the change from focused to unfocused counts; gaining the focus also gets here and
          // is ignored.
          if (!hasFocus) latest.current();
        },
      ),
    [focus],
  );
}

/**
 * Each quantity is held twice: as text in its controller, which the field edits, and as a number
 * in state, which decides whether next is enabled. `apply` is the one place that brings the two
 * together after the first load.
 */
export const CarPriceAndMileageSellForm = observer(function CarPriceAndMileageSellForm() {
  const sell = useSellController();
  const isTop = useIsTopPage();
  const [kmField] = useState(() => new TextEditingController(String(MIN_KM)));
  const [priceField] = useState(() => new TextEditingController(String(MIN_PRICE)));
  const [kmFocus] = useState(() => new FocusNode());
  const [priceFocus] = useState(() => new FocusNode());
  const [km, setKm] = useState(MIN_KM);
  const [price, setPrice] = useState(MIN_PRICE);

  // Seeds both fields from the ad the wizard holds. The `typeof` test lets a stored 0 through,
  // while null, undefined or a string gives the minimum. The loaded numbers are not checked
  // against the limits here; that happens when a field is submitted or left, or in `next`.
  useStartOnce(() => {
    const ad = sell.carDataSellForm?.ad;
    const loadedPrice = typeof ad?.price === 'number' ? ad.price : MIN_PRICE;
    const loadedKm = typeof ad?.kmDriven === 'number' ? ad.kmDriven : MIN_KM;
    priceField.setText(String(loadedPrice));
    kmField.setText(String(loadedKm));
    setPrice(loadedPrice);
    setKm(loadedKm);
  });

  // A null result means the rules have nothing to change, so number and text both stay. The text
  // is written back only when it differs, so ordinary typing does not rewrite the field under the
  // user.
  const apply = (field: TextEditingController, setValue: (value: number) => void, result: FieldResult | null) => {
    if (!result) return;
    setValue(result.value);
    if (field.text !== result.text) field.setText(result.text);
  };
  // Reads the controller rather than the `price` state, so the keyboard's submit and the loss of
  // focus both judge what is in the field at that moment.
  const onPriceSubmit = () => apply(priceField, setPrice, priceSubmit(priceField.text));
  const onKmSubmit = () => apply(kmField, setKm, kmSubmit(kmField.text));
  useFocusLoss(priceFocus, onPriceSubmit);
  useFocusLoss(kmFocus, onKmSubmit);

  const next = () => {
    // Drops a tap that arrives when this page is no longer the top one, which would otherwise
    // start the load and the navigation again.
    if (!isTop()) return;
    // The submit rules run before the copy, so the wizard never holds a price out of bounds.
    const priceResult = priceSubmit(priceField.text);
    const kmResult = kmSubmit(kmField.text);
    // The setters do not change `price` and `km` within this call, so the results are kept in
    // locals and the wizard is given those, not the state.
    apply(priceField, setPrice, priceResult);
    apply(kmField, setKm, kmResult);
    // A field that still had the focus runs its focus-loss submit because of this, so it comes
    // after `apply`: that submit then reads text that is already corrected.
    priceFocus.unfocus();
    kmFocus.unfocus();
    // The entered values are stored before the load starts, and the badges step opens only from
    // the callback handed to that load.
    sell.set({ enteredKm: kmResult.value, enteredPrice: priceResult.value });
    sell.getSellFormCarData(() => nav.pushPlain('BadgeAndOtherFeatureSellForm', { isEdit: false }));
  };
  // Next is blocked only when both numbers are 0: kilometres 0 with a price of 5000 may go on, as
  // may a price of 0 with 100 kilometres.
  const canGoOn = !(km === 0 && price === 0);
  // `??` replaces only a missing country or currency; an empty currency string would be shown as
  // it is.
  const currency = sell.countryModel?.currency ?? 'AED';

  return (
    <SellStepFrame
      titleKey="what_is_price_and_mileage_of_your_car"
      onClose={() => sell.popToCallingScreen()}
      testID="car-price-sell-form"
      bar={<NextAndBackBottomView isDisable={!canGoOn} onNext={canGoOn ? next : null} />}
    >
      <View style={{ padding: scale.w(16), gap: scale.h(10) }} testID="price-panel">
        <Text style={[styles.label, { fontSize: scale.sp(15) }, textDirection()]}>{tr('kilometer_driven')}</Text>
        <CustomTextFieldWithLabel
          controller={kmField}
          focusNode={kmFocus}
          keyboardType="text"
          inputFormatter={[digitsOnly]}
          onChange={(text) => apply(kmField, setKm, kmTyping(text))}
          onFieldsubmit={onKmSubmit}
          testID="km-field"
        />
        <View style={{ height: scale.h(10) }} />
        <Text style={[styles.label, { fontSize: scale.sp(15) }, textDirection()]}>{`${tr('set_your_price')} (${trText(currency)})`}</Text>
        <CustomTextFieldWithLabel
          controller={priceField}
          focusNode={priceFocus}
          keyboardType="text"
          inputFormatter={[digitsOnly]}
          onChange={(text) => apply(priceField, setPrice, priceTyping(text))}
          onFieldsubmit={onPriceSubmit}
          testID="price-field"
        />
      </View>
    </SellStepFrame>
  );
});

const styles = StyleSheet.create({
  label: { fontFamily, fontWeight: '700', color: '#1F1F1F' },
});

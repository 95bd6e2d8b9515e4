/*
 * Lets the user pick a dialling code, type a phone number and ask for a sign-in code, as a screen
 * of its own or as a page of the sign-up pager. The picked country and the validity flag live in
 * component state, the digits in a text controller, and the sign-up or login mode and the error
 * text in the phone controller. Typing or picking a country recomputes whether Continue is
 * enabled; pressing it builds a request and hands it to the controller's sign-up or login call. A
 * country whose dialling code is not accepted hides the number field and leads to the e-mail
 * route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { globals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { CountryDataModel } from '../../core/tables/CountryDataModel';
import { listOfCountry } from '../../core/tables/CountryModel';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { digitsOnly } from '../../core/utils/digits';
import { doUnFocus } from '../../core/utils/format';
import { checkNumberValid, checkSelectedCountryCode } from '../../core/utils/phone';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { PhoneNumberScreenController, phoneRequestFor } from '../controllers/PhoneNumberScreenController';
import { CountryWithCodeBottomSheet } from '../sheets/CountryWithCodeBottomSheet';
import { SignUpUsingEmailAlertBottomSheet } from '../sheets/SignUpUsingEmailAlertBottomSheet';
import { ACTION_BLUES, authText, AuthBottomBar, BackArrow, FocusTextField, FormAction } from '../widgets/authParts';

export interface EnterNumberScreenParams {
  /** Opened from onboarding: after a sign-in code was sent the stack becomes the first-launch country list. */
  isFromOnboarding?: boolean;
}

const EMIRATES_ENTRY = { name: 'United Arab Emirates', flag: '🇦🇪', code: 'AE', dialCode: '+971' };

/** The selector's first entry: the selected marketplace country, or the Emirates. */
export function initialCountryData(): CountryDataModel {
  const country = globals.selectedCountry;
  if (!country) return new CountryDataModel(EMIRATES_ENTRY);
  // The selected country is matched to the table by id alone. Without a matching row the code is
  // null, and the screen falls back to an empty string both in the selector label and in the
  // request.
  const iso2 = listOfCountry.find((c) => c.id === country.id)?.iso2 ?? null;
  return new CountryDataModel({ name: country.name, flag: country.flagCode, code: iso2, dialCode: country.dialCode });
}


/** Whether the typed number may be sent with the dialling code; an empty field never may. */
export function isNumberAccepted(dialCode: string, typed: string): boolean {
  // Trimming comes first, so a field holding only spaces counts as empty. The checks then run from
  // left to right: a dialling code that is not accepted ends the test before the number itself is
  // looked at.
  const trimmed = typed.trim();
  return trimmed !== '' && checkSelectedCountryCode(dialCode) && checkNumberValid(dialCode, trimmed);
}

/** The phone number page: alone for sign-in, or the first page of the sign-up pager (`controller` given). */
export const EnterNumberScreen = observer(function EnterNumberScreen({
  route,
  controller: given,
  isFromOnboarding: inPagerFromOnboarding = false,
}: {
  route?: { params?: EnterNumberScreenParams };
  controller?: PhoneNumberScreenController;
  /** Given by the sign-up pager: it was opened from onboarding. */
  isFromOnboarding?: boolean;
}) {
  // The pager passes a prop and navigation passes a route parameter; either one is enough.
  // Comparing with true turns a missing route or parameter into false.
  const isFromOnboarding = inPagerFromOnboarding || route?.params?.isFromOnboarding === true;
  // The initialiser runs once per mount: a given controller is used as it is, and without one a
  // new controller is registered for others to find. Later renders keep this instance even if the
  // prop changes.
  const [controller] = useState(() => given ?? Get.put(PhoneNumberScreenController, new PhoneNumberScreenController()));
  useEffect(
    () => () => {
      // A controller handed in belongs to its giver and is left alone. One created here is removed
      // only while it is still the registered instance; if another screen has taken the slot by
      // the time this one unmounts, deleting by type would take away that screen's controller.
      if (!given && Get.maybeFind(PhoneNumberScreenController) === controller) Get.delete(PhoneNumberScreenController);
    },
    [controller, given],
  );
  // Kept in state so that the typed text and the focus survive re-rendering; objects built anew on
  // each render would lose them.
  const [number] = useState(() => ({ text: new TextEditingController(), focus: new FocusNode() }));
  const [selectedCountryData, setSelectedCountryData] = useState(initialCountryData);
  // Stored, not derived, so each handler that changes the digits or the country has to set it
  // again. It starts false because the field starts empty.
  const [isNumberValid, setNumberValid] = useState(false);
  const dialCode = selectedCountryData.dialCode ?? '';
  const isMarketplaceCode = checkSelectedCountryCode(dialCode);
  // The example number shown as the field's hint. Dialling codes are compared as whole strings,
  // plus sign included, so "971" would not find "+971"; no match leaves the hint empty.
  const sample = listOfCountry.find((c) => c.dialCode === dialCode)?.sampleNumber ?? '';

  const onNumberChange = (text: string) => {
    // Clearing the error on each edit also hides the button that switches between login and
    // sign-up, since that button is drawn only while there is error text.
    controller.setErrorText('');
    setNumberValid(isNumberAccepted(dialCode, text));
  };

  const onPicked = (entry: CountryDataModel) => {
    controller.setErrorText('');
    setSelectedCountryData(entry);
    // The code is taken from the picked entry because `dialCode` still holds the previous country
    // until the next render. After a change from +971 to +20, a check against `dialCode` here
    // would test the digits as an Emirates number.
    const code = entry.dialCode ?? '';
    if (checkSelectedCountryCode(code)) {
      // The digits already typed are kept and judged again under the new code, so Continue can
      // switch on or off without further typing.
      setNumberValid(isNumberAccepted(code, number.text.text));
      return;
    }
    // The number field disappears for such a country. Clearing it keeps the old digits from coming
    // back when an accepted country is picked later, and resetting the flag keeps Continue
    // disabled meanwhile.
    number.text.clear();
    setNumberValid(false);
    showCustomBottomSheetOne(
      <SignUpUsingEmailAlertBottomSheet
        callBack={() => {
          // The mode is read before going back, so the choice of the next screen does not depend
          // on what leaving does to the controller.
          const signUp = controller.isSignUp;
          nav.back();
          if (signUp) nav.push('SignUpParentScreen', { isForPhone: false });
          else nav.push('LoginScreen', { isFromOnboarding: false });
        }}
      />,
    );
  };

  const openPicker = () =>
    showCustomBottomSheetOne(<CountryWithCodeBottomSheet callBack={onPicked} selectedCountryData={selectedCountryData} />, { isScrollControlled: true });

  // One code is asked for per burst of taps.
  const sendCode = useOncePerTapBurst(() => {
    const { phone, country_code } = phoneRequestFor(dialCode, selectedCountryData.code ?? '', number.text.text);
    // Replacing the whole stack means that going back cannot return to the number page. The
    // callback is passed only when the user came from onboarding; otherwise sign-up gets null and
    // login gets undefined.
    const toCountryList = () => nav.replaceAll('CountryListScreen');
    if (controller.isSignUp) controller.signUpWithPhone(phone, country_code, isFromOnboarding ? toCountryList : null);
    else controller.loginWithPhone(phone, country_code, isFromOnboarding ? toCountryList : undefined);
  });
  // Closing the keyboard stays outside the tap guard, so it happens on each press, while the
  // request goes out once per burst.
  const buttonClicked = () => {
    doUnFocus();
    sendCode();
  };

  const switchMode = () => {
    // The target mode is fixed before the controller is changed. Reading `controller.isSignUp`
    // again after `setSignUp` would give the new value and turn the branch below around.
    const toSignUp = !controller.isSignUp;
    controller.setSignUp(toSignUp);
    controller.setErrorText('');
    // The switch keeps where the user came from.
    const fromOnboarding = isFromOnboarding ? { isFromOnboarding: true } : {};
    // Replacing instead of pushing keeps repeated switching from piling up screens. When the user
    // did not come from onboarding, the spread adds no key at all.
    if (toSignUp) nav.replace('SignUpParentScreen', { isForPhone: true, ...fromOnboarding });
    else nav.replace('EnterNumberScreen', fromOnboarding);
  };

  return (
    <View style={styles.page} testID="enter-number-screen">
      {controller.isSignUp ? null : customAppBar({ leadingIcon: 'assets/cross_icon.svg' })}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[authText.title, textDirection()]}>{tr('whats_your_number')}</Text>
        <Text style={[authText.description, textDirection(), styles.gapTop]}>{tr('whats_your_number_description')}</Text>
        <Text style={[authText.description, textDirection(), styles.gapTop]}>{tr('other_country_number_description')}</Text>
        <Pressable onPress={openPicker} style={[styles.selector, StyleConfig.instance.cardShadow]} accessibilityRole="button" testID="dial-code-selector">
          <Text style={styles.selectorText} testID="dial-code-selected">
            {`${selectedCountryData.flag ?? ''}  ${selectedCountryData.code ?? ''}  (${dialCode})`}
          </Text>
          <AssetImage path="assets/drop_down_icon.svg" width={14} height={14} />
        </Pressable>
        {isMarketplaceCode ? (
          <FocusTextField
            controller={number.text}
            focusNode={number.focus}
            hintText={sample}
            keyboardType="digits"
            inputFormatter={[digitsOnly]}
            onChange={onNumberChange}
            testID="phone-number"
          />
        ) : null}
        <Text style={[authText.error, textDirection(), styles.gapTop]} testID="phone-error">
          {controller.errorText}
        </Text>
        {controller.errorText !== '' ? (
          <View style={styles.switchRow}>
            <CustomFilledGradientButton onTap={switchMode} txt={tr(controller.isSignUp ? 'login' : 'signup')} testID="phone-mode-switch" />
          </View>
        ) : null}
      </ScrollView>
      <AuthBottomBar
        progress={0.6}
        start={<BackArrow onPress={() => nav.back()} />}
        end={<FormAction label={tr('Continue')} enabled={isNumberValid} onPress={buttonClicked} colors={ACTION_BLUES} testID="phone-continue" />}
      />
    </View>
  );
});

/**
 * The scaled sizes are worked out once, when the module loads, and stay fixed numbers from then
 * on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingHorizontal: scale.w(16), paddingTop: scale.h(8) },
  gapTop: { marginTop: scale.h(10) },
  selector: {
    marginTop: scale.h(24),
    marginBottom: scale.h(14),
    backgroundColor: '#FDFDFD',
    borderRadius: 12,
    paddingHorizontal: scale.w(16),
    height: scale.h(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selectorText: { fontFamily, fontSize: scale.sp(16), color: '#222222' },
  switchRow: { alignItems: 'flex-end', marginTop: scale.h(10) },
});

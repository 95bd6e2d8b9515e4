/*
 * Takes a phone number with a country's dial code, checks it and sends it through
 * EditProfileController. The dial code drives the flow: it picks the rules for the typed number,
 * goes into the request and decides afterwards between the code screen and the e-mail notice. The
 * country starts as the AE entry of the world table and changes through a picker sheet. Both the
 * typing and a new country run the same check, which sets the error text and the state of the save
 * button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { isEnglish, signedInUserId } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { CountryDataModel, getAllCountryWithCodeList } from '../../core/tables/CountryDataModel';
import { showCustomBottomSheetOne, useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { CustomTextFieldWithLabel } from '../../core/ui/CustomTextFieldWithLabel';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { TextEditingController } from '../../core/ui/textEditing';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { useKeyboardHeight } from '../../core/ui/useKeyboardHeight';
import { digitsOnly } from '../../core/utils/digits';
import { doUnFocus } from '../../core/utils/format';
import { checkNumberValid, checkSelectedCountryCode } from '../../core/utils/phone';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { EditProfileController } from '../controllers/EditProfileController';
import { OtpScreenController } from '../controllers/OtpScreenController';
import { phoneRequestFor } from '../controllers/PhoneNumberScreenController';
import { SheetCloseButton } from '../widgets/authParts';
import { CountryWithCodeBottomSheet } from './CountryWithCodeBottomSheet';

/** How long the e-mail notice of a number outside the marketplace stays. */
export const EMAIL_NOTICE_SECONDS = 15;

/**
 * Stands in while no country is loaded, so typing can be checked before the table has answered. It
 * belongs with the "AE" fallback in save; change both together.
 */
const DEFAULT_DIAL_CODE = '+971';

/** The country of the world table with this ISO code; fails when the table lacks it. */
export async function flagCountryFor(isoCode: string): Promise<CountryDataModel> {
  // Both sides are upper-cased, so "ae" finds "AE"; a row without a code is compared as an empty
  // string. The first matching row wins.
  const entry = (await getAllCountryWithCodeList()).find((row) => (row.code ?? '').toUpperCase() === isoCode.toUpperCase());
  // Rejects the promise, so callers need a failure handler; the two in the sheet ignore it and
  // keep the country they had.
  if (!entry) throw new Error(`no country ${isoCode}`);
  return entry;
}

/** The check's message for a typed number: empty when it is valid (an empty field never is). */
export function phoneErrorFor(dialCode: string, typed: string): string {
  const trimmed = typed.trim();
  // Spaces alone count as empty: "   " trims to "" and gives the message without asking
  // checkNumberValid.
  return trimmed !== '' && checkNumberValid(dialCode, trimmed) ? '' : tr('phone_number_not_valid');
}

export interface UpdatePhoneNumberBottomSheetProps {
  /** Given the new phone after a change to a marketplace number, before the code screen opens. */
  callBack: (phone: string) => void;
}

/** Sets or changes the account's phone: a marketplace number is confirmed by code, any other by e-mail. */
export const UpdatePhoneNumberBottomSheet = observer(function UpdatePhoneNumberBottomSheet({ callBack }: UpdatePhoneNumberBottomSheetProps) {
  const sheet = useBottomSheetHandle();
  const keyboard = useKeyboardHeight();
  const [numberController] = useState(() => new TextEditingController());
  const [errorText, setErrorText] = useState('');
  const [selectedFlagCountry, setSelectedFlagCountry] = useState<CountryDataModel | null>(null);
  // Starts false although there is no error text yet, so save stays disabled until a check has
  // passed without the untouched field showing a message.
  const [isNumberValid, setNumberValid] = useState(false);
  const dialCode = selectedFlagCountry?.dialCode ?? DEFAULT_DIAL_CODE;

  // Runs once on mount. If the lookup fails, the prefix stays blank and checks go on with the
  // default dial code.
  useEffect(() => {
    let live = true;
    flagCountryFor('AE').then((entry) => live && setSelectedFlagCountry(entry), () => {});
    return () => {
      // A lookup that ends after the sheet is gone must not set state, so the flag is cleared on
      // unmount.
      live = false;
    };
  }, []);

  // The code is a parameter because a newly picked country is not yet in this render's dialCode.
  // Error text and validity are set together, so save cannot be enabled beside a message.
  const check = (code: string, text: string) => {
    const error = phoneErrorFor(code, text);
    setErrorText(error);
    setNumberValid(error === '');
  };

  const onPicked = (entry: CountryDataModel) => {
    // The picked entry is looked up again by its code, so the state holds the world table's row
    // and not the picker's object. An unknown code leaves the former country in place.
    flagCountryFor(entry.code ?? '').then(
      (found) => {
        setSelectedFlagCountry(found);
        // The typed number is checked against the new country's rules, so it is never sent unchecked.
        if (numberController.text !== '' || errorText !== '') check(found.dialCode ?? DEFAULT_DIAL_CODE, numberController.text);
      },
      () => {},
    );
  };

  // The picker gets a fresh model with the current name, flag, code and dial code, blank where no
  // country is loaded, and reports back through onPicked.
  const openPicker = () =>
    showCustomBottomSheetOne(
      <CountryWithCodeBottomSheet
        callBack={onPicked}
        selectedCountryData={new CountryDataModel({ name: selectedFlagCountry?.name ?? '', flag: selectedFlagCountry?.flag ?? '', code: selectedFlagCountry?.code ?? '', dialCode: selectedFlagCountry?.dialCode ?? '' })}
      />,
      { isScrollControlled: true },
    );

  const onDone = (ok: boolean, phone: string) => {
    // A refused change stops here: the caller is not told and no screen opens.
    if (!ok) return;
    // With a number outside the marketplace there is no code to type, so the flow goes back, shows
    // the notice for 15 seconds and ends without calling callBack.
    if (!checkSelectedCountryCode(dialCode)) {
      nav.back();
      showSuccessToast(tr('we_have_sent_you_an_email_with_verification_link'), { duration: EMAIL_NOTICE_SECONDS });
      return;
    }
    // The controller is registered and given the phone before OtpScreen is pushed, so the screen
    // does not open ahead of its data. Once the code is verified, nav.back() leaves that screen.
    Get.put(OtpScreenController, new OtpScreenController()).setUp({ phone, isSignUp: false, verifiedCallBack: () => nav.back() });
    callBack(phone);
    nav.push('OtpScreen');
  };

  // Passing the body in means onDone gets the phone in the form that was sent, not the raw text of
  // the field. Closing the sheet is its own callback, apart from the result.
  const send = useOncePerTapBurst((body: { phone: string; user_id: string; country_code: string }) =>
    Get.findOrPut(EditProfileController, () => new EditProfileController()).updatePhoneApi(
      body,
      (ok) => onDone(ok, body.phone),
      () => sheet?.close(),
    ),
  );
  const save = () => {
    doUnFocus();
    // The error text alone is not enough, since it is also empty before the first check; the
    // second test stops an empty field, for instance after reset.
    if (errorText !== '' || numberController.text === '') return;
    const userId = signedInUserId();
    // No user ID means no account to change, so the toast is shown and the typed number stays in
    // the open sheet.
    if (userId === null) {
      showErrorToast(tr('There_is_some_problem_try_again_later'));
      return;
    }
    // phoneRequestFor builds both request fields from the same country, so phone and country_code
    // match. With no country loaded it gets "+971" and "AE".
    const request = phoneRequestFor(dialCode, selectedFlagCountry?.code ?? 'AE', numberController.text);
    send({ phone: request.phone, user_id: userId, country_code: request.country_code });
  };

  const align = { textAlign: isEnglish() ? 'left' : 'right' } as const;
  return (
    <View style={[StyleConfig.instance.sheetPadding, { paddingBottom: scale.h(20) + keyboard }]} testID="update-phone-sheet">
      {appBarForBottomSheet(tr('update_phone_number'), [<SheetCloseButton key="close" onPress={() => sheet?.close()} testID="update-phone-close" />])}
      <Text style={[styles.description, align]}>{tr('update_phone_number_description')}</Text>
      <View style={styles.gap} />
      <CustomTextFieldWithLabel
        controller={numberController}
        hintText={tr('phone_number')}
        keyboardType="digits"
        inputFormatter={[digitsOnly]}
        onChange={(text) => check(dialCode, text)}
        testID="update-phone-number"
        prefix={
          <Pressable onPress={openPicker} accessibilityRole="button" testID="update-phone-dial-code">
            <LinearGradient colors={['#F8FCFF', '#F9FBFE', '#FAFAFD', '#FBF9FC', '#FDF8FB']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.prefix}>
              <Text style={styles.flag}>{selectedFlagCountry?.flag ?? ''}</Text>
              <Text style={styles.dialCode} testID="update-phone-dial-code-text">{selectedFlagCountry?.dialCode ?? ''}</Text>
            </LinearGradient>
          </Pressable>
        }
      />
      <Text style={[styles.error, align]} testID="update-phone-error">{errorText}</Text>
      <View style={styles.footer}>
        <Pressable onPress={() => numberController.clear()} accessibilityRole="button" testID="update-phone-reset">
          <Text style={styles.reset}>{tr('reset')}</Text>
        </Pressable>
        <CustomFilledGradientButton onTap={save} txt={tr('save')} isDisable={!isNumberValid} testID="update-phone-save" />
      </View>
    </View>
  );
});

/**
 * The flag is an emoji drawn as text, so it has a fixed box of 24 by 16 and an unscaled font size
 * to keep the prefix steady.
 */
const styles = StyleSheet.create({
  description: { fontFamily, fontSize: scale.sp(14), fontWeight: '300', color: '#424242' },
  gap: { height: scale.h(16) },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8 },
  flag: { fontSize: 16, width: 24, height: 16, lineHeight: 18 },
  dialCode: { fontFamily, fontSize: scale.sp(14), fontWeight: '300', color: '#222222' },
  error: { fontFamily, fontSize: scale.sp(14), fontWeight: '600', color: '#D13A4B', marginTop: scale.h(6) },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#D6D6D6', marginTop: scale.h(16), paddingTop: scale.h(14) },
  reset: { fontFamily, fontSize: scale.sp(16), fontWeight: '300', color: '#424242' },
});

/*
 * Shows the account's name in an editable field and its e-mail, password and phone as rows, some
 * with an edit link. The two exported predicates decide from the signed-in user which rows get
 * that link; the e-mail and password rows exclude each other. An edit link opens a bottom sheet,
 * and the e-mail and phone sheets get a callback that leads on to the next screen. The name lives
 * in the controller, is filled in after mounting and goes out through the save button. The user
 * itself is read from appState on each render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../core/constants/Constants';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { appState } from '../../core/state/appState';
import { useOwnedController } from '../../core/state/useOwnedController';
import { Get } from '../../core/state/registry';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { CustomTextFieldWithLabel } from '../../core/ui/CustomTextFieldWithLabel';
import { textDirection } from '../../core/ui/direction';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { VisibilityDetectorView } from '../../core/ui/VisibilityDetectorView';
import { openInAppBrowser } from '../../core/utils/launchers';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { User } from '../../models/account/User';
import { EditProfileController } from '../controllers/EditProfileController';
import { hasPlaceholderEmail } from '../controllers/loginRequests';
import { OtpScreenController } from '../controllers/OtpScreenController';
import { ChangePasswordView } from '../sheets/ChangePasswordView';
import { UpdateEmailBottomSheet } from '../sheets/UpdateEmailBottomSheet';
import { UpdatePhoneNumberBottomSheet } from '../sheets/UpdatePhoneNumberBottomSheet';

/** The example address the e-mail row shows for an account made by phone. */
export const EXAMPLE_EMAIL = 'your.name@example.com';

/** The example number the phone row shows while the account has no confirmed phone. */
export const EXAMPLE_PHONE = '+971 1 2345 678';

/** An account made by phone sets its real e-mail (and with it a password); every other changes its password. */
export function isShowEmailEditButton(user: User | null | undefined): boolean {
  // A missing user, address or state is read as empty text and gives false, so the screen then
  // offers the password row instead of the e-mail row.
  const email = user?.email ?? '';
  return (user?.activationState ?? '') === 'active' && email !== '' && hasPlaceholderEmail(email);
}

/** The phone can be set unless the account has an e-mail and is verified. */
export function isShowPhoneEditButton(user: User | null | undefined): boolean {
  // Only verified being exactly true counts, so an account with an address and an undefined flag
  // may still set its phone, as may a missing user. An address that hasPlaceholderEmail accepts
  // counts as an address here.
  return !((user?.email ?? '') !== '' && user?.verified === true);
}

/**
 * The link is left out altogether when the row is not editable, so onTap cannot fire then. The ids
 * of the inner parts derive from testID: 'edit-profile-email' gives 'edit-profile-email-edit' and
 * 'edit-profile-email-value'. The left-to-right style stands last in the array so that it wins
 * over textDirection().
 */
function accountRelatedWidget(label: string, value: string, isEditable: boolean, onTap: () => void, testID: string, isLeftToRight = false) {
  return (
    <View style={styles.accountRow} testID={testID}>
      <View style={styles.accountLine}>
        <Text style={[styles.label, textDirection()]}>{label}</Text>
        {isEditable ? (
          <Pressable onPress={onTap} accessibilityRole="link" testID={`${testID}-edit`}>
            <Text style={styles.edit}>{tr('edit')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.value, textDirection(), isLeftToRight ? styles.leftToRight : null]} testID={`${testID}-value`}>{value}</Text>
    </View>
  );
}

/** Opens the code screen for the new phone; it is never opened twice in a row. */
export function openCodeScreenFor(phone: string): void {
  // The number is handed over before the push, so the controller already holds it when the code
  // screen opens.
  Get.findOrPut(OtpScreenController, () => new OtpScreenController()).setPhone(phone);
  nav.push('OtpScreen');
}

/** Edit profile: the full name, and the rows that open the e-mail, password and phone sheets. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const controller = useOwnedController(EditProfileController, () => new EditProfileController());
  const [isTitleShown, setTitleShown] = useState(false);
  const user = appState.loginResponse?.user ?? null;
  // The field is filled after mounting and again only if the controller changes. A later change of
  // the user, such as a new e-mail, therefore does not overwrite a name being typed. The stored
  // name 'Anon' appears as the translated word for guest.
  useEffect(() => {
    const fullName = appState.loginResponse?.user?.fullName ?? '';
    controller.nameController.setText(fullName === 'Anon' ? tr('guest') : fullName);
    controller.notify();
  }, [controller]);
  // MobX ties an observer to the observable values it reads while rendering, so this bare read is
  // what makes the screen follow the controller's revision. Removing it as unused would cut that
  // tie.
  void controller.revision;
  // The password row below takes the negation of this flag, so exactly one of the two rows has an
  // edit link. Without a user that is the password row, and the phone row is editable as well.
  const emailEditable = isShowEmailEditButton(user);
  const phoneEditable = isShowPhoneEditButton(user);

  // The sheet receives the next step as a callback, so the route and its isForVerification
  // parameter are chosen here.
  const openEmailSheet = () =>
    showCustomBottomSheetOne(<UpdateEmailBottomSheet callBack={() => nav.push('OpenEmailScreen', { isForVerification: true })} />, { isScrollControlled: true });
  const openPasswordSheet = () => showCustomBottomSheetOne(<ChangePasswordView />, { isScrollControlled: true });
  const openPhoneSheet = () => showCustomBottomSheetOne(<UpdatePhoneNumberBottomSheet callBack={openCodeScreenFor} />, { isScrollControlled: true });

  const save = useOncePerTapBurst(() => controller.updateProfileApi());

  // The bar has no title until the detector inside the list reports true through setTitleShown.
  // Taps are persisted as "handled", so a row link works at the first tap while the keyboard is
  // open. An editable e-mail or phone row shows the example text in place of the stored value.
  return (
    <View style={styles.page} testID="edit-profile-screen">
      {customAppBar({
        leadingIcon: 'assets/back_arrow.svg',
        title: isTitleShown ? tr('edit_personal_info') : undefined,
        trailing: [
          <Pressable key="save" onPress={save} accessibilityRole="button" style={styles.save} testID="edit-profile-save">
            <Text style={styles.saveText}>{tr('save')}</Text>
          </Pressable>,
        ],
      })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="edit-profile-list">
        <VisibilityDetectorView title={tr('edit_personal_info')} onVisibilityChanged={setTitleShown} />
        <View style={styles.gap} />
        <CustomTextFieldWithLabel controller={controller.nameController} hintText={tr('full_name')} testID="edit-profile-name" />
        <View style={styles.divider} />
        {accountRelatedWidget(tr('email'), emailEditable ? EXAMPLE_EMAIL : (user?.email ?? ''), emailEditable, openEmailSheet, 'edit-profile-email')}
        {accountRelatedWidget(tr('password'), 'For Changing Password', !emailEditable, openPasswordSheet, 'edit-profile-password')}
        {accountRelatedWidget(tr('phone'), phoneEditable ? EXAMPLE_PHONE : (user?.phone ?? ''), phoneEditable, openPhoneSheet, 'edit-profile-phone', true)}
        <Text style={styles.note} numberOfLines={5}>
          {tr('edit_profiel_description')}
          <Text style={styles.noteLink} onPress={() => openInAppBrowser(Constants.contactUsUrl)} testID="edit-profile-contact">{`${tr('contact')} `}</Text>
          {tr('our_support_team')}
        </Text>
      </ScrollView>
    </View>
  );
});

/**
 * These sizes are computed once, when the module loads, so a later change of the scale does not
 * reach them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: scale.w(16), paddingBottom: scale.h(40) },
  gap: { height: scale.h(20) },
  divider: { height: 1, backgroundColor: '#EDEDED', marginVertical: scale.h(16) },
  accountRow: { paddingVertical: scale.h(12), borderBottomWidth: 1, borderBottomColor: '#EDEDED' },
  accountLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily, fontSize: scale.sp(15), fontWeight: '600', color: '#222222' },
  edit: { fontFamily, fontSize: scale.sp(14), fontWeight: '600', color: '#222222', textDecorationLine: 'underline' },
  value: { fontFamily, fontSize: scale.sp(14), fontWeight: '300', color: '#8F8F8F', marginTop: scale.h(4) },
  // A phone number reads left to right in either language.
  leftToRight: { writingDirection: 'ltr' },
  note: { fontFamily, fontSize: scale.sp(13), color: '#424242', textAlign: 'center', marginTop: scale.h(24) },
  noteLink: { textDecorationLine: 'underline', fontWeight: '600' },
  save: { paddingHorizontal: scale.w(16) },
  saveText: { fontFamily, fontSize: scale.sp(15), fontWeight: '600', color: '#222222', textDecorationLine: 'underline' },
});

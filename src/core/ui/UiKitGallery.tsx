// A page of the shared components, registered only in builds with the test hooks.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../settings';
import { AssetsString } from '../constants/AssetsString';
import { AssetImage } from './AssetImage';
import { showCustomBottomSheetOne } from './bottomSheet';
import { CategorySubTypeSingleItem } from './CategorySubTypeSingleItem';
import { appBarForBottomSheet, customAppBar } from './CustomAppBar';
import { CustomCachedImageLoader } from './CustomCachedImageLoader';
import { CustomFilledButton } from './CustomFilledButton';
import { CustomFilledGradientButton } from './CustomFilledGradientButton';
import { CustomOutLineButton } from './CustomOutLineButton';
import { CustomTextField } from './CustomTextField';
import { CustomTextFieldWithLabel } from './CustomTextFieldWithLabel';
import { CustomDivider } from './Dividers';
import { Form } from './Form';
import { Loader } from './Loader';
import { LoadingTopWidget } from './Shimmer';
import { FormState, TextEditingController } from './textEditing';
import { showErrorToast, showPlainToast, showSuccessToast } from './toast';
import { AppColors } from '../constants/AppColors';

/**
 * How long the gallery's loader stays up, in milliseconds.
 */
const LOADER_MS = 1500;

/**
 * Opens a sample sheet with a title bar and two lines of text. The builder receives the sheet's
 * own handle, and the cross button closes the sheet through it. `onClosed` is passed on as the
 * close callback, which is how the page learns of a closing and can count it.
 */
function openSheet(onClosed: () => void) {
  showCustomBottomSheetOne(
    (sheet) => (
      <View style={styles.sheetBody} testID="gallery-sheet">
        {appBarForBottomSheet('Sort by', [
          <Pressable key="close" onPress={() => sheet.close()} testID="gallery-sheet-close" style={styles.sheetClose}>
            <AssetImage path={AssetsString.instance.crossIcon} width={20} height={20} />
          </Pressable>,
        ])}
        <Text style={styles.text}>Newest first</Text>
        <Text style={styles.text}>Price: low to high</Text>
      </View>
    ),
    { closeCallBack: onClosed },
  );
}

/**
 * Each group of components feeds something visible on the page: the buttons raise one shared tap
 * count, the sheet raises a count of closings, and Validate runs the form around the e-mail field.
 * The test ids let a test drive a component and read the result from the text next to it.
 */
export function UiKitGallery() {
  // Made once and kept while the page is mounted. Without the memo every redraw, such as the one
  // after a counted tap, would hand the field a new controller in place of the one that holds the
  // typed text.
  const price = useMemo(() => new TextEditingController(), []);
  // The validator of this field only looks for an "@": "a@b" passes, while "ab" and an empty text
  // give the message.
  const email = useMemo(() => new TextEditingController(), []);
  // The same object goes to the `Form` and to the Validate button, which is what ties the button
  // to the field inside. The price field stands outside the form and has no validator.
  const form = useMemo(() => new FormState(), []);
  // Shared by the four sample buttons, the disabled one included, so a tap that got through it
  // would show in the count. The updates take the previous value, so two taps before a redraw
  // still add two.
  const [taps, setTaps] = useState(0);
  // Raised from the sheet's close callback and not from the button that opens it, so it tells that
  // the callback ran.
  const [sheetClosed, setSheetClosed] = useState(0);
  // The pictures lie beside the API and not under it, so the API path is cut from the end:
  // "host/api/v1/" becomes "host/". The slash before "api" stays, since the picture paths are
  // appended without one of their own. A base address that doesn't end in exactly "api/v1/" is
  // left whole.
  const origin = settings.apiBaseUrl.replace(/api\/v1\/$/, '');

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {customAppBar({ title: 'Shared components', leadingIcon: AssetsString.instance.backArrow, isTransparent: false })}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Buttons</Text>
        <CustomFilledButton color={AppColors.primary} onTap={() => setTaps((n) => n + 1)} txt="update_now" testID="gallery-filled" />
        <CustomFilledGradientButton onTap={() => setTaps((n) => n + 1)} txt="Continue" isFullWidth testID="gallery-gradient" />
        <CustomFilledGradientButton onTap={() => setTaps((n) => n + 1)} txt="Disabled" isDisable testID="gallery-gradient-disabled" />
        <CustomOutLineButton onTap={() => setTaps((n) => n + 1)} txt="Outlined" testID="gallery-outline" />
        <Text testID="gallery-taps" style={styles.text}>{`taps: ${taps}`}</Text>
        <CustomDivider color="#D0D7DF" thickness={1} />

        <Text style={styles.heading}>Fields</Text>
        <CustomTextField controller={price} hintText="Price" keyboardType="number" borderColor="#C7C7C7" testID="gallery-number" />
        <Form state={form}>
          <CustomTextFieldWithLabel
            controller={email}
            hintText="Email"
            keyboardType="email"
            validator={(text) => (text.includes('@') ? null : 'Enter a valid e-mail')}
            testID="gallery-email"
          />
        </Form>
        <CustomOutLineButton onTap={() => form.validate()} txt="Validate" testID="gallery-validate" />

        <Text style={styles.heading}>Messages</Text>
        <View style={styles.row}>
          <CustomOutLineButton onTap={() => showSuccessToast('Your ad was saved')} txt="Success" testID="gallery-toast-success" />
          <CustomOutLineButton onTap={() => showErrorToast('Something went wrong')} txt="Error" testID="gallery-toast-error" />
          <CustomOutLineButton onTap={() => showPlainToast('No internet connection')} txt="Plain" testID="gallery-toast-plain" />
        </View>
        <View style={styles.row}>
          <CustomOutLineButton
            onTap={() => {
              // The handle stays in this tap's closure, so the timer closes the loader that this
              // tap opened.
              const loader = Loader.show();
              // The timer isn't bound to the page, so the loader is closed even when the page has
              // been left in the meantime.
              setTimeout(() => loader.close(), LOADER_MS);
            }}
            txt="Loader"
            testID="gallery-loader"
          />
          <CustomOutLineButton onTap={() => openSheet(() => setSheetClosed((n) => n + 1))} txt="Sheet" testID="gallery-sheet-open" />
        </View>
        <Text testID="gallery-sheet-closed" style={styles.text}>{`sheets closed: ${sheetClosed}`}</Text>

        <Text style={styles.heading}>Images</Text>
        <View style={styles.row}>
          <CustomCachedImageLoader imageUrl={`${origin}public/pictures/car_01.jpg`} width={120} height={80} fit="cover" />
          <CustomCachedImageLoader imageUrl="" width={80} height={80} isEndCorner />
          <View style={styles.skeleton}>
            <LoadingTopWidget child={<Text style={styles.text}>{'Loading\ntext'}</Text>} />
          </View>
        </View>
        <View style={styles.row}>
          <CategorySubTypeSingleItem title="SUV" iconUrl={`${origin}public/pictures/thumbs/car_02.jpg`} onTap={() => undefined} width={140} isSelected />
          <CategorySubTypeSingleItem title="Sedan" iconUrl={`${origin}public/pictures/thumbs/car_03.jpg`} onTap={() => undefined} width={140} isSelected isSellForm />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Rows wrap on narrow screens. With a screen 320 wide the padding leaves 288; the two sample
 * pictures and their gap take 212, and the 100 wide skeleton with another gap would need 324, so
 * it moves to the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 12 },
  heading: { fontFamily: 'lato', fontSize: 16, fontWeight: '900', color: '#1F1F1F' },
  text: { fontFamily: 'lato', fontSize: 14, color: '#333333' },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center', flexWrap: 'wrap' },
  skeleton: { width: 100 },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  sheetClose: { padding: 8 },
});

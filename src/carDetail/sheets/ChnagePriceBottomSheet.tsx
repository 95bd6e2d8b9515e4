// The owner's sheet to change the ad's asking price.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { CustomTextFieldWithLabel } from '../../core/ui/CustomTextFieldWithLabel';
import { textDirection } from '../../core/ui/direction';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { TextEditingController } from '../../core/ui/textEditing';
import { useKeyboardHeight } from '../../core/ui/useKeyboardHeight';
import { digitsOnly } from '../../core/utils/digits';
import { tr } from '../../localization/translate';
import { changePrice, priceMessage, validPrice } from '../controllers/changePrice';

/**
 * Kept outside the component so that the field gets the same array at every render. The formatter
 * passes each new text through digitsOnly before the field takes it.
 */
const DIGITS = [(next: string) => digitsOnly(next)] as const;

export interface ChnagePriceBottomSheetProps {
  adId: string;
  /** The current price as shown on the page. */
  currentPrice: string;
  /** Hears the new whole price once the service took it. */
  onChanged: (price: number) => void;
}

/**
 * A price travels from the field through priceMessage on each edit, then through validPrice on
 * save, and only then to changePrice. The page hears of it through onChanged after the service
 * accepted it, so a refused price never reaches the page.
 */
export const ChnagePriceBottomSheet = observer(function ChnagePriceBottomSheet({ adId, currentPrice, onChanged }: ChnagePriceBottomSheetProps) {
  const sheet = useBottomSheetHandle();
  const keyboard = useKeyboardHeight();
  // The initializer form creates one controller for the life of the sheet; a plain call in the
  // body would make a new, empty one at each render and lose the typed text.
  const [field] = useState(() => new TextEditingController());
  // An empty message means the last edit raised no objection, and save relies on that meaning.
  const [message, setMessage] = useState('');
  // A sent price takes no further save until its answer; a failure lets the user try again.
  const sending = useRef(false);
  // This repeats the ref for the sake of drawing. The ref changes at once and stops a second send
  // before the next render, while the state is what redraws the save button as disabled.
  const [isSending, setSending] = useState(false);

  // One price per burst of taps: the taps that follow the one that sent it are dropped.
  const send = useOncePerTapBurst((price: number) => {
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    // The whole price is sent as plain digits, so 45000 goes out as '45000'.
    changePrice(String(price), adId, (accepted) => {
      if (!accepted) {
        // Both flags must be cleared together: with only the state reset, the button would look
        // usable while the ref still blocked every save.
        sending.current = false;
        setSending(false);
        return;
      }
      // On success the flags stay set, so nothing more can be sent while the sheet closes. The
      // sheet is closed before the page is told, and the page receives the very number that was
      // sent.
      sheet?.close();
      onChanged(price);
    });
  });

  const save = () => {
    Keyboard.dismiss();
    // A save is dropped while a price is on its way, while a message is showing, or when the field
    // holds nothing but blanks.
    if (sending.current || message !== '' || field.text.trim() === '') return;
    const price = validPrice(field.text);
    // Reset empties the field without an edit; a price out of bounds is never sent.
    if (price === null) return;
    send(price);
  };

  // The keyboard's height is added to the bottom padding so the buttons stay above it: with a
  // keyboard 300 high the padding is 316.
  return (
    <View style={[styles.sheet, { paddingBottom: 16 + keyboard }]} testID="change-price-sheet">
      {appBarForBottomSheet(`${tr('change_price')} (${currentPrice})`, [
        <Pressable key="close" onPress={() => sheet?.close()} accessibilityRole="button" accessibilityLabel={tr('back')} style={styles.cross} testID="change-price-close">
          <AssetImage path="assets/cross_icon.svg" width={16} height={16} />
        </Pressable>,
      ])}
      <Text style={[styles.description, textDirection()]}>{tr('enter_update_price_here_description')}</Text>
      <CustomTextFieldWithLabel
        controller={field}
        hintText={tr('enter_update_price_here')}
        keyboardType="digits"
        inputFormatter={DIGITS}
        onChange={(text) => setMessage(priceMessage(text))}
        testID="change-price-field"
      />
      <Text style={[styles.message, textDirection()]} testID="change-price-message">
        {message}
      </Text>
      <View style={styles.bottomBar}>
        <Pressable onPress={() => field.clear()} accessibilityRole="button" testID="change-price-reset">
          <Text style={styles.reset}>{tr('reset')}</Text>
        </Pressable>
        <CustomFilledGradientButton
          txt={tr('save')}
          onTap={save}
          isDisable={field.text === '' || isSending}
          testID="change-price-save"
        />
      </View>
    </View>
  );
});

/**
 * The message line keeps a minimum height of 18 even when empty, so the buttons do not jump when a
 * one-line message appears or goes.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  cross: { width: 32, height: 32, borderRadius: 8, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  description: { fontFamily, fontSize: 14, color: '#333333', marginBottom: 12 },
  message: { fontFamily, fontSize: 13, fontWeight: '700', color: '#D13A4B', marginTop: 6, minHeight: 18 },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 0.5, borderTopColor: '#D9D9D9', paddingTop: 12, marginTop: 12 },
  reset: { fontFamily, fontSize: 14, color: '#333333', textDecorationLine: 'underline' },
});

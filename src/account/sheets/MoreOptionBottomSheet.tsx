/*
 * Lets the user pick how a new code should reach him and hands the choice to the caller. A tap on
 * a row or on its radio stores the channel in local state, and the continue button closes the
 * sheet and passes that channel on. No request is made here: what happens with the channel is up
 * to the callback. Closing by the app bar button reports nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { scale } from '../../core/utils/scale';
import { tr, type TranslationKey } from '../../localization/translate';
import type { ResendChannel } from '../controllers/OtpScreenController';
import { Radio, SheetCloseButton } from '../widgets/authParts';

/**
 * The channel is the React key, the end of the test ID and the value compared with the selection,
 * so it must differ between entries. A further channel also needs a change in onContinue, which
 * turns whatever is not "sms" into "call".
 */
const OPTIONS: readonly { channel: ResendChannel; icon: string; title: TranslationKey; subtitle: TranslationKey }[] = [
  { channel: 'sms', icon: 'assets/sms_icon_more_option.svg', title: 'sms', subtitle: 'check_your_text_message' },
  { channel: 'call', icon: 'assets/call_icon_more_option.svg', title: 'phone_call', subtitle: 'get_an_automated_call' },
];

/** Another way to get a code: by SMS or an automated call ("call" when nothing is chosen). */
export function MoreOptionBottomSheet({ callBack }: { callBack: (channel: ResendChannel) => void }) {
  const sheet = useBottomSheetHandle();
  // Null means no row has been tapped, so both radios start empty.
  const [selectedOption, setSelectedOption] = useState<ResendChannel | null>(null);
  // One new code per burst of taps: the sheet is still on its way out after the first.
  const onContinue = useOncePerTapBurst(() => {
    // The sheet is told to close before the caller runs, so whatever the callback opens or shows
    // comes after this sheet's own close request.
    sheet?.close();
    // Null falls to the second branch: "sms" gives "sms", while "call" and null both give "call".
    // Continue therefore works without a selection, even though no radio is filled.
    callBack(selectedOption === 'sms' ? 'sms' : 'call');
  });
  return (
    <View style={StyleConfig.instance.sheetPadding} testID="more-options-sheet">
      {appBarForBottomSheet(tr('more_options'), [<SheetCloseButton key="close" onPress={() => sheet?.close()} testID="more-options-close" />])}
      <Text style={[styles.description, textDirection()]}>{tr('more_options_description')}</Text>
      <Text style={[styles.description2, textDirection()]}>{tr('more_options_description_2')}</Text>
      {OPTIONS.map((option) => (
        <Pressable key={option.channel} onPress={() => setSelectedOption(option.channel)} style={styles.row} accessibilityRole="button" testID={`more-option-${option.channel}`}>
          <AssetImage path={option.icon} width={36} height={36} />
          <View style={styles.texts}>
            <Text style={[styles.title, textDirection()]}>{tr(option.title)}</Text>
            <Text style={[styles.subtitle, textDirection()]}>{tr(option.subtitle)}</Text>
          </View>
          <Radio on={selectedOption === option.channel} onPress={() => setSelectedOption(option.channel)} />
        </Pressable>
      ))}
      <CustomFilledGradientButton
        onTap={onContinue}
        txt={tr('Continue')}
        isFullWidth
        height={scale.h(48)}
        style={styles.continue}
        testID="more-options-continue"
      />
    </View>
  );
}

/**
 * The texts column takes the free width with flex 1, which keeps the radio at the end of the row
 * however long the subtitle is.
 */
const styles = StyleSheet.create({
  description: { fontFamily, fontSize: scale.sp(16), fontWeight: '500', color: '#222222', marginTop: scale.h(8) },
  description2: { fontFamily, fontSize: scale.sp(14), fontWeight: '300', color: '#222222', marginTop: scale.h(4), marginBottom: scale.h(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale.h(14), borderBottomWidth: 0.5, borderBottomColor: '#D9D9D9' },
  texts: { flex: 1, marginHorizontal: scale.w(12) },
  title: { fontFamily, fontSize: scale.sp(16), fontWeight: '600', color: '#222222' },
  subtitle: { fontFamily, fontSize: scale.sp(14), fontWeight: '300', color: '#222222' },
  continue: { marginTop: scale.h(20) },
});

// The report sheet and the confirmation shown once a report is sent.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne, useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet, CustomAppBar } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { CustomTextField } from '../../core/ui/CustomTextField';
import { textDirection } from '../../core/ui/direction';
import { Loader } from '../../core/ui/Loader';
import { NoInternetWidget, OfflineWidget } from '../../core/ui/NoInternetWidget';
import { FocusNode } from '../../core/ui/textEditing';
import { useKeyboardHeight } from '../../core/ui/useKeyboardHeight';
import { scale } from '../../core/utils/scale';
import { isRtl } from '../../localization/localeState';
import { tr } from '../../localization/translate';
import { ReportSheetState } from '../controllers/ReportSheetState';

/**
 * The radio holds no choice of its own: the parent passes whether it is selected and decides what
 * a press does. The hit slop of 8 on every side turns the 20 wide circle into a touch area of 36.
 */
function Radio({ selected, onPress, testID }: { selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" accessibilityState={{ checked: selected }} hitSlop={8} testID={testID}>
      <View style={styles.radio}>{selected ? <View style={styles.radioDot} testID={`${testID}-selected`} /> : null}</View>
    </Pressable>
  );
}

/** The bottom bar with its button at the right edge in both languages. */
function BottomBar({ children }: { children: React.ReactNode }) {
  // A right-to-left layout already mirrors a plain row, so reversing it there cancels the
  // mirroring. The spacer comes first and takes the free width, which pushes the button to the
  // right in both cases.
  return (
    <View style={[styles.bottomBar, { flexDirection: isRtl() ? 'row-reverse' : 'row' }]}>
      <View style={styles.spacer} />
      {children}
    </View>
  );
}

function CloseCross({ testID }: { testID: string }) {
  // The handle is read inside the button itself, so the button closes whichever sheet it is drawn
  // in and needs no callback.
  const sheet = useBottomSheetHandle();
  return (
    <Pressable onPress={() => sheet?.close()} accessibilityRole="button" style={styles.cross} testID={testID}>
      <AssetImage path="assets/cross_icon.svg" width={16} height={16} />
    </Pressable>
  );
}

/** Thanks the user once a report is sent. */
export function ReportSucessBottomSheet() {
  // The cross and the OK button do the same thing: both close this sheet through its own handle.
  const sheet = useBottomSheetHandle();
  return (
    <View testID="report-success-sheet">
      <View style={styles.padded}>{appBarForBottomSheet(tr('we_got_your_report'), [<CloseCross key="close" testID="report-success-close" />])}</View>
      <Text style={[styles.message, textDirection()]}>{tr('report_sucess_msg')}</Text>
      <BottomBar>
        <CustomFilledGradientButton txt={tr('ok')} onTap={() => sheet?.close()} testID="report-success-ok" />
      </BottomBar>
    </View>
  );
}

/**
 * The sheet only draws what its ReportSheetState holds: the load status, the reasons, the chosen
 * index and the two text fields. Presses go back to that object, and as an observer the component
 * redraws when the observable values it read have changed.
 */
export const ReportingReasonBottomSheet = observer(function ReportingReasonBottomSheet({ adId, slug }: { adId: number; slug: string }) {
  const { height } = useWindowDimensions();
  const sheet = useBottomSheetHandle();
  const keyboard = useKeyboardHeight();
  // Created once per opening, so typed text and the choice survive every redraw. The ad id and
  // slug are read only at that moment; later changes of these props do not reach the state.
  const [state] = useState(() => new ReportSheetState(adId, slug));
  // Both focus nodes are kept for the life of the sheet, since a new node at each render would
  // lose the focus that the field's border colour is read from.
  const [focus] = useState(() => ({ comment: new FocusNode(), email: new FocusNode() }));
  // Loading starts after the first render, and the cleanup disposes of the state when the sheet
  // goes away. Since the state object never changes, the effect does not run again on ordinary
  // redraws.
  useEffect(() => {
    state.getData();
    return () => state.dispose();
  }, [state]);

  const cross = (
    <Pressable onPress={() => sheet?.close()} accessibilityRole="button" style={styles.close} testID="report-sheet-close">
      <AssetImage path="assets/cross_icon.svg" width={18} height={18} />
    </Pressable>
  );
  const submit = () =>
    state.submit(() => {
      // This runs only when the state calls back. The form is closed before the confirmation
      // opens, so the two sheets are not stacked and dismissing the thanks does not lead back to
      // the form.
      sheet?.close();
      showCustomBottomSheetOne(<ReportSucessBottomSheet />);
    });

  let body: React.ReactNode;
  // The status picks the whole area between the title and the bottom bar. Both failure views retry
  // through the same getData that the first load used.
  switch (state.status) {
    case 'loading':
      body = (
        <View style={styles.centre}>
          <Loader />
        </View>
      );
      break;
    case 'error':
      body = <NoInternetWidget image="assets/no_found_icon.svg" title={tr('oops')} subtitle={tr('There_is_some_problem_try_again_later')} buttonText={tr('retry')} onTap={() => state.getData()} />;
      break;
    case 'no_internet':
      body = (
        <OfflineWidget onTap={() => state.getData()} />
      );
      break;
    // Any status not named above shows the form, so a new status needs its own case. A reason is
    // identified by its index and not by its text: two equal texts remain separate choices, and
    // selecting one marks only that row. The bottom padding equals the keyboard's height, so the
    // comment and email fields can be scrolled clear of it.
    default:
      body = (
        <ScrollView persistentScrollbar contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingBottom: keyboard }} testID="report-reasons">
          <Text style={[styles.note, textDirection()]}>{tr('this_wont_be_shared_with_the_ad_poster')}</Text>
          {state.reasonList.map((reason, index) => (
            <View key={index} style={styles.reason} testID="report-reason">
              <Text style={[styles.reasonText, textDirection()]}>{reason}</Text>
              <Radio selected={state.selected === index} onPress={() => state.select(index)} testID={`report-reason-radio-${index}`} />
            </View>
          ))}
          <View style={{ height: 12 }} />
          <CustomTextField
            controller={state.comment}
            focusNode={focus.comment}
            hintText={tr('Any_other_reason_let_us_know')}
            maxlines={5}
            textInputAction="next"
            borderColor={focus.comment.hasFocus ? '#63ABFF' : 'transparent'}
            backGroundColor="#F8F8F8"
            borderRadius={10}
            testID="report-comment"
          />
          <View style={{ height: 12 }} />
          <CustomTextField
            controller={state.email}
            focusNode={focus.email}
            hintText={`e.g. name@example.com`}
            keyboardType="email"
            borderColor={focus.email.hasFocus ? '#63ABFF' : 'transparent'}
            backGroundColor="#F8F8F8"
            borderRadius={10}
            testID="report-email"
          />
        </ScrollView>
      );
  }

  // A tap on an empty part of the sheet puts the keyboard away. The outer pressable is marked as
  // not accessible because it would otherwise be announced as one element and hide the radios,
  // fields and buttons inside it from screen readers.
  return (
    <Pressable onPress={() => Keyboard.dismiss()} style={{ height: height * 0.9 }} testID="report-sheet" accessible={false}>
      <CustomAppBar titleWidget={<Text style={styles.title}>{tr('why_are_you_reporting_this_listing?')}</Text>} trailing={[cross]} />
      <View style={styles.body}>{body}</View>
      <BottomBar>
        <CustomFilledGradientButton txt={tr('submit')} onTap={submit} testID="report-submit" />
      </BottomBar>
    </Pressable>
  );
});

/**
 * The body's flex 1 keeps the bottom bar at the lower edge whatever the status shows. In the
 * radio, a 20 wide circle with a border of 2 has 16 inside, so the 10 wide dot keeps a ring of 3
 * around it. The bar's shadow is offset by -1 so that it falls upwards, over the content that
 * scrolls behind its edge.
 */
const styles = StyleSheet.create({
  close: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  title: { fontFamily, fontSize: 16, fontWeight: '700', color: '#000000' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontFamily, fontSize: 13, color: '#9B9B9B', marginBottom: 8 },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  reasonText: { fontFamily, fontSize: 14, color: '#333333', flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  bottomBar: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    shadowColor: '#9B9B9B',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
    elevation: 3,
  },
  spacer: { flex: 1 },
  padded: { paddingHorizontal: 16 },
  cross: { width: 32, height: 32, borderRadius: 8, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily, fontSize: 14, color: '#333333', paddingHorizontal: 16, marginBottom: 16 },
});

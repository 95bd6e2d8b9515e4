// The range component: two bound fields, a two-thumb slider and the preset chips of one range
// (price, model year or kilometres). It reports the range option it builds to its host; it never
// reads or writes the search state.
import { RangeSlider } from '@react-native-assets/slider';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../../core/constants/StyleConfig';
import { fontFamily } from '../../../core/constants/theme';
import { useBottomSheetHandle } from '../../../core/ui/bottomSheet';
import { useOncePerTapBurst } from '../../../core/ui/tapBurst';
import { CustomFilledButton } from '../../../core/ui/CustomFilledButton';
import { CustomFilledGradientButton } from '../../../core/ui/CustomFilledGradientButton';
import { CustomTextField } from '../../../core/ui/CustomTextField';
import { LeftToRight } from '../../../core/ui/LeftToRight';
import { useTouchCancelsDropped } from '../../../core/ui/touchCancels';
import { FocusNode, TextEditingController } from '../../../core/ui/textEditing';
import { isRtl } from '../../../localization/localeState';
import { tr } from '../../../localization/translate';
import type { FilterItem } from '../../../models/local/FilterItem';
import { isEnglish } from '../../../core/state/appState';
import {
  buildRangeOption,
  correctedLower,
  correctedUpper,
  lowerOfName,
  ltrToRtlConversion,
  presetTexts,
  rangePrefix,
  shownValue,
  upperOfName,
  valueOf,
  type Bounds,
} from './rangeValues';
import { AppColors } from '../../../core/constants/AppColors';

/** What a host reaches through the component's handle. */
export interface RangeSheetInnerWidgetHandle {
  /** Takes the focus from both fields; a field that had it gets its correction at once. */
  doUnfocus(): void;
}

export interface RangeSheetInnerWidgetProps {
  isYear: boolean;
  minLimit: number;
  maxLimit: number;
  /** Read once, when the component is created. */
  selectedItem: FilterItem | null;
  step: number;
  rangeList: readonly FilterItem[];
  /** Apply: called with the option after the sheet has closed. */
  addFilterCallBack?: (item: FilterItem) => void;
  /** In the full filter sheet: no Reset and no Apply. */
  isForFilterSheet?: boolean;
  resetCallBack?: () => void;
  /** Called with the new option after every change. */
  updatesCallBack?: (item: FilterItem) => void;
  ref?: Ref<RangeSheetInnerWidgetHandle>;
}

type ThumbName = 'min' | 'max';

/** What the slider's thumbs show: the tooltip over the dragged thumb. */
const ThumbContext = createContext<{ dragged: ThumbName | null; isYear: boolean }>({ dragged: null, isYear: false });

function RangeThumb({ value, thumb }: { value: number; thumb: ThumbName }) {
  const { dragged, isYear } = useContext(ThumbContext);
  return (
    <View style={styles.thumb} testID={`range-thumb-${thumb}`}>
      {dragged === thumb ? (
        <View style={styles.tooltip} pointerEvents="none" testID="range-tooltip">
          <Text style={styles.tooltipText} numberOfLines={1}>
            {shownValue(value, isYear)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export const RangeSheetInnerWidget = observer(function RangeSheetInnerWidget({
  isYear,
  minLimit,
  maxLimit,
  selectedItem,
  step,
  rangeList,
  addFilterCallBack,
  isForFilterSheet = false,
  resetCallBack,
  updatesCallBack,
  ref,
}: RangeSheetInnerWidgetProps) {
  const sheet = useBottomSheetHandle();
  // Start: the selection's bounds as they are (not clamped, not ordered), else the limits.
  const [initial] = useState(() => {
    const low = selectedItem ? lowerOfName(selectedItem.name, minLimit) : minLimit;
    const high = selectedItem ? upperOfName(selectedItem.name, maxLimit) : maxLimit;
    return { low, high };
  });
  const [minController] = useState(() => new TextEditingController(shownValue(initial.low, isYear)));
  const [maxController] = useState(() => new TextEditingController(shownValue(initial.high, isYear)));
  const [minFocus] = useState(() => new FocusNode());
  const [maxFocus] = useState(() => new FocusNode());
  const [rangeValues, setRangeValues] = useState<[number, number]>([initial.low, initial.high]);
  const [currentItem, setCurrentItem] = useState<FilterItem | null>(null);
  const [dragged, setDragged] = useState<ThumbName | null>(null);
  const sliderBox = useRef<View | null>(null);
  useTouchCancelsDropped(sliderBox);

  // The handlers below run from listeners and the handle: they read the props of the last build.
  const latest = useRef({ isYear, minLimit, maxLimit, rangeList, updatesCallBack, addFilterCallBack, resetCallBack, rangeValues });
  latest.current = { isYear, minLimit, maxLimit, rangeList, updatesCallBack, addFilterCallBack, resetCallBack, rangeValues };

  const bounds = (): Bounds => ({ minLimit: latest.current.minLimit, maxLimit: latest.current.maxLimit, isYear: latest.current.isYear });

  /** The option of the two texts as they are now; none without options to take a key prefix from. */
  const currentOption = (): FilterItem | null => {
    const list = latest.current.rangeList;
    if (list.length === 0) return null;
    return buildRangeOption(rangePrefix(list), minController.text, maxController.text);
  };

  const updateCall = () => {
    const option = currentOption();
    if (!option) return;
    setCurrentItem(option);
    latest.current.updatesCallBack?.(option);
  };

  const valuesFromFields = () => setRangeValues([valueOf(minController.text), valueOf(maxController.text)]);

  const lowerLeft = () => {
    minController.setText(correctedLower(minController.text, maxController.text, bounds()));
    valuesFromFields();
    updateCall();
  };

  const upperLeft = () => {
    maxController.setText(correctedUpper(minController.text, maxController.text, bounds()));
    valuesFromFields();
    updateCall();
  };

  useEffect(() => {
    const offLower = reaction(
      () => minFocus.hasFocus,
      (has) => {
        if (!has) lowerLeft();
      },
    );
    const offUpper = reaction(
      () => maxFocus.hasFocus,
      (has) => {
        if (!has) upperLeft();
      },
    );
    return () => {
      offLower();
      offUpper();
    };
    // The listeners read everything through refs and the controllers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [minFocus, maxFocus]);

  /** Ends editing now: the focused field is corrected before this returns, then loses its input focus. */
  const doUnfocus = () => {
    for (const node of [minFocus, maxFocus]) {
      if (!node.hasFocus) continue;
      node.setFocused(false);
      node.unfocus();
    }
  };

  useImperativeHandle(ref, () => ({ doUnfocus }));

  const onFieldChange = (controller: TextEditingController) => (text: string) => {
    // Only whole numbers: the number keyboard's filter lets a decimal point through.
    const digits = /^\d*/.exec(text)?.[0] ?? '';
    if (digits !== text) controller.setText(digits);
  };

  const onSlide = ([start, end]: [number, number]) => {
    const [oldStart] = latest.current.rangeValues;
    setDragged(start !== oldStart ? 'min' : 'max');
    setRangeValues([start, end]);
    minController.setText(shownValue(start, latest.current.isYear));
    maxController.setText(shownValue(end, latest.current.isYear));
    latest.current.rangeValues = [start, end];
    updateCall();
  };

  const onPreset = (option: FilterItem) => {
    const [low, high] = presetTexts(option.name, isYear);
    minController.setText(low);
    maxController.setText(high);
    setRangeValues([valueOf(low), valueOf(high)]);
    updateCall();
  };

  // Hands the range over (its owner sends the search): once per burst of taps.
  const onApply = useOncePerTapBurst(() => {
    doUnfocus();
    const option = currentOption();
    if (!option) return;
    setCurrentItem(option);
    if (addFilterCallBack) {
      sheet?.close();
      addFilterCallBack(option);
    }
    updateCall();
  });

  const onReset = () => {
    setCurrentItem(null);
    resetCallBack?.();
    minController.setText(shownValue(minLimit, isYear));
    maxController.setText(shownValue(maxLimit, isYear));
    setRangeValues([minLimit, maxLimit]);
  };

  const english = isEnglish();
  const field = (controller: TextEditingController, focus: FocusNode, testID: string) => (
    // The field takes its own taps, so that they never count as a tap beside the fields.
    <View style={styles.field} onStartShouldSetResponder={() => true}>
      <CustomTextField
        controller={controller}
        focusNode={focus}
        keyboardType="number"
        onChange={onFieldChange(controller)}
        backGroundColor="#FAFAFA"
        borderColor="#E6E6E6"
        height={44}
        testID={testID}
      />
    </View>
  );

  return (
    <View
      style={styles.column}
      // A tap that no control takes ends the editing of a field.
      onStartShouldSetResponder={() => minFocus.hasFocus || maxFocus.hasFocus}
      onResponderRelease={doUnfocus}
      testID="range-sheet-inner"
    >
      <View style={styles.fields}>
        {field(minController, minFocus, 'range-min-field')}
        <Text style={styles.to}>{tr('to')}</Text>
        {field(maxController, maxFocus, 'range-max-field')}
      </View>
      {/* The slider lays out left to right itself; in Arabic it is inverted, the lower end at the right. */}
      <LeftToRight ref={sliderBox} style={styles.sliderBox} testID="range-slider">
        <ThumbContext.Provider value={{ dragged, isYear }}>
          <RangeSlider
            range={rangeValues}
            minimumValue={minLimit}
            maximumValue={maxLimit}
            step={step}
            minimumRange={0}
            inverted={isRtl()}
            outboundColor="#E6E6E6"
            inboundColor={AppColors.primary}
            trackHeight={4}
            thumbSize={22}
            CustomThumb={RangeThumb}
            onSlidingStart={() => setDragged(null)}
            onSlidingComplete={() => setDragged(null)}
            onValueChange={onSlide}
          />
        </ThumbContext.Provider>
      </LeftToRight>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="range-chips">
        {rangeList.map((option, index) => (
          <CustomFilledButton
            key={`${option.filterKey ?? ''}-${index}`}
            color="#F2F5F9"
            onTap={() => onPreset(option)}
            child={<Text style={styles.chipText}>{english ? (option.name ?? '') : ltrToRtlConversion(option.name)}</Text>}
            height={34}
            horizontalPadding={12}
            borderRadius={17}
            style={styles.chip}
            testID={`range-chip-${index}`}
          />
        ))}
      </ScrollView>
      {isForFilterSheet ? null : (
        <View style={styles.actions}>
          <Pressable onPress={onReset} accessibilityRole="button" testID="range-reset">
            <Text style={[styles.reset, { color: currentItem ? AppColors.primary : '#9B9B9B' }]}>{tr('reset')}</Text>
          </Pressable>
          <CustomFilledGradientButton txt={tr('apply_filter')} onTap={onApply} horizontalPadding={24} height={44} style={styles.apply} testID="range-apply" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  fields: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  to: { fontFamily, marginHorizontal: 12, fontSize: 14, color: '#333333' },
  sliderBox: { marginTop: 16, marginHorizontal: 8, height: 48, justifyContent: 'center' },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: AppColors.primary, borderWidth: 3, borderColor: '#FFFFFF', ...StyleConfig.instance.cardShadow, alignItems: 'center', overflow: 'visible' },
  tooltip: { position: 'absolute', bottom: 28, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6, backgroundColor: AppColors.primary, minWidth: 48, alignItems: 'center' },
  tooltipText: { fontFamily, color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  chips: { paddingVertical: 12, gap: 8 },
  chip: { alignSelf: 'auto' },
  chipText: { fontFamily, fontSize: 13, color: AppColors.primary, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  reset: { fontFamily, fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
  apply: { alignSelf: 'auto' },
});


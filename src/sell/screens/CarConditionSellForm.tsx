// The condition step: new or used, set afresh from the loaded ad (or to "used") each time the page is made.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { SellMyCarController } from '../controllers/SellMyCarController';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';
import { useIsTopPage, useSellController, useStartOnce } from '../widgets/useSellController';

/**
 * The colon is part of the translation key, so it has to stay for tr() to find the word. The same
 * strings serve as React keys, and the row's test id turns 'new:' into condition-new.
 */
const CHOICES = ['new:', 'used'] as const;

/** The condition a page starts with: "used" for a new ad; for a loaded ad "new:" when it is 1 or not given. */
export function initialCondition(sell: SellMyCarController): string {
  const ad = sell.carDataSellForm?.ad;
  // Without a loaded ad the answer is settled here, so the missing-value rule below concerns
  // loaded ads alone: no ad gives "used", while an ad lacking carCondition gives "new:".
  if (!ad) return tr('used');
  const saved = ad.carCondition;
  // The comparison is strict: a saved 0 gives "used", and so does 2.
  return saved === null || saved === undefined || saved === 1 ? tr('new:') : tr('used');
}

/**
 * The wizard holds the translated word, not the key, which is why both the selected row and the
 * starting value are worked out through tr().
 */
export const CarConditionSellForm = observer(function CarConditionSellForm() {
  const sell = useSellController();
  const isTop = useIsTopPage();
  useStartOnce(() => sell.set({ selectedCondition: initialCondition(sell) }));

  const nextNavigate = () => {
    // Checked at the moment of the press, so nothing is pushed while isTop() is false.
    if (!isTop()) return;
    nav.pushPlain('CarCitySellForm');
  };
  // Picking a row stores it and moves on without a press of Next. The isTop check comes before the
  // write, so a late tap cannot change the stored condition; nextNavigate checks again because the
  // bar calls it directly.
  const choose = (key: (typeof CHOICES)[number]) => {
    if (!isTop()) return;
    sell.set({ selectedCondition: tr(key) });
    nextNavigate();
  };
  // Null, undefined and an empty string all count as no answer, which both greys the bar and takes
  // away its handler.
  const hasCondition = (sell.selectedCondition ?? '') !== '';

  return (
    <SellStepFrame
      titleKey="what_is_condition_of_your_car"
      onClose={() => sell.popToCallingScreen()}
      testID="car-condition-sell-form"
      bar={<NextAndBackBottomView isDisable={!hasCondition} onNext={hasCondition ? nextNavigate : null} />}
    >
      <View style={{ padding: scale.w(16), gap: scale.h(12) }} testID="condition-panel">
        {CHOICES.map((key) => {
          const selected = sell.selectedCondition === tr(key);
          return (
            <Pressable
              key={key}
              onPress={() => choose(key)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`condition-${key === 'new:' ? 'new' : 'used'}`}
              style={[styles.row, { height: scale.h(50), borderRadius: scale.h(8) }, selected ? styles.selected : [styles.plain, StyleConfig.instance.cardShadow]]}
            >
              <Text style={[styles.label, { fontSize: scale.sp(15) }]}>{tr(key)}</Text>
            </Pressable>
          );
        })}
      </View>
    </SellStepFrame>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: 'rgba(18, 77, 153, 0.09)', borderWidth: 0.5, borderColor: AppColors.primary },
  plain: { backgroundColor: '#FFFFFF' },
  label: { fontFamily, fontWeight: '500', color: '#1F1F1F', textAlign: 'center' },
});

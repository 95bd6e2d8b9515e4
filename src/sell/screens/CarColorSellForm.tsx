// The colour step, where editing an ad starts: the twenty built-in colours, captions in English.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppColors, type SellFormColour } from '../../core/constants/AppColors';
import { nav } from '../../core/navigation/nav';
import { scale } from '../../core/utils/scale';
import { ColorWidget } from '../../search/widgets/filterSheet/ColorWidget';
import type { SellMyCarController } from '../controllers/SellMyCarController';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';
import { useIsTopPage, useSellController, useStartOnce } from '../widgets/useSellController';

/** The colour the loaded ad was saved with, matched letter for letter; null when none matches. */
export function colourOfLoadedAd(sell: SellMyCarController): SellFormColour | null {
  // A wizard without an ad, or an ad without a colour, ends up as an empty name, which goes
  // through the same lookup as any other. The comparison is exact, so a saved name that differs
  // only in capitals gives null.
  const saved = sell.carDataSellForm?.ad?.exteriorColor ?? '';
  return AppColors.colorCodesForSellForm.find((colour) => colour.name === saved) ?? null;
}

export const CarColorSellForm = observer(function CarColorSellForm() {
  const sell = useSellController();
  const isTop = useIsTopPage();
  // Runs once, so that a colour the user picks later is not overwritten by the saved one on a
  // further render. Without a match the current choice is left alone, not cleared.
  useStartOnce(() => {
    const saved = colourOfLoadedAd(sell);
    if (saved) sell.set({ selectedColor: saved });
  });

  // The check stops a quick second tap from pushing the condition step twice once this page is
  // covered.
  const nextNavigate = () => {
    if (!isTop()) return;
    nav.pushPlain('CarConditionSellForm');
  };
  // Choosing a colour also moves on, without a press on next. The page is checked before the
  // colour is set, so a late tap on a covered page cannot change the answer; nextNavigate checks
  // again because the bar calls it directly.
  const choose = (colour: SellFormColour) => {
    if (!isTop()) return;
    sell.set({ selectedColor: colour });
    nextNavigate();
  };
  // Only the name is kept for comparison, so a tile is marked when its name equals that of the
  // selected colour, whichever object the wizard holds.
  const selectedName = sell.selectedColor?.name ?? '';
  const hasColour = sell.selectedColor !== null;

  // Next is useful when a colour is already held, for instance on returning to this step or with
  // an ad whose colour was matched; until then its handler is null.
  return (
    <SellStepFrame
      titleKey="what_is_color_of_your_car"
      onClose={() => sell.popToCallingScreen()}
      testID="car-color-sell-form"
      bar={<NextAndBackBottomView isDisable={!hasColour} onNext={hasColour ? nextNavigate : null} />}
    >
      <ScrollView contentContainerStyle={[styles.wrap, { padding: scale.w(16), gap: scale.w(14) }]} testID="colour-panel">
        {AppColors.colorCodesForSellForm.map((colour) => {
          const selected = colour.name === selectedName;
          return (
            <Pressable
              key={colour.name}
              onPress={() => choose(colour)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`colour-choice-${colour.name}`}
              style={{ width: scale.w(64), alignItems: 'center' }}
            >
              <ColorWidget name={colour.name} colorKey={`ex_${colour.name.toLowerCase()}`} isSelected={selected} size={scale.w(50)} />
            </Pressable>
          );
        })}
      </ScrollView>
    </SellStepFrame>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});

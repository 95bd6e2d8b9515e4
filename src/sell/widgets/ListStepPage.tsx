// The page shape of the wizard's list steps (make, model, year, version, city, area): the step frame
// with its bar, the views by status, a search field, an optional "other" row and the step's list; the
// two kinds of list (titled rows, cards); and how such a step goes on to the next page.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { FlatList, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { nav, type RouteName } from '../../core/navigation/nav';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import type { ScreenStatus } from '../../core/utils/screenStatus';
import { scale } from '../../core/utils/scale';
import { tr, type TranslationKey } from '../../localization/translate';
import { SellFormModelLoader, StepRow, StepSearchField, StepStatusView } from './listStepParts';
import { NextAndBackBottomView } from './NextAndBackBottomView';
import { SellStepFrame } from './SellStepFrame';
import { useIsTopPage, useStartOnce } from './useSellController';

export interface ListStep {
  /** True while "other" is the choice (the steps that offer it). */
  isOther: boolean;
  /** Writes the choice into the wizard and opens the next page; "other" as it stands unless told. */
  next: (other?: boolean) => void;
  /** A tap on an entry (`other` for the "other" row): `select` marks it, then the next page opens. */
  choose: (select: () => void, other?: boolean) => void;
}

/**
 * A list step: `start` loads the list when the page is first laid out; `commit` writes the choice
 * (told whether it is "other") before `nextPage` opens. Taps while the page is covered do nothing.
 */
export function useListStep({ start, commit, nextPage }: { start: () => void; commit: (isOther: boolean) => void; nextPage: RouteName }): ListStep {
  const [isOther, setOther] = useState(false);
  useStartOnce(start);
  const isTop = useIsTopPage();
  const next = (other = isOther) => {
    // A second tap while the next page comes in finds this page covered already.
    if (!isTop()) return;
    commit(other);
    nav.pushPlain(nextPage);
  };
  const choose = (select: () => void, other = false) => {
    if (!isTop()) return;
    setOther(other);
    select();
    next(other);
  };
  return { isOther, next, choose };
}

export interface ListStepPageProps {
  titleKey: TranslationKey;
  testID: string;
  /** The test id of the list's column. */
  listTestID: string;
  status: ScreenStatus;
  /** Loads the list again (the retry of the error and offline views). */
  onRetry: () => void;
  searchHintKey: TranslationKey;
  /** The search field takes digits. */
  numericSearch?: boolean;
  onSearch: (text: string) => void;
  /** Whether a choice is made, so the bar's next button goes on. */
  canGoOn: boolean;
  onNext: () => void;
  onClose: () => void;
  /** The question scrolls away with the list (the make step). */
  scrollsWithTitle?: boolean;
  /** The skeleton while loading; the rows' one unless given. */
  placeholder?: ReactNode;
  /** Above the search field (the area step's city chip). */
  header?: ReactNode;
  /** The "other" row under the search field. */
  other?: { selected: boolean; onTap: () => void; testID: string };
  /** The step's list. */
  children: ReactNode;
}

export const ListStepPage = observer(function ListStepPage({
  titleKey,
  testID,
  listTestID,
  status,
  onRetry,
  searchHintKey,
  numericSearch,
  onSearch,
  canGoOn,
  onNext,
  onClose,
  scrollsWithTitle = false,
  placeholder = <SellFormModelLoader />,
  header,
  other,
  children,
}: ListStepPageProps) {
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  return (
    <SellStepFrame
      titleKey={titleKey}
      onClose={onClose}
      scrollsWithTitle={scrollsWithTitle}
      testID={testID}
      bar={<NextAndBackBottomView isDisable={!canGoOn} onNext={canGoOn ? () => onNext() : null} />}
    >
      <StepStatusView status={status} placeholder={placeholder} onRetry={onRetry}>
        <View style={scrollsWithTitle ? undefined : { flex: 1 }} testID={listTestID}>
          {header}
          <StepSearchField controller={search} focusNode={focus} hintKey={searchHintKey} numeric={numericSearch} onChange={onSearch} />
          {other ? <StepRow title={tr('other')} selected={other.selected} onTap={other.onTap} testID={other.testID} /> : null}
          {children}
        </View>
      </StepStatusView>
    </SellStepFrame>
  );
});

/** The list of the model, version and area steps: one titled row per entry, the chosen ones marked. */
export function StepRowList<E extends { id: number | null; title: string | null }>({
  entries,
  isSelected,
  onTap,
  rowTestID,
}: {
  entries: readonly E[];
  isSelected: (entry: E) => boolean;
  onTap: (entry: E) => void;
  /** The start of each row's test id, followed by the entry's id. */
  rowTestID: string;
}) {
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry, index) => `${entry.id ?? 0}-${index}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <StepRow title={item.title ?? ''} selected={isSelected(item)} onTap={() => onTap(item)} testID={`${rowTestID}-${item.id ?? 0}`} />}
      ListFooterComponent={<View style={{ height: scale.h(40) }} />}
    />
  );
}

/** The list of the year and city steps: one card per entry, tinted and framed when chosen. */
export function StepCardList<E>({
  entries,
  keyOf,
  isSelected,
  onTap,
  testIDOf,
  height,
  cardStyle,
  content,
}: {
  entries: readonly E[];
  keyOf: (entry: E, index: number) => string;
  isSelected: (entry: E) => boolean;
  onTap: (entry: E) => void;
  testIDOf: (entry: E) => string;
  height: number;
  /** The layout of a card's content. */
  cardStyle: StyleProp<ViewStyle>;
  content: (entry: E, selected: boolean) => ReactNode;
}) {
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(40) }}
      renderItem={({ item }) => {
        const selected = isSelected(item);
        return (
          <Pressable
            onPress={() => onTap(item)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={testIDOf(item)}
            style={[cardStyle, { height, marginVertical: scale.h(5), borderRadius: scale.h(8) }, selected ? styles.selected : [styles.plain, StyleConfig.instance.cardShadow]]}
          >
            {content(item, selected)}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  selected: { backgroundColor: 'rgba(18, 77, 153, 0.09)', borderWidth: 0.5, borderColor: AppColors.primary },
  plain: { backgroundColor: '#FFFFFF' },
});

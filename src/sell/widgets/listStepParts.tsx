// The parts the wizard's list steps share: views by status, skeletons, the search field and rows.
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomTextFieldWithLabel } from '../../core/ui/CustomTextFieldWithLabel';
import { CustomDivider } from '../../core/ui/Dividers';
import { mirrored, textDirection } from '../../core/ui/direction';
import { NoInternetWidget, OfflineWidget } from '../../core/ui/NoInternetWidget';
import { LoadingTopWidget } from '../../core/ui/Shimmer';
import type { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import type { ScreenStatus } from '../../core/utils/screenStatus';
import { scale } from '../../core/utils/scale';
import { tr, type TranslationKey } from '../../localization/translate';

/** The skeleton while loading, the error or no-connection view with retry, else the list. */
export function StepStatusView({ status, placeholder, onRetry, children }: { status: ScreenStatus; placeholder: ReactNode; onRetry: () => void; children: ReactNode }) {
  // Three statuses are handled by early returns, and whatever else comes in falls through to the
  // children. The error and offline views share one `onRetry`, so the caller needs a single reload
  // action for both.
  if (status === 'loading') return <>{placeholder}</>;
  if (status === 'error') {
    return (
      <View style={styles.fullView} testID="sell-step-error">
        <NoInternetWidget image="assets/exception_icon.svg" title={tr('uhoh')} subtitle={tr('There_is_some_problem_try_again_later')} buttonText={tr('retry')} onTap={onRetry} />
      </View>
    );
  }
  if (status === 'no_internet') {
    return (
      <View style={styles.fullView} testID="sell-step-offline">
        <OfflineWidget onTap={onRetry} />
      </View>
    );
  }
  // The caller builds the children's elements on every render, even while loading, but they are
  // mounted only here. An expression passed as children must therefore cope with data that has not
  // arrived yet.
  return <>{children}</>;
}

/** The search field of a list step; every change runs `onChange` with the whole text. */
export const StepSearchField = observer(function StepSearchField({
  controller,
  focusNode,
  hintKey,
  onChange,
  numeric = false,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintKey: TranslationKey;
  onChange: (text: string) => void;
  /**
   * Only picks the keyboard type. Nothing here filters the text, so `onChange` must still expect
   * characters other than digits.
   */
  numeric?: boolean;
}) {
  return (
    <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(16), paddingBottom: scale.h(8) }}>
      <CustomTextFieldWithLabel
        controller={controller}
        focusNode={focusNode}
        hintText={tr(hintKey)}
        keyboardType={numeric ? 'number' : 'text'}
        onChange={onChange}
        suffix={<AssetImage path="assets/search_icon.svg" width={scale.h(18)} height={scale.h(18)} />}
        testID="sell-step-search"
      />
    </View>
  );
});

/** The tick of a chosen row, else the grey arrow pointing along the reading direction. */
export function RowEnd({ selected }: { selected: boolean }) {
  // Only the arrow is wrapped in `mirrored()`, because it has a direction to follow; the tick is
  // drawn the same in every language.
  return selected ? (
    <AssetImage path="assets/tick_box.svg" width={scale.h(20)} height={scale.h(20)} testID="row-tick" />
  ) : (
    <View style={mirrored()} testID="row-arrow">
      <AssetImage path="assets/arrow_right.svg" width={scale.h(14)} height={scale.h(14)} color="#9B9B9B" />
    </View>
  );
}

/** A row of the model, version, city and area steps: tinted and framed when chosen. */
export function StepRow({ title, selected, onTap, testID }: { title: string; selected: boolean; onTap: () => void; testID?: string }) {
  // `minHeight` sets the usual height of a row, while the title is held to one line and cut at its
  // end. The title's `flex: 1` takes all the width the end icon leaves, so a long name is
  // shortened instead of pushing the icon out. The choice shows in three places that must agree:
  // the accessibility state, the row's style and its icon, all fed by `selected`.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
      style={[styles.row, { paddingHorizontal: scale.w(16), minHeight: scale.h(52) }, selected ? styles.rowSelected : styles.rowPlain]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.rowText, { fontSize: scale.sp(15) }, textDirection()]}>
        {title}
      </Text>
      <RowEnd selected={selected} />
    </Pressable>
  );
}

/**
 * The piece all skeletons are built from. It scales nothing itself, so callers pass sizes already
 * scaled, or a percentage of the parent's width.
 */
function Block({ width, height, radius = 4 }: { width: number | `${number}%`; height: number; radius?: number }) {
  return <LoadingTopWidget child={<View style={{ width, height, borderRadius: radius }} />} />;
}

/**
 * Copies the measures of `StepRow`: the same row style, side padding and 52 height, with a 0.5
 * line in the same grey below. Change them together, or the list will jump when it replaces the
 * skeleton. The logo and title blocks share one inner view so that `space-between` sees two
 * children and keeps the last block at the far end.
 */
function RowBlock({ withLogo }: { withLogo: boolean }) {
  return (
    <View>
      <View style={[styles.row, { paddingHorizontal: scale.w(16), height: scale.h(52) }]}>
        <View style={styles.rowStart}>
          {withLogo ? <Block width={scale.h(36)} height={scale.h(28)} /> : null}
          <Block width={scale.w(140)} height={scale.h(14)} />
        </View>
        <Block width={scale.h(14)} height={scale.h(14)} />
      </View>
      <CustomDivider thickness={0.5} color="#DEDEDE" />
    </View>
  );
}

/**
 * Uses the paddings of `StepSearchField`, so the real field appears where this block stood.
 */
function SearchBlock() {
  return (
    <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(16), paddingBottom: scale.h(8) }}>
      <Block width="100%" height={48} radius={10} />
    </View>
  );
}

/**
 * The paddings match those of `StepHeading`, for the same reason.
 */
function HeadingBlock() {
  return (
    <View style={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(10) }}>
      <Block width={scale.w(120)} height={scale.h(16)} />
    </View>
  );
}

/** The make step's skeleton: search, heading, 12 tiles in the grid's columns, heading, 10 rows. */
export function SellFormMakeLoader({ columns }: { columns: number }) {
  // Each tile takes an equal share of the row: with 4 columns that is 25%, so the 12 tiles wrap
  // into 3 rows. `columns` must be at least 1, as 0 would give a width of `Infinity%`. The grid's
  // side padding of 12 and the tile's own 4 add up to the 16 that the search, heading and row
  // blocks use, which keeps their edges in line. Index keys are enough because these lists never
  // change order.
  return (
    <View testID="sell-make-loader">
      <SearchBlock />
      <HeadingBlock />
      <View style={[styles.grid, { paddingHorizontal: scale.w(12) }]}>
        {Array.from({ length: 12 }, (_, i) => (
          <View key={i} style={{ width: `${100 / columns}%`, padding: scale.w(4) }}>
            <Block width="100%" height={scale.h(80)} radius={8} />
          </View>
        ))}
      </View>
      <HeadingBlock />
      {Array.from({ length: 10 }, (_, i) => (
        <RowBlock key={i} withLogo />
      ))}
      <View style={{ height: scale.h(100) }} />
    </View>
  );
}

/** The skeleton of the other list steps: search, heading, 3 rows. */
export function SellFormModelLoader() {
  return (
    <View testID="sell-model-loader">
      <SearchBlock />
      <HeadingBlock />
      {Array.from({ length: 3 }, (_, i) => (
        <RowBlock key={i} withLogo={false} />
      ))}
    </View>
  );
}

/** An underlined heading of the make step. */
export function StepHeading({ textKey }: { textKey: TranslationKey }) {
  return (
    <View style={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(10) }}>
      <Text style={[styles.heading, { fontSize: scale.sp(16) }, textDirection()]}>{tr(textKey)}</Text>
    </View>
  );
}

/**
 * `fullView` has a minimum height besides `flex: 1`, because inside a scrolling parent there is no
 * fixed height to fill and the view would shrink to its content.
 */
const styles = StyleSheet.create({
  fullView: { flex: 1, minHeight: 480 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  rowSelected: { backgroundColor: 'rgba(18, 77, 153, 0.09)', borderWidth: 0.5, borderColor: AppColors.primary },
  rowPlain: { backgroundColor: '#FFFFFF', borderBottomWidth: 0.5, borderBottomColor: '#DEDEDE' },
  rowText: { fontFamily, color: '#1F1F1F', flex: 1, marginEnd: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  heading: { fontFamily, fontWeight: '700', color: '#1F1F1F', textDecorationLine: 'underline' },
});

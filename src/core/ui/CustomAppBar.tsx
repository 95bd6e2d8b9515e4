/*
 * Draws the title row at the top of screens and sheets. `CustomAppBar` first works out a leading
 * part and a title part, then lays them out in a row whose middle takes the width left by the
 * leading slot and the trailing controls. A press on the standard leading button runs the caller's
 * handler or, without one, goes back through the navigator around the bar. `appBarForBottomSheet`
 * builds a similar row without leading slot or status bar; both rows use `AppBarTitle`, so a
 * change to its sizing shows in both.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StyleConfig } from '../constants/StyleConfig';
import { fontFamily } from '../constants/theme';
import { nav } from '../navigation/nav';
import { scale } from '../utils/scale';
import { AssetImage } from './AssetImage';
import { AutoSizeText } from './AutoSizeText';
import { mirrored, textDirection } from './direction';
import { tr } from '../../localization/translate';

/** The preferred height of title bars. */
export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  /** Shown as given. */
  title?: string;
  /** Used only without `title`. */
  titleWidget?: ReactNode;
  /** Fills the leading slot unchanged. */
  leadingButton?: ReactNode;
  /** Asset path of the standard leading button's icon; used only without `leadingButton`. */
  leadingIcon?: string;
  /** Without one the standard leading button closes the screen. */
  leadingOnTap?: () => void;
  trailing?: ReactNode[];
  isTransparent?: boolean;
  /**
   * Centres within the middle slot, not across the bar. With scale factors of 1, a left-to-right
   * bar 375 wide with a leading button and no trailing controls gives the title the span from 78
   * to 375 (70 for the slot, 8 for the margin), so its centre lies at 226.5 and not at 187.5.
   */
  isCenterTitle?: boolean;
  fontSize?: number;
  fontweight?: '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
}

/** Closes the screen that holds the bar; outside a screen, the top page. */
function useCloseScreen(): () => void {
  const navigation = useContext(NavigationContext);
  // When the navigator has nothing to go back to, the press does nothing; it does not fall through
  // to `nav.back()`, which serves a bar rendered without a navigation context.
  return () => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      nav.back();
    }
  };
}

/** The title of bars and sheets: one line from its size down to 14sp, then an ellipsis. */
export function AppBarTitle({ title, fontSize, fontweight, centred = false }: { title: string; fontSize?: number; fontweight?: CustomAppBarProps['fontweight']; centred?: boolean }) {
  const size = fontSize ?? StyleConfig.instance.largeText;
  return (
    <View style={{ flex: 1, marginStart: scale.w(8), minWidth: 0, justifyContent: 'center' }}>
      <AutoSizeText
        fontSize={size}
        minFontSize={scale.sp(14)}
        style={[{ fontFamily, color: '#333333', fontWeight: fontweight ?? '900' }, centred ? { textAlign: 'center' } : textDirection()]}
        testID="app-bar-title"
      >
        {title}
      </AutoSizeText>
    </View>
  );
}

/** The title bar a screen places at its top. */
export const CustomAppBar = observer(function CustomAppBar({
  title,
  titleWidget,
  leadingButton,
  leadingIcon,
  leadingOnTap,
  trailing,
  isTransparent = true,
  isCenterTitle = false,
  fontSize,
  fontweight,
}: CustomAppBarProps) {
  const close = useCloseScreen();
  // A `leadingButton` of null still counts as given: the slot keeps its scaled width of 70 but
  // stays empty, and `leadingIcon` is ignored.
  const hasLeading = leadingButton !== undefined || leadingIcon !== undefined;

  let leading: ReactNode = null;
  if (leadingButton !== undefined) {
    leading = leadingButton;
  } else if (leadingIcon !== undefined) {
    leading = (
      <Pressable onPress={leadingOnTap ?? close} accessibilityRole="button" accessibilityLabel={tr('back')} testID="app-bar-leading" style={styles.leadingButton}>
        <View style={{ marginStart: scale.w(15) }}>
          <View style={mirrored()} testID="app-bar-leading-icon">
            <AssetImage path={leadingIcon} height={scale.h(18)} width={scale.h(18)} />
          </View>
        </View>
      </Pressable>
    );
  }

  let titleContent: ReactNode = null;
  // An empty string is still a title, so it keeps `titleWidget` from showing. `fontSize` and
  // `fontweight` reach the text title and have no effect on a widget.
  if (title !== undefined) {
    titleContent = <AppBarTitle title={title} fontSize={fontSize} fontweight={fontweight} centred={isCenterTitle} />;
  } else if (titleWidget !== undefined) {
    titleContent = <View style={[styles.titleWidget, isCenterTitle ? styles.centre : null]}>{titleWidget}</View>;
  }

  return (
    <View style={[styles.bar, isTransparent ? styles.transparent : styles.solid]} testID="custom-app-bar">
      <StatusBar style="dark" />
      <View style={[styles.leadingSlot, { width: hasLeading ? scale.w(70) : 0 }]} testID="app-bar-leading-slot">
        {leading}
      </View>
      <View style={styles.middle}>{titleContent}</View>
      {trailing && trailing.length > 0 ? (
        <View style={styles.trailing}>
          {trailing.map((item, index) => (
            <React.Fragment key={index}>{item}</React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The title bar of a screen (see `CustomAppBar`). */
export function customAppBar(props: CustomAppBarProps = {}) {
  // Returns an element instead of calling the component, so the hooks and the observer tracking
  // belong to the bar and callers may use this function conditionally.
  return <CustomAppBar {...props} />;
}

/** The title row of a sheet: the title at the start, the trailing controls at the end. */
export function appBarForBottomSheet(title: string, trailing: ReactNode[] = []) {
  return (
    <View style={[styles.bar, styles.transparent]} testID="sheet-app-bar">
      <View style={styles.middle}>
        <AppBarTitle title={title} />
      </View>
      <View style={styles.trailing}>
        {trailing.map((item, index) => (
          <React.Fragment key={index}>{item}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` lets the middle shrink below the width of its text on the web, so a long title
 * gets smaller or is cut instead of pushing the trailing controls out. The leading slot clips a
 * button wider than itself.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  transparent: { backgroundColor: 'transparent' },
  solid: { backgroundColor: '#FFFFFF', elevation: 1, shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 1, shadowOffset: { width: 0, height: 1 }, zIndex: 1 },
  leadingSlot: { height: APP_BAR_HEIGHT, justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' },
  leadingButton: { height: APP_BAR_HEIGHT, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-start' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0, height: APP_BAR_HEIGHT },
  titleWidget: { flex: 1, marginStart: 8, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  trailing: { flexDirection: 'row', alignItems: 'center', height: APP_BAR_HEIGHT },
});

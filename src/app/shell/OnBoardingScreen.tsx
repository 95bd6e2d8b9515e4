/*
 * Shows a three-page pager that moves on by itself, under a title and text that follow the page. A
 * timer calls `animateTo`, which scrolls the pager step by step; the scroll events come back
 * through `onScroll`, which works out the page and, when it changes, has `onPageChanged` set the
 * next timer. Swipes take the same way back, so a page reached by hand also restarts the wait.
 * Refs hold what timers and scroll events must read at once, while state holds what is drawn. The
 * buttons open the account sheet, and the guest link replaces the whole navigation stack.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AccountOptionBottomSheet } from '../../account/sheets/AccountOptionBottomSheet';
import { tr } from '../../localization/translate';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { AfterFirstPaint } from '../../core/ui/afterPaint';
import { AnimatedFadeOutIn } from '../../core/ui/AnimatedFadeOutIn';
import { AssetImage } from '../../core/ui/AssetImage';
import { animateScroll, type ScrollAnimation } from '../../core/ui/scrollAnimation';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { CustomOutLineButton } from '../../core/ui/CustomOutLineButton';
import { AppColors } from '../../core/constants/AppColors';
import { distanceFromStart, scrollXFromStart } from '../../core/ui/horizontalScroll';

/**
 * The first wait counts from mounting, later ones from the moment the rounded page changes, which
 * is midway through a glide and not at its end.
 */
export const PAGE_MS = 5000;
/** One advance of the pictures, on the ease curve. */
export const PAGE_ANIMATION_MS = 450;

/**
 * The last index, 2, is also written out in `onPageChanged` and `onScroll`, so adding or removing
 * a page means changing both. `picture` serves as the React key and must stay unique.
 */
export const onboardingPages = [
  { title: 'Welcome to Zorvane', text: 'Zorvane is the largest automotive portal \nin the region', picture: 'assets/onboarding/onboarding_one.svg' },
  { title: 'Zorva buy your car from home', text: 'Zorvane offers the most choice to buy \nyour dream car', picture: 'assets/onboarding/onboarding_two.svg' },
  { title: 'Post and Zorva sell your car', text: 'Post your ad for FREE and sell your car in no \ntime on Zorvane. Happy Selling!', picture: 'assets/onboarding/onboarding_three.svg' },
] as const;

/** Three pages that advance every five seconds, and the three ways on: register, log in, guest. */
export const OnBoardingScreen = observer(function OnBoardingScreen() {
  // Page n starts at n * width. The pager and its pages all take this width, which keeps the
  // glide's targets and the page snapping in line.
  const { width } = useWindowDimensions();
  const [pageIndex, setPageIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The same page as `pageIndex`, but readable at once: scroll events that arrive before the next
  // render would compare against an outdated state value.
  const shownPage = useRef(0);
  const alive = useRef(true);
  // Distance from the start edge as last reported by a scroll event; the next advance starts from
  // here, even if a swipe left the pager between pages.
  const offset = useRef(0);
  const motion = useRef<ScrollAnimation | null>(null);

  // Page snapping is off while an advance glides: the browser would snap each of its steps.
  const [gliding, setGliding] = useState(false);

  // Ends the glide but leaves the page timer alone; if the swipe reaches another page,
  // `onPageChanged` sets that timer anew.
  const stopMotion = () => {
    motion.current?.cancel();
    motion.current = null;
    // Turns snapping back on, so that the swipe can settle on a page.
    setGliding(false);
  };

  // Changes with the width, and through its dependants renews `onPageChanged` and the timer
  // effect, so no timer keeps aiming at offsets of the old width.
  const animateTo = useCallback(
    (page: number) => {
      if (!alive.current) return;
      // Two glides at once would pull the pager to and fro between their targets.
      motion.current?.cancel();
      const to = page * width;
      setGliding(true);
      motion.current = animateScroll({
        from: offset.current,
        to,
        duration: PAGE_ANIMATION_MS,
        // The glide's last frame passes `to` itself, so the exact comparison holds once, at the
        // end, and snapping returns only then.
        onFrame: (x) => {
          pager.current?.scrollTo({ x: scrollXFromStart(x), animated: false });
          if (x === to && alive.current) setGliding(false);
        },
      });
    },
    [width],
  );

  const onPageChanged = useCallback(
    (page: number) => {
      // A glide from the last page to the first can pass page 1 on its way. With a width of 400 it
      // runs from 800 to 0, rounds to page 1 below 600 and to page 0 below 200. Without the
      // clearing, the timer set for page 1 would fire as well.
      if (pageTimer.current) clearTimeout(pageTimer.current);
      pageTimer.current = setTimeout(() => animateTo(page === 2 ? 0 : page + 1), PAGE_MS);
      setPageIndex(page);
    },
    [animateTo],
  );

  // Runs on mount and again whenever the width changes, which starts a fresh five-second wait for
  // page 1.
  useEffect(() => {
    // The clean-up before a re-run has set this to false; left so, `animateTo` would return early
    // from then on.
    alive.current = true;
    // The first advance runs whatever page changes happen meanwhile.
    const first = setTimeout(() => animateTo(1), PAGE_MS);
    // Timers and glide are both stopped, as either could otherwise scroll or set state after the
    // screen has closed.
    return () => {
      alive.current = false;
      clearTimeout(first);
      if (pageTimer.current) clearTimeout(pageTimer.current);
      motion.current?.cancel();
    };
  }, [animateTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offsets run from the start edge of the reading direction.
    offset.current = distanceFromStart(event.nativeEvent.contentOffset.x);
    // Rounding switches the page at the halfway point: at a width of 400, offset 190 is page 0 and
    // 210 is page 1. The clamp absorbs overscroll, so 1020 gives 3 and then 2, and the inner
    // `Math.max` avoids dividing by a width of zero.
    const page = Math.min(2, Math.max(0, Math.round(offset.current / Math.max(1, width))));
    // Many events arrive per page; without this check each would restart the five-second wait.
    if (page !== shownPage.current) {
      shownPage.current = page;
      onPageChanged(page);
    }
  };

  const openAccountSheet = (isLogin: boolean) =>
    showCustomBottomSheetOne(<AccountOptionBottomSheet isLogin={isLogin} isFromOnboarding />);

  // The clamp in `onScroll` keeps the index between 0 and 2, so an entry is always found.
  const page = onboardingPages[pageIndex];
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <StatusBar style="dark" />
      <AssetImage path="assets/onboarding/onboarding_logo.svg" height={46} width={160} />
      <View style={{ height: 24 }} />
      <AnimatedFadeOutIn initialData={page.title} data={page.title} duration={700} builder={(t) => <Text style={styles.title}>{t}</Text>} />
      <View style={{ height: 16 }} />
      <AnimatedFadeOutIn initialData={page.text} data={page.text} duration={700} builder={(t) => <Text style={styles.text}>{t}</Text>} />
      {/* The rest joins once the top is on screen, so the page's first drawing is a short task. */}
      <AfterFirstPaint>
        <View style={styles.flex} />
        <View style={styles.pictureArea}>
          <AssetImage path="assets/onboarding/onboarding_background.svg" width={width * 0.92} height={width * 0.92 * 0.6} />
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled={!gliding}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            // A swipe takes over from a running advance.
            onScrollBeginDrag={stopMotion}
            scrollEventThrottle={16}
            style={[styles.pager, { width }]}
            testID="onboarding-pager"
          >
            {onboardingPages.map((p) => (
              <View key={p.picture} style={{ width, height: 150, alignItems: 'center', justifyContent: 'center' }}>
                <AssetImage path={p.picture} height={150} width={width * 0.8} />
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={styles.flex} />
        <View style={styles.dots} testID={`onboarding-dots-${pageIndex}`}>
          {onboardingPages.map((p, i) => (
            <AssetImage key={p.picture} path={i === pageIndex ? 'assets/active_buble.svg' : 'assets/inactive_buble.svg'} height={16} width={16} />
          ))}
        </View>
        <View style={{ height: 32 }} />
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <CustomFilledGradientButton
              onTap={() => openAccountSheet(false)}
              txt={tr('register')}
              isFullWidth
              textStyle={styles.registerLabel}
              testID="onboarding-register"
            />
          </View>
          <View style={{ width: 16 }} />
          <View style={styles.flex}>
            <CustomOutLineButton onTap={() => openAccountSheet(true)} txt={tr('login')} isFullWidth testID="onboarding-login" />
          </View>
        </View>
        <View style={{ height: 22 }} />
        <Text style={styles.guest} onPress={() => nav.replaceAll('CountryListScreen')} testID="continue-as-guest">
          {tr('continue_as_guest')}
        </Text>
        <View style={{ height: 32 }} />
      </AfterFirstPaint>
    </View>
  );
});

/**
 * `pager` is positioned absolutely, so it lies over the background picture, which alone gives
 * `pictureArea` its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 56, alignItems: 'center' },
  flex: { flex: 1 },
  title: { fontFamily, fontSize: 24, fontWeight: '900', color: '#222222', textAlign: 'center' },
  text: { fontFamily, fontSize: 14, fontWeight: '300', color: '#707070', textAlign: 'center' },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  pager: { position: 'absolute', height: 150 },
  dots: { flexDirection: 'row', gap: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 24 },
  registerLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', fontFamily },
  guest: { fontFamily, fontSize: 14, fontWeight: '600', color: AppColors.primary, textAlign: 'center' },
});

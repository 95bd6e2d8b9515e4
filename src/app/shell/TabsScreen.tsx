import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HomeScreen } from '../../home/screens/HomeScreen';
import { tr, type TranslationKey } from '../../localization/translate';
import { AddListing } from '../../sell/screens/AddListing';
import { withSellController } from '../../core/navigation/sellControllerLoader';
import { fontFamily } from '../../core/constants/theme';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { useSystemBack } from '../../core/navigation/useSystemBack';
import { exitApp } from '../../core/platform/back/exitApp';
import { AppController } from '../AppController';
import { appState } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { AssetImage } from '../../core/ui/AssetImage';
import { showPlainToast } from '../../core/ui/toast';
import { NotificationsScreen } from '../../core/screens/NotificationsScreen';
import { AppColors } from '../../core/constants/AppColors';
import { AutoSizeText } from '../../core/ui/AutoSizeText';
import { shellPage } from '../pageChunks/shellPage';
import { preloadPages } from '../pagePreload';
import { afterFirstScreen, putOffUpdate } from '../../core/state/startWork';

const DOUBLE_BACK_MS = 2000;

/** The back rule of the shell: a second press within two seconds leaves, else a toast. */
export function createDoubleBack(now: () => number = Date.now) {
  let lastPress: number | null = null;
  return function handleWillPop(): void {
    const time = now();
    if (lastPress === null || time - lastPress > DOUBLE_BACK_MS) {
      lastPress = time;
      showPlainToast(tr('PressBackAgainToExitApp'));
      return;
    }
    exitApp();
  };
}

export interface TabItemProps {
  icon: string;
  labelKey: TranslationKey | null;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One item of the bottom bar: the icon above its translated label. */
export const TabItem = observer(function TabItem({ icon, labelKey, selected, onTap, testID }: TabItemProps) {
  return (
    <Pressable onPress={onTap} style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]} testID={testID} accessibilityRole="tab" accessibilityState={{ selected }}>
      <AssetImage path={icon} height={25} width={25} />
      {labelKey !== null && (
        <AutoSizeText fontSize={14} minFontSize={8} style={[styles.label, selected ? styles.labelSelected : styles.labelPlain]} testID={testID ? `${testID}-label` : undefined}>
          {tr(labelKey)}
        </AutoSizeText>
      )}
    </Pressable>
  );
});

// The Saved and profile tabs (and the list library Saved needs) load with the shell's pages, after the start.
const SavedTab = shellPage('SavedScreen');
const ProfileTab = shellPage('ProfileScreen');

/** The live pages with `index` among them. */
const withPage = (index: number) => (live: readonly number[]) => (live.includes(index) ? live : [...live, index]);

const PAGES = [HomeScreen, () => <SavedTab isFromProfile={false} />, AddListing, NotificationsScreen, ProfileTab];

/** The main screen: five live pages, four of them on the bar, and the centre sell button. */
export const TabsScreen = observer(function TabsScreen() {
  const [selected, setSelected] = useState(0);
  // The other tabs' pages (Saved, the sell site, notifications, profile) mount once the home tab's first
  // screen is drawn, one per idle period, or at once when one is chosen; once mounted they stay alive.
  const [live, setLive] = useState<readonly number[]>([0]);
  const select = (index: number) => {
    setLive(withPage(index));
    setSelected(index);
  };
  const signedIn = appState.loginResponse !== null;
  const handleWillPop = useRef(createDoubleBack()).current;

  useSystemBack(() => {
    handleWillPop();
    return true;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => void Get.find(AppController).getUserData());
    return () => cancelAnimationFrame(frame);
  }, []);

  // The code of the pages the shell opens and of the sheets (the home tab's first taps open them) loads in
  // the background, so that they open at once, offline too.
  useEffect(() => {
    preloadPages();
  }, []);

  useEffect(() => {
    const cancels = [1, 2, 3, 4].map((index) => afterFirstScreen(() => putOffUpdate(() => setLive(withPage(index)))));
    return () => cancels.forEach((cancel) => cancel());
  }, []);

  const startSell = () => withSellController((sell) => sell.doProcessForSellForm());

  const items: { index: number; icon: string; selectedIcon: string; labelKey: TranslationKey; id: string }[] = [
    { index: 0, icon: 'assets/tab_icons/zorvane_icon.svg', selectedIcon: 'assets/tab_icons/select_zorvane_icon.svg', labelKey: 'home', id: 'tab-home' },
    { index: 1, icon: 'assets/tab_icons/saved_icon.svg', selectedIcon: 'assets/tab_icons/select_saved_icon.svg', labelKey: 'saved', id: 'tab-saved' },
    { index: 3, icon: 'assets/tab_icons/notification_icon.svg', selectedIcon: 'assets/tab_icons/select_notification_icon.svg', labelKey: 'notifications', id: 'tab-notifications' },
    { index: 4, icon: 'assets/tab_icons/profile_icon.svg', selectedIcon: 'assets/tab_icons/select_profile_icon.svg', labelKey: signedIn ? 'profile' : 'login', id: 'tab-profile' },
  ];
  const renderItem = (item: (typeof items)[number]) => (
    <TabItem
      key={item.id}
      testID={item.id}
      icon={selected === item.index ? item.selectedIcon : item.icon}
      labelKey={item.labelKey}
      selected={selected === item.index}
      onTap={() => select(item.index)}
    />
  );

  return (
    <View style={styles.shell} testID="tabs-screen">
      {PAGES.map((Page, index) => (
        <View key={index} style={[StyleSheet.absoluteFill, index === selected ? null : styles.hidden]} testID={`tab-page-${index}`}>
          {live.includes(index) ? <Page /> : null}
        </View>
      ))}
      <View style={[styles.barFrame, StyleConfig.instance.sheetPadding]} pointerEvents="box-none">
        <View style={styles.bar}>
          {items.slice(0, 2).map(renderItem)}
          <Pressable onPress={startSell} style={styles.item} testID="tab-sell" accessibilityRole="button" accessibilityLabel={tr('sell')}>
            <View style={styles.sellCircle}>
              <AssetImage path="assets/tab_icons/select_car_icon.svg" height={56} width={56} />
            </View>
          </Pressable>
          {items.slice(2).map(renderItem)}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  barFrame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    height: 70,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 4,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  label: { fontFamily, marginTop: 2, textAlign: 'center' },
  labelSelected: { color: AppColors.primary, fontWeight: '900' },
  labelPlain: { color: '#9CA0A4', fontWeight: '400' },
  sellCircle: {
    borderRadius: 28,
    shadowColor: '#47DD89',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
  },
});

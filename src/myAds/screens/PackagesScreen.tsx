// The full-screen package choice before a new ad: the three cards on the brand gradient. The page
// hands the chosen key to its owner and does not close itself.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetsString } from '../../core/constants/AssetsString';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav, passedCallback } from '../../core/navigation/nav';
import { AssetImage } from '../../core/ui/AssetImage';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { PackagesScreenParams } from '../packageInfo';
import { BasicPackageView, HyperPackageView, SuperPackageView } from '../widgets/PackageCards';

/**
 * Undefined is allowed because the page may be opened without params.
 */
type Info = PackagesScreenParams['basicInfo'] | undefined;

/**
 * Only a literal true counts as reached; null, undefined and a missing package all leave the card
 * enabled.
 */
const reached = (info: Info): boolean => info?.is_reached_limit === true;
/**
 * Tests the type and not truthiness, so a count of 0 shows as "0" while null or a missing count
 * becomes an empty string, which leaves a gap in the limit message.
 */
const count = (info: Info): string => (typeof info?.ad_count === 'number' ? String(info.ad_count) : '');

/**
 * Turns each package's raw info into the two plain values its card takes, a flag and a text, and
 * gives the three cards one shared `onSelect`. They start collapsed.
 */
export const PackagesScreen = observer(function PackagesScreen({ route }: { route?: { params?: PackagesScreenParams } }) {
  const params = route?.params;
  const insets = useSafeAreaInsets();
  // The callback is looked up at the moment of the tap, and without one the tap does nothing.
  // Whoever opened the page has to navigate onward, since nothing here does so after a choice.
  const onSelect = (key: string) => passedCallback(params?.onSelect)?.(key);
  const gradient = StyleConfig.instance.brandGradient;
  const closeButton = (
    <Pressable onPress={() => nav.back()} style={styles.close} accessibilityRole="button" accessibilityLabel={tr('back')} testID="app-bar-leading">
      <AssetImage path={AssetsString.instance.crossIcon} width={scale.w(14)} height={scale.w(14)} color="#FFFFFF" />
    </Pressable>
  );
  // The gradient comes first among the siblings and fills the page absolutely, so the bar and the
  // cards are painted over it. The bottom padding adds the device inset to a fixed 24: an inset of
  // 34 gives 58, which lets the last card scroll clear of the screen's edge.
  return (
    <View style={styles.page} testID="packages-screen">
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={StyleSheet.absoluteFill} />
      <View style={{ paddingTop: insets.top }}>{customAppBar({ leadingButton: closeButton })}</View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={[styles.heading, textDirection()]}>{tr('select_a_package_to_post_an_ad')}</Text>
        <HyperPackageView isLimitReached={reached(params?.hyperInfo)} activeAdCount={count(params?.hyperInfo)} isInitiallyExpanded={false} onSelect={onSelect} />
        <SuperPackageView isLimitReached={reached(params?.superInfo)} activeAdCount={count(params?.superInfo)} isInitiallyExpanded={false} onSelect={onSelect} />
        <BasicPackageView isLimitReached={reached(params?.basicInfo)} activeAdCount={count(params?.basicInfo)} isInitiallyExpanded={false} onSelect={onSelect} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { marginStart: 15, width: 32, height: 32, borderRadius: 8, backgroundColor: '#124D99', alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16 },
  heading: { fontFamily, color: '#FFFFFF', fontSize: 22, fontWeight: '600', marginTop: 4 },
});

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { CustomAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { CategoryTabsView } from '../widgets/CategoryTabsView';
import { AlertScreen } from './saved/AlertScreen';
import { FavouriteScreen } from './saved/FavouriteScreen';

export interface SavedScreenProps {
  /** Opened from the profile tab: a title bar with a back arrow. */
  isFromProfile?: boolean;
}

const PAGES = [FavouriteScreen, AlertScreen];

/** The favourites and the alerts kept on the device, on two sub-tabs. */
export const SavedScreen = observer(function SavedScreen({ isFromProfile }: SavedScreenProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const withBackBar = isFromProfile ?? false;
  const Page = PAGES[selectedIndex];
  return (
    <View style={styles.screen} testID="saved-screen">
      {withBackBar ? <CustomAppBar leadingIcon={AssetsString.instance.backArrow} title={tr('saved')} isCenterTitle /> : <CustomAppBar />}
      <View style={styles.body}>
        {withBackBar ? null : (
          <>
            <Text style={[styles.heading, textDirection()]}>{tr('saved')}</Text>
            <View style={{ height: scale.h(26) }} />
          </>
        )}
        <CategoryTabsView titles={[tr('favourites'), tr('alerts')]} textSize={14} onTap={setSelectedIndex} />
        <View style={styles.screen}>
          <Page />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, marginHorizontal: 16 },
  heading: { fontFamily, fontSize: 28, fontWeight: '900', color: '#1F1F1F' },
});

/** The Saved screen as a page of its own (from the profile tab), with its back arrow. */
export function SavedScreenPage() {
  return <SavedScreen isFromProfile />;
}

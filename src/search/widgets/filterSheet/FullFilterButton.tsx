// The button that opens the full filter sheet (after loading the filter options when needed), with
// the marker of an applied filter in its top corner at the end of the reading direction.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetsString } from '../../../core/constants/AssetsString';
import { StyleConfig } from '../../../core/constants/StyleConfig';
import { AssetImage } from '../../../core/ui/AssetImage';
import type { CarListingScreenController } from '../../controllers/CarListingScreenController';
import type { FilteringController } from '../../controllers/FilteringController';
import { openFilterBottomSheet } from '../../sheets/FilterBottomSheet';
import { isEnglish } from '../../../core/state/appState';
import { tr } from '../../../localization/translate';

export interface FullFilterButtonProps {
  controller: CarListingScreenController;
  filtering: FilteringController;
  /** Rebuilds the results screen once the sheet has closed. */
  rebuild: () => void;
}

export const FullFilterButton = observer(function FullFilterButton({ controller, filtering, rebuild }: FullFilterButtonProps) {
  const english = isEnglish();
  return (
    <Pressable
      onPress={() => filtering.openFilterBootmSheet(() => openFilterBottomSheet(rebuild))}
      accessibilityRole="button"
      accessibilityLabel={tr('filter')}
      style={[styles.tile, StyleConfig.instance.cardShadow]}
      testID="full-filter-button"
    >
      <AssetImage path={AssetsString.instance.filterIcon} width={20} height={20} />
      {controller.isFilterApplied ? (
        <View style={[styles.marker, english ? styles.right : styles.left]} testID="full-filter-active">
          <AssetImage path={AssetsString.instance.activeFilterIcon} width={10} height={10} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: 40, height: 40, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', top: 2 },
  right: { right: 2 },
  left: { left: 2 },
});

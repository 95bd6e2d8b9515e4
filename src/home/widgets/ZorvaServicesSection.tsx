// The services section of an ad page and the services block of the home feed.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { CustomDivider } from '../../core/ui/Dividers';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';
import { HomePageSingleCategory } from './HomePageSingleCategory';
import { ZorvaServiceSingleItem } from './ZorvaServiceSingleItem';
import { exportAction, inspectionAction, insuranceAction, isEmiratesSelected, isExportServiceShow, isInspectionServiceShow, warrantyAction } from './zorvaServices';

/**
 * The three constants are shared by the ad page and the home feed and are spread straight into the
 * card, so their field names must match its props. They hold translation keys, not texts: they are
 * built once at module load, and the card translates them when it renders.
 */
const INSPECTION = { title: 'zorva_call_inspection', description: 'pre_purchase_inspection_by_our_experts', image: 'assets/services_images/zorva_inspection.png', onTap: inspectionAction };
const WARRANTY = { title: 'zorva_call_Warranty', description: 'zorva_car_Warranty_description', image: 'assets/services_images/zorva_warranty.png', onTap: warrantyAction };
const INSURANCE = { title: 'zorva_car_insurance', description: 'zorva_car_insurance_description', image: 'assets/services_images/zorva_insurance.png', onTap: insuranceAction };

/** The ad page's services: inspection, insurance, warranty and export cards as the ad allows; nothing when neither inspection nor export applies. */
export const ZorvaServicesSection = observer(function ZorvaServicesSection({ usedCar }: { usedCar: UsedCar }) {
  // Each flag governs its own card, and together they decide whether the section exists at all.
  const inspection = isInspectionServiceShow(usedCar);
  const exporting = isExportServiceShow(usedCar);
  // Returns before the Emirates check, so insurance and warranty never appear without inspection
  // or export beside them. The divider is dropped too, which leaves no trace of the section on the
  // page.
  if (!inspection && !exporting) return <View style={{ width: 0, height: 0 }} testID="services-none" />;
  // Called with false here, but with true for the export card's description below. The two calls
  // are separate questions, so do not merge them into one variable.
  const emirates = isEmiratesSelected(false);
  const gap = scale.h(24);
  // With inspection and export but outside the Emirates, a single gap separates the two cards;
  // with export alone that gap is dropped, so the card starts right below the heading. The export
  // card is written out in place because its description depends on the selected country at render
  // time.
  return (
    <View testID="services-section">
      <HomePageSingleCategory title={tr('zorva_services')} subTitle={tr('zorva_services_description')} isShowPadding={false} titleGap={8} subTitleGap={24}>
        {inspection ? <ZorvaServiceSingleItem {...INSPECTION} testID="service-inspection" /> : null}
        {emirates ? (
          <>
            <View style={{ height: gap }} />
            <ZorvaServiceSingleItem {...INSURANCE} testID="service-insurance" />
            <View style={{ height: gap }} />
            <ZorvaServiceSingleItem {...WARRANTY} testID="service-warranty" />
            <View style={{ height: gap }} />
          </>
        ) : null}
        {exporting ? (
          <>
            {inspection ? <View style={{ height: gap }} /> : null}
            <ZorvaServiceSingleItem
              title={tr('zorva_export')}
              description={tr(isEmiratesSelected(true) ? 'zorva_export_new_description' : 'zorva_import_description')}
              image="assets/services_images/zorva_export.png"
              onTap={exportAction}
              testID="service-export"
            />
          </>
        ) : null}
      </HomePageSingleCategory>
      <CustomDivider color="#E0E0E0" thickness={1} />
    </View>
  );
});

/** The home feed's services block (shown in the Emirates): inspection, warranty and insurance. */
export function HomeServicesBlock() {
  // Makes no check of country or ad, so the caller must decide whether the block is shown. The
  // cards stand closer than on the ad page, 18 against 24 before scaling, and warranty comes
  // before insurance.
  const between = scale.h(18);
  // The block sets 16 on both sides itself and switches off the frame's padding, which covers the
  // start side alone and would add to it.
  return (
    <View style={{ paddingHorizontal: 16 }} testID="home-services">
      <HomePageSingleCategory title="zorva_services" subTitle={tr('zorva_services_description')} isShowPadding={false} titleGap={8} subTitleGap={24}>
        <ZorvaServiceSingleItem {...INSPECTION} testID="service-inspection" />
        <View style={{ height: between }} />
        <ZorvaServiceSingleItem {...WARRANTY} testID="service-warranty" />
        <View style={{ height: between }} />
        <ZorvaServiceSingleItem {...INSURANCE} testID="service-insurance" />
      </HomePageSingleCategory>
    </View>
  );
}

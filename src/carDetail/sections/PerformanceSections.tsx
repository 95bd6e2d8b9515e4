// The ad page's badge chips and last update, and the owner's views and leads.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { UsedCar } from '../../models/ad/variants';
import { badgeColour, countText, getLastUpdated, getTotalLeadCount } from '../controllers/performanceRules';
import { CountDisc, LeadsStatsViewBottomSheet } from '../sheets/LeadsStatsViewBottomSheet';

/**
 * Badges and date are independent: either can appear without the other. isClosed changes nothing
 * but the chips' colour, through badgeColour.
 */
export function BadgesAndLastUpdated({ ad, isClosed }: { ad: UsedCar; isClosed: boolean }) {
  const badges = ad.selectedBadges ?? [];
  // An empty string stands for "no date", and the checks below rely on that.
  const date = getLastUpdated(ad);
  // Returns nothing only when both parts are missing; otherwise the closing divider would be drawn
  // under an empty section.
  if (badges.length === 0 && date === '') return null;
  // The spacer between the parts needs both of them, so a lone date starts at the top and lone
  // chips have no extra gap below. The divider closes the section whichever part is present.
  return (
    <View testID="badges-and-last-updated">
      {badges.length > 0 ? (
        <View style={styles.chips}>
          {badges.map((badge, index) => (
            <View key={index} style={[styles.chip, { backgroundColor: badgeColour(badge.badgeColor, isClosed) }]} testID="badge-chip">
              <CustomCachedImageLoader imageUrl={badge.badgeIcon ?? ''} width={scale.w(16)} height={scale.w(16)} />
              <View style={{ width: 4 }} />
              <Text style={styles.chipText}>{badge.badge ?? ''}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {badges.length > 0 && date !== '' ? <View style={{ height: scale.h(20) }} /> : null}
      {date !== '' ? (
        <View testID="last-updated">
          <Text style={[styles.label, textDirection()]}>{tr('last_updated')}</Text>
          <Text style={[styles.date, textDirection()]} testID="last-updated-date">
            {date}
          </Text>
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * count is a node, not a string, so that the caller can put more than a number above the label:
 * the views tile passes plain text, the leads tile a number with an arrow beside it. The tile has
 * no press handling of its own; a caller that needs it wraps the tile.
 */
function PerformanceViewCount({ count, label, icon, testID }: { count: React.ReactNode; label: string; icon: string; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <CountDisc icon={icon} />
      <View style={{ width: 8 }} />
      <View>
        {count}
        <Text style={styles.tileLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Views are read straight from the ad, whereas leads are a total worked out by getTotalLeadCount;
 * both pass through countText for display. The leads tile alone is pressable, and it opens a
 * bottom sheet built from the same ad, so the breakdown and the total share one source.
 */
export function AdPerformanceView({ ad }: { ad: UsedCar }) {
  // The leads tile carries two test ids: performance-leads is the pressable that opens the sheet,
  // and performance-leads-tile is the content inside it. The ripple applies on Android only; other
  // platforms ignore that prop.
  return (
    <View testID="ad-performance">
      <Text style={[styles.heading, textDirection()]}>{tr('ad_performance')}</Text>
      <View style={styles.tiles}>
        <PerformanceViewCount
          icon="assets/views_icon.svg"
          label={tr('views')}
          testID="performance-views"
          count={
            <Text style={styles.count} testID="performance-views-count">
              {countText(ad.views)}
            </Text>
          }
        />
        <View style={styles.verticalDivider} />
        <Pressable
          onPress={() => showCustomBottomSheetOne(<LeadsStatsViewBottomSheet ad={ad} />)}
          accessibilityRole="button"
          android_ripple={{ color: '#E0E0E0' }}
          testID="performance-leads"
        >
          <PerformanceViewCount
            icon="assets/lead_icon.svg"
            label={tr('leads')}
            testID="performance-leads-tile"
            count={
              <View style={styles.leadRow}>
                <Text style={styles.count} testID="performance-leads-count">
                  {countText(getTotalLeadCount(ad))}
                </Text>
                <Text style={styles.arrow}>▾</Text>
              </View>
            }
          />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The scale calls in this block run once, when the module loads, while those written inline above
 * run on each render. A size that has to follow a later change of scale therefore belongs inline.
 * The chip's radius is half its height, 12.5 to 25, which gives fully rounded ends. Its top margin
 * also separates the lines when chips wrap, as columnGap acts only between neighbours on a line.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: scale.w(8) },
  chip: { height: scale.h(25), borderRadius: scale.h(12.5), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: scale.h(5) },
  chipText: { fontFamily, fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
  label: { fontFamily, fontSize: 14, color: '#333333' },
  date: { fontFamily, fontSize: 14, color: '#9B9B9B', textDecorationLine: 'underline', marginTop: 4 },
  divider: { height: 0.5, backgroundColor: '#D9D9D9', marginVertical: 20 },
  heading: { fontFamily, fontSize: 18, fontWeight: '900', color: '#000000' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 16 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  tileLabel: { fontFamily, fontSize: 13, color: '#9B9B9B' },
  count: { fontFamily, fontSize: 16, fontWeight: '700', color: '#000000' },
  leadRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { fontSize: 12, color: '#333333', marginStart: 4 },
  verticalDivider: { width: 1, height: 40, backgroundColor: '#D0D7DF' },
});

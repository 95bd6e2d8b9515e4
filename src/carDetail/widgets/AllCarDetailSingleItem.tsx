import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { LoopingMotion } from '../../core/ui/LoopingMotion';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { isRtl } from '../../localization/localeState';
import { trText } from '../../localization/translate';

export interface AllCarDetailSingleItemProps {
  icon: string;
  /** Translation key of the title. */
  title: string;
  /** Shown through the translation lookup. */
  value: string;
  isShowBorder?: boolean;
  /** The title scrolls sideways when it is wider than the tile. */
  isMovingText?: boolean;
  /** Replaces the whole content. */
  child?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pixels per second of the moving title. */
const MARQUEE_SPEED = 8 * 5;
const MARQUEE_GAP = 24;

/**
 * One line that scrolls sideways while it is wider than its box, and stands still otherwise. It starts
 * with the beginning of the text in view and moves towards the reading start (right to left in English,
 * left to right in Arabic), so the beginning comes round again first; two copies a gap apart make the loop.
 */
function MarqueeText({ text, style }: { text: string; style: object }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const moves = boxWidth > 0 && textWidth > boxWidth;
  const distance = textWidth + MARQUEE_GAP;
  // The row runs in the reading direction from the box's start edge: the first copy's beginning is in view.
  const towards = isRtl() ? 1 : -1;

  const row = (
    <>
      <Text style={[style, styles.noShrink]} numberOfLines={1} onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}>
        {text}
      </Text>
      {moves ? <Text style={[style, styles.noShrink, { marginStart: MARQUEE_GAP }]} numberOfLines={1}>
          {text}
        </Text> : null}
    </>
  );
  return (
    <View style={styles.marqueeBox} onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)} testID="marquee-text">
      {moves ? (
        <LoopingMotion transform="translateX" from={0} to={towards * distance} periodMs={(distance / MARQUEE_SPEED) * 1000} style={styles.marqueeRow}>
          {row}
        </LoopingMotion>
      ) : (
        <View style={styles.marqueeRow}>{row}</View>
      )}
    </View>
  );
}

/** The small fact tile: icon, title and value, or a child of its own. */
export const AllCarDetailSingleItem = observer(function AllCarDetailSingleItem({
  icon,
  title,
  value,
  isShowBorder = false,
  isMovingText = false,
  child,
  style,
  testID,
}: AllCarDetailSingleItemProps) {
  const frame = [
    styles.box,
    { borderRadius: scale.w(8), padding: scale.w(8) },
    isShowBorder ? styles.border : StyleConfig.instance.cardShadow,
    style,
  ];
  if (child !== undefined) {
    return (
      <View style={frame} testID={testID ?? 'fact-tile'}>
        {child}
      </View>
    );
  }
  const titleStyle = { fontFamily, fontSize: scale.sp(10), fontWeight: '300' as const, color: '#9B9B9B', ...textDirection() };
  return (
    <View style={[frame, styles.column]} testID={testID ?? 'fact-tile'}>
      <AssetImage path={icon} width={scale.w(20)} height={scale.w(20)} color="#5B5A5A" />
      <View style={{ height: scale.h(4) }} />
      {isMovingText ? (
        <MarqueeText text={trText(title)} style={titleStyle} />
      ) : (
        <Text style={titleStyle} numberOfLines={1} ellipsizeMode="tail" testID="fact-title">
          {trText(title)}
        </Text>
      )}
      <Text style={[styles.value, { fontSize: scale.sp(10) }, textDirection()]} numberOfLines={1} ellipsizeMode="tail" testID="fact-value">
        {trText(value)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  border: { borderWidth: 0.2, borderColor: '#9B9B9B' },
  column: { alignItems: 'flex-start', justifyContent: 'center' },
  value: { fontFamily, fontWeight: '700', color: '#5B5A5A', alignSelf: 'stretch' },
  marqueeBox: { alignSelf: 'stretch', overflow: 'hidden' },
  marqueeRow: { flexDirection: 'row', alignSelf: 'flex-start', width: 2000 },
  noShrink: { flexShrink: 0 },
});

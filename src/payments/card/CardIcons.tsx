// The small pictures of the card form: the card kind's mark (a generic card when the kind has no
// icon), the security code, the expiry and the mail icon.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { CardUtils, type CardType } from './cardUtils';

/**
 * Shared by the generic card and the security code, expiry and mail icons, so a change recolours
 * them together.
 */
const GREY = '#9B9B9B';

// The marks by icon file name.
const MARKS: Record<string, { fill: string; label: string; color: string }> = {
  'visa.png': { fill: '#1A1F71', label: 'VISA', color: '#FFFFFF' },
  'verve.png': { fill: '#00425F', label: 'Verve', color: '#FFFFFF' },
  'discover.png': { fill: '#FFFFFF', label: 'DISC', color: '#E55C20' },
  'american_express.png': { fill: '#2E77BC', label: 'AMEX', color: '#FFFFFF' },
  'dinners_club.png': { fill: '#FFFFFF', label: 'DC', color: '#0079BE' },
  'jcb.png': { fill: '#0B4EA2', label: 'JCB', color: '#FFFFFF' },
};

/**
 * The file name from `getCardIcon` serves only as a key; no image is loaded. Mastercard has its
 * own drawing, names found in `MARKS` share a labelled plate, and the rest get the generic card.
 */
export function CardKindIcon({ kind, size = 30 }: { kind: CardType; size?: number }) {
  const icon = CardUtils.getCardIcon(kind);
  // Keeps the 30 by 20 proportions of the view box, so the drawing fills its space: size 30 gives
  // height 20, size 24 gives 16.
  const height = (size * 2) / 3;
  // Handled apart because it has two circles instead of a label. Their centres are 6 units apart
  // with radius 6, so they overlap from x 12 to 18.
  if (icon === 'mastercard.png') {
    return (
      <Svg width={size} height={height} viewBox="0 0 30 20" testID={`card-icon-${icon}`}>
        <Rect x={0.5} y={0.5} width={29} height={19} rx={3} fill="#FFFFFF" stroke="#DDDDDD" />
        <Circle cx={12} cy={10} r={6} fill="#EB001B" />
        <Circle cx={18} cy={10} r={6} fill="#F79E1B" opacity={0.9} />
      </Svg>
    );
  }
  // The record type promises a mark for any string, but a name without an entry, such as the empty
  // one for `Others`, yields undefined at run time.
  const mark = MARKS[icon];
  if (mark) {
    // Labels over three characters get the smaller type to fit the plate: "VISA" is set at 7.5,
    // "JCB" at 9. These are view box units, so they scale with `size`.
    return (
      <Svg width={size} height={height} viewBox="0 0 30 20" testID={`card-icon-${icon}`}>
        <Rect x={0.5} y={0.5} width={29} height={19} rx={3} fill={mark.fill} stroke="#DDDDDD" />
        <SvgText x={15} y={13.5} fontSize={mark.label.length > 3 ? 7.5 : 9} fontWeight="bold" fill={mark.color} textAnchor="middle">
          {mark.label}
        </SvgText>
      </Svg>
    );
  }
  // Also what the form shows before a number is recognised, as an empty number counts as `Others`.
  return (
    <Svg width={size} height={height} viewBox="0 0 30 20" testID="card-icon-generic">
      <Rect x={1} y={1} width={28} height={18} rx={3} fill="none" stroke={GREY} strokeWidth={1.5} />
      <Rect x={1} y={5} width={28} height={3.5} fill={GREY} />
      <Rect x={4} y={12.5} width={9} height={2.5} rx={1} fill={GREY} />
    </Svg>
  );
}

/**
 * The "123" is part of the picture, never the code being typed.
 */
export function CvvIcon({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={(size * 2) / 3} viewBox="0 0 30 20">
      <Rect x={1} y={1} width={28} height={18} rx={3} fill="none" stroke={GREY} strokeWidth={1.5} />
      <Rect x={1} y={4} width={28} height={3} fill={GREY} />
      <Rect x={15} y={10} width={11} height={5} rx={1} fill="none" stroke={GREY} />
      <SvgText x={20.5} y={14.2} fontSize={4.5} fill={GREY} textAnchor="middle">
        123
      </SvgText>
    </Svg>
  );
}

/**
 * Drawn on a square 24 by 24 grid, so unlike the card icons its height equals `size`.
 */
export function ExpiryIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={GREY} strokeWidth={1.6} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={GREY} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function MailIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke={GREY} strokeWidth={1.6} />
      <Path d="M4 7l8 6 8-6" fill="none" stroke={GREY} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

import type { ComponentType } from 'react';
import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useAssetModule } from './assetSource';
import { svgMarkupOf } from './svgMarkup';
import { SvgMarkupImage } from './SvgMarkupImage';

export interface AssetImageProps {
  /** A path of `AssetsString`. */
  path: string;
  width?: number;
  height?: number;
  /** Tint: SVG icons drawn in `currentColor` take it; pictures are tinted whole. */
  color?: string;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A built-in icon or picture by its asset path; SVG files are drawn as vectors. */
export function AssetImage({ path, width, height, color, resizeMode = 'contain', style, testID }: AssetImageProps) {
  const load = useAssetModule(path);
  if (!load) return null;
  const mod = load() as { default?: unknown } | number | string;
  if (path.endsWith('.svg')) {
    const own = typeof mod === 'object' && mod && 'default' in mod ? mod.default : mod;
    // The web build bundles an SVG file as its markup, which the browser draws.
    const markup = svgMarkupOf(own);
    if (markup) return <SvgMarkupImage svg={markup} width={width} height={height} color={color} style={style as StyleProp<ViewStyle>} testID={testID ?? path} />;
    const Svg = own as ComponentType<SvgProps>;
    if (typeof Svg !== 'function' && typeof Svg !== 'object') return null;
    // Sizes and tint left out keep the file's own (an undefined prop would override them).
    const given = { ...(width !== undefined && { width }), ...(height !== undefined && { height }), ...(color !== undefined && { color }) };
    return <Svg {...given} style={style as SvgProps['style']} testID={testID ?? path} />;
  }
  return (
    <Image
      source={mod as number}
      resizeMode={resizeMode}
      style={[{ width, height }, color ? { tintColor: color } : null, style]}
      testID={testID ?? path}
    />
  );
}

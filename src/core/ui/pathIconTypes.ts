// An icon drawn from SVG paths, in the props both the phone's and the browser's forms take.
export interface IconPath {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface PathIconProps {
  width: number;
  height: number;
  viewBox: string;
  paths: readonly IconPath[];
  /** Paint the paths take unless they give their own. */
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  testID?: string;
}

// Sizes the search sheets share.
import { useWindowDimensions } from 'react-native';

/** The tallest a sheet may be: the sheet host's limit of nine sixteenths of the window. */
export const SHEET_HEIGHT_LIMIT = 9 / 16;

/** The height of a sheet that fills `fraction` of the height the sheet host grants. */
export function useSheetHeight(fraction: number): number {
  const { height } = useWindowDimensions();
  return height * SHEET_HEIGHT_LIMIT * fraction;
}

// Screen-size scaling: lengths scale by the ratio of the current screen to the design size,
// which only the splash screen sets (to the screen's own size, so the factors stay 1).
import { Dimensions } from 'react-native';

const design = { width: 0, height: 0 };

function factor(current: number, reference: number): number {
  return reference > 0 ? current / reference : 1;
}

export const scale = {
  init(width: number, height: number): void {
    design.width = width;
    design.height = height;
  },
  h(value: number): number {
    return value * factor(Dimensions.get('window').height, design.height);
  },
  w(value: number): number {
    return value * factor(Dimensions.get('window').width, design.width);
  },
  /** Text scales with the width. */
  sp(value: number): number {
    return value * factor(Dimensions.get('window').width, design.width);
  },
};

/*
 * Serves style values from one shared instance, since the constructor is private. Weights,
 * gradients, the shadow and `spacing` are set once when the module loads, while text sizes and the
 * sheet padding go through `scale` again at each read. The padding helpers use their numbers as
 * given, so a caller that wants scaled insets scales them first.
 */
import { scale } from '../utils/scale';

export interface Insets {
  paddingStart?: number;
  paddingEnd?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

export interface Gradient {
  /**
   * The tuple type demands at least two colours, so a gradient with one or none does not compile.
   */
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** Text sizes, weights, gradients, the card shadow and the standard insets. */
export class StyleConfig {
  static readonly instance = new StyleConfig();
  private constructor() {}

  readonly spacing = 16;
  get smallText() {
    return scale.sp(12);
  }
  get mediumText() {
    return scale.sp(14);
  }
  get largeText() {
    return scale.sp(18);
  }
  readonly light = '300' as const;
  readonly regular = '400' as const;
  readonly medium = '500' as const;
  readonly semiBold = '600' as const;
  readonly bold = '700' as const;
  readonly black = '900' as const;

  readonly cardShadow = Object.freeze({
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 5,
    elevation: 3,
  });

  readonly brandGradient: Gradient = Object.freeze({
    colors: ['#124E9C', '#125CBB', '#1265CE', '#1370E7', '#1372EB'] as const,
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  });

  /**
   * The last two hex digits are alpha: the sweep runs from B2 (178 / 255, about 70% opaque) to a
   * solid FF.
   */
  readonly lightGradient: Gradient = Object.freeze({
    colors: ['#F8FCFFB2', '#F9FBFEC6', '#FAFBFED1', '#FBFAFDDD', '#FDF8FBFF'] as const,
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  });

  get sheetPadding(): Insets {
    return { paddingLeft: scale.w(16), paddingRight: scale.w(16), paddingTop: scale.h(20), paddingBottom: scale.h(20) };
  }

  /** Start and end follow the reading direction. */
  onlyPadding({ start = 0, top = 0, end = 0, bottom = 0 }: { start?: number; top?: number; end?: number; bottom?: number } = {}): Insets {
    return { paddingStart: start, paddingTop: top, paddingEnd: end, paddingBottom: bottom };
  }

  /**
   * An omitted axis comes back as 0 rather than missing, so spreading the result over other insets
   * resets that axis too.
   */
  symmetryPadding({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {}): Insets {
    return { paddingLeft: horizontal, paddingRight: horizontal, paddingTop: vertical, paddingBottom: vertical };
  }

  allPadding(value: number): Insets {
    return { paddingLeft: value, paddingRight: value, paddingTop: value, paddingBottom: value };
  }
}

import type { ViewStyle } from 'react-native';

const num = (...values: unknown[]): number => {
  const found = values.find((v) => typeof v === 'number');
  return typeof found === 'number' ? found : 0;
};

/**
 * A browser ignores `hitSlop`: the touch area reaches `n` beyond the box as padding instead, the
 * margins taking it back so the box and its content stay where they were. `base` is the box's
 * own plain style (margins, padding and a numeric size are read from it).
 */
export function widenTouch(base: ViewStyle, n: number): ViewStyle {
  const m = (side: 'Top' | 'Right' | 'Bottom' | 'Left', axis: 'Vertical' | 'Horizontal') =>
    num(base[`margin${side}`], base[`margin${axis}`], base.margin) - n;
  const p = (side: 'Top' | 'Right' | 'Bottom' | 'Left', axis: 'Vertical' | 'Horizontal') =>
    num(base[`padding${side}`], base[`padding${axis}`], base.padding) + n;
  return {
    ...base,
    marginTop: m('Top', 'Vertical'),
    marginRight: m('Right', 'Horizontal'),
    marginBottom: m('Bottom', 'Vertical'),
    marginLeft: m('Left', 'Horizontal'),
    paddingTop: p('Top', 'Vertical'),
    paddingRight: p('Right', 'Horizontal'),
    paddingBottom: p('Bottom', 'Vertical'),
    paddingLeft: p('Left', 'Horizontal'),
    ...(typeof base.width === 'number' ? { width: base.width + 2 * n } : null),
    ...(typeof base.height === 'number' ? { height: base.height + 2 * n } : null),
  };
}

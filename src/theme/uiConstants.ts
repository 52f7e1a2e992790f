const hitSlop = (n: number) => ({ top: n, bottom: n, left: n, right: n });

export const ICON_HIT_SLOP = hitSlop(12);
export const SMALL_ICON_HIT_SLOP = hitSlop(16);
export const BUTTON_HIT_SLOP = hitSlop(8);
/** Gradient-filled text is drawn in a box this many times its font size high. */
export const SVG_GRADIENT_TEXT_HEIGHT_RATIO = 1.4;
